// The native projects that a store build would compile, made by `expo prebuild` from the release
// settings in a temporary copy (offline, a few seconds), and read for what only a phone would show:
// a missing splash picture, the template's icons, unused permissions, English usage texts.
// Run by `npm test` (scripts/check.js); alone: `node --test scripts/prebuild.test.js`.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join, relative } = require('node:path');
const { gunzipSync, inflateSync } = require('node:zlib');
const { before, after, test } = require('node:test');

const plist = require('@expo/plist').default;

const { root, expoEnv } = require('./lib');

/**
 * Created while the file loads and filled by the `before` hook, so the paths derived from it lead
 * to real files only once a test runs. The `after` hook removes the whole tree.
 */
const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const android = join(work, 'android', 'app', 'src');
const ios = join(work, 'ios', 'NORVALATV');

/**
 * Compared with the Info.plist entry character for character, so a change to the wording in the
 * app's config has to be repeated here.
 */
const SERBIAN_PHOTOS = 'NORVALA TV koristi vaše fotografije da biste izabrali profilnu sliku.';

const read = (...parts) => readFileSync(join(...parts), 'utf8');
const sha = (buffer) => createHash('sha256').update(buffer).digest('hex');

/**
 * Directories are filtered out and the paths keep the `dir` prefix, so callers can read them
 * directly or match on folder names such as `mipmap-…`.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** `name` → attributes of each `<tag …>` in an Android XML file. */
function elements(xml, tag) {
  // The whitespace demanded after the tag name keeps `uses-permission` from matching a longer name
  // that starts the same way, and `[^>]*?` lets a tag run over several lines. Only double-quoted
  // attributes are collected; a tag without attributes gives no entry.
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/**
 * An element marked `tools:node="remove"` is not a request: it tells Android's manifest merger to
 * drop that permission even if a library declares it. The two kinds are therefore kept in separate
 * sets.
 */
function permissions(xml) {
  const declared = new Set();
  const removed = new Set();
  for (const element of elements(xml, 'uses-permission')) {
    (element['tools:node'] === 'remove' ? removed : declared).add(element['android:name']);
  }
  return { declared, removed };
}

/** Every file of the template the native projects start from, by content hash. */
function templateHashes() {
  // A tar archive is a run of 512-byte blocks, a header and then the content padded to a full
  // block, so it can be walked with plain offsets once unzipped.
  const tar = gunzipSync(readFileSync(join(root, 'node_modules', 'expo', 'template.tgz')));
  const hashes = new Set();
  // There is no step in the loop head because the distance to the next header depends on the size
  // read in the body.
  for (let at = 0; at + 512 <= tar.length;) {
    const name = tar.toString('utf8', at, at + 100).replace(/\0.*$/s, '');
    // The archive ends in zero-filled blocks, which read as an empty name.
    if (!name) break;
    // Sizes are stored as octal text: `00000001274` is 700 bytes. An empty field parses to NaN,
    // which `|| 0` turns into an entry without content.
    const size = parseInt(tar.toString('utf8', at + 124, at + 136).replace(/\0.*$/s, ''), 8) || 0;
    // Type "0" (code 48) or a zero byte marks a regular file. Directories and other special
    // entries add no hash, yet their content still has to be stepped over below.
    if (tar[at + 156] === 48 || tar[at + 156] === 0)
      hashes.add(sha(tar.subarray(at + 512, at + 512 + size)));
    // For 700 bytes this moves 512 for the header and 1024 for the content, 1536 in all; an empty
    // entry moves just the 512 of its header.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return hashes;
}

/** Decodes an 8-bit, non-interlaced PNG: its colour type and its pixels as rows of samples. */
function decodePng(buffer) {
  // Skips the eight-byte PNG signature; chunks follow directly after it.
  let at = 8;
  let header;
  const data = [];
  while (at < buffer.length) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('ascii', at + 4, at + 8);
    const body = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    // The IDAT chunks are pieces of a single zlib stream, so they are gathered in order and
    // inflated together; one piece alone would not inflate.
    if (type === 'IDAT') data.push(body);
    // The length field counts the data only. The other 12 bytes are the length, the type and the
    // checksum, four each; the checksum is not verified.
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const colourType = header[9];
  assert.equal(header[8], 8, 'bit depth');
  // Samples per pixel by colour type: 1 for grey, 3 for RGB, 2 for grey with alpha, 4 for RGBA.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType];
  const raw = inflateSync(Buffer.concat(data));
  // Bytes of one row without its filter byte. An RGB picture 1024 wide has a stride of 3072, while
  // its rows in `raw` are 3073 bytes apart.
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row starts with the number of the filter it was stored with, and neighbouring rows may
    // use different ones.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbours left, above and above left count as zero outside the picture. They are read
      // from `pixels`, not `raw`, so rows must be rebuilt from top to bottom and samples from left
      // to right.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // The Paeth filter takes whichever neighbour lies nearest to a + b - c, with ties going to
      // a, then b. For a = 10, b = 20, c = 15 the estimate is 15, so c is chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The index is the filter number: none, left, above, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256 as the format requires: 250 plus a predictor of 10 gives 4.
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  // Returns a plain array with one number per channel, so an RGB pixel can be compared with a
  // three-element list.
  const pixel = (x, y) => [
    ...pixels.subarray(y * stride + x * channels, y * stride + (x + 1) * channels),
  ];
  return { width, height, colourType, pixel };
}

/** The permissions each autolinked Android library declares in its main manifest. */
function libraryPermissions() {
  const autolinking = join(
    root,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  // Runs the autolinking tool with the same Node and the project root as working directory. A
  // failed run stops the test with the tool's own error text instead of passing for an empty list
  // of libraries.
  const resolve = (command) => {
    const result = spawnSync(
      process.execPath,
      [autolinking, command, '--platform', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    assert.equal(result.status, 0, result.stderr);
    return JSON.parse(result.stdout);
  };
  // Expo modules and React Native libraries are listed by two commands with differently shaped
  // answers. The Set keeps a directory named by both from being read twice; dependencies without
  // an Android part drop out.
  const dirs = new Set([
    ...resolve('resolve').modules.flatMap((module) =>
      (module.projects ?? []).map((p) => p.sourceDir),
    ),
    ...Object.values(resolve('react-native-config').dependencies)
      .map((dependency) => dependency.platforms.android?.sourceDir)
      .filter(Boolean),
  ]);
  const found = new Map();
  for (const dir of dirs) {
    const manifest = join(dir, 'src', 'main', 'AndroidManifest.xml');
    // A library without a main manifest at this place adds no permissions.
    if (!existsSync(manifest)) continue;
    // The value names the library directory a permission came from. When several libraries declare
    // the same one, the last read replaces the earlier name, while the key stays single.
    for (const name of permissions(readFileSync(manifest, 'utf8')).declared) {
      found.set(name, relative(join(root, 'node_modules'), dir));
    }
  }
  return found;
}

before(() => {
  // The prebuild runs inside `work`, so project files the config reads by relative path must be in
  // this list.
  for (const path of [
    'app.config.ts',
    'package.json',
    'service/dev-settings.json',
    'src/api/requestDefaults.json',
    'assets/images',
  ]) {
    mkdirSync(dirname(join(work, path)), { recursive: true });
    cpSync(join(root, path), join(work, path), { recursive: true });
  }
  // A link spares copying the packages, and the recursive removal at the end deletes the link, not
  // the packages it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // Stands in for the file the build service provides; its content is only copied.
  const googleServices = join(work, 'google-services.fixture.json');
  writeFileSync(googleServices, JSON.stringify({ project_info: { project_id: 'norvala-test' } }));

  // The values written out here come after the two spreads and so win over the caller's
  // environment, which keeps a variable from a developer's shell from changing the release
  // settings under test.
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install'],
    {
      cwd: work,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...expoEnv,
        APP_RELEASE: '1',
        API_BASE_URL: 'https://api.norvala.example/api/',
        WEB_BASE_URL: 'https://norvala.example/',
        ADMIN_ORIGIN: 'https://admin.norvala.example',
        PLAYER_PAGE_TOKEN: 'release-player-token',
        EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
        GOOGLE_SERVICES_JSON: googleServices,
      },
    },
  );
  // The status is null when the process could not start or was killed, which fails here as well as
  // an ordinary error code.
  assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
});

after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Functions rather than constants, because the file is loaded before the hook has generated the
 * native projects.
 */
const manifest = () => read(android, 'main', 'AndroidManifest.xml');
const infoPlist = () => plist.parse(read(ios, 'Info.plist'));

/**
 * Pairs of a test name and its check, registered by the loop at the end. The checks only read the
 * generated projects, so none depends on another having run.
 */
const checks = [
  [
    'the splash picture exists wherever the styles and the storyboard name it',
    () => {
      const styles = read(android, 'main', 'res', 'values', 'styles.xml');
      assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        assert.ok(
          existsSync(join(android, 'main', 'res', `drawable-${density}`, 'splashscreen_logo.png')),
          `no splashscreen_logo for ${density}`,
        );
      }
      assert.match(
        read(android, 'main', 'res', 'values', 'colors.xml'),
        /name="splashscreen_background">#212121</,
      );

      const storyboard = read(ios, 'SplashScreen.storyboard');
      assert.match(storyboard, /image="SplashScreenLogo"/);
      const imageset = join(ios, 'Images.xcassets', 'SplashScreenLogo.imageset');
      const images = JSON.parse(read(imageset, 'Contents.json')).images;
      // `every` is true for an empty list, hence the separate check that there are images.
      assert.ok(
        images.length > 0 && images.every((image) => existsSync(join(imageset, image.filename))),
      );
      const colour = JSON.parse(
        read(ios, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
      ).colors[0].color.components;
      // The asset catalogue holds channels as fractions: 0x21 is 33, stored as about 0.129, and
      // multiplying by 255 and rounding gives 33 again. This is the same grey as Android's
      // `#212121`.
      for (const channel of ['red', 'green', 'blue']) {
        assert.equal(Math.round(Number(colour[channel]) * 255), 0x21, channel);
      }
    },
  ],
  [
    "the icons are the app's own, and the iOS icon is opaque without an alpha channel",
    () => {
      const template = templateHashes();
      const res = join(android, 'main', 'res');
      const launcher = filesUnder(res).filter((file) => /mipmap-.*ic_launcher/.test(file));
      // Also proves that the list is not empty; otherwise the loop below would pass without
      // comparing a file.
      assert.ok(launcher.some((file) => file.endsWith('ic_launcher_foreground.webp')));
      for (const file of launcher) {
        assert.ok(
          !template.has(sha(readFileSync(file))),
          `${relative(work, file)} is the template's`,
        );
      }
      // The adaptive icon must name the foreground picture found above and also offer a monochrome
      // layer, which Android uses for themed icons.
      const adaptive = read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
      assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"/);
      assert.match(adaptive, /<monochrome /);

      const iconDir = join(ios, 'Images.xcassets', 'AppIcon.appiconset');
      const [entry] = JSON.parse(read(iconDir, 'Contents.json')).images;
      assert.equal(entry.size, '1024x1024');
      const icon = decodePng(readFileSync(join(iconDir, entry.filename)));
      assert.equal(icon.width, 1024);
      assert.equal(icon.colourType, 2, 'the iOS icon must be RGB, without an alpha channel');
      assert.deepEqual(icon.pixel(0, 0), [0x21, 0x21, 0x21], 'the corner is the app background');
      // Looks at three points on the diagonal, 512, 307 and 716, and needs just one that differs
      // from the corner. The pixels are joined to text because arrays compare by identity.
      const drawn = [0.5, 0.3, 0.7].some(
        (f) =>
          icon.pixel(0, 0).join() !== icon.pixel(Math.floor(1024 * f), Math.floor(1024 * f)).join(),
      );
      assert.ok(drawn, 'the iOS icon is a plain square');
    },
  ],
  [
    'Android asks only for what the app uses, after the libraries are merged',
    () => {
      const unused = [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ];
      const { declared, removed } = permissions(manifest());
      assert.deepEqual([...declared].sort(), [
        'android.permission.INTERNET',
        'android.permission.VIBRATE',
      ]);
      // An exact match in both directions: a permission missing from the removals fails, and so
      // does an extra one.
      assert.deepEqual([...removed].sort(), [...unused].sort());

      // Repeats what the manifest merger does: library permissions without those the app removes,
      // then the app's own. A library that starts declaring a new permission therefore fails the
      // list below, although the app's manifest has not changed.
      const merged = new Map([...libraryPermissions()].filter(([name]) => !removed.has(name)));
      for (const name of declared) merged.set(name, 'app');
      assert.deepEqual([...merged.keys()].sort(), [
        'android.permission.ACCESS_NETWORK_STATE', // connectivity (the offline notice, image retries)
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ]);
    },
  ],
  [
    'iOS asks only for the photo library, in Serbian',
    () => {
      const info = infoPlist();
      const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
      // The dev launcher's own text, which its build phase strips from every non-Debug build.
      const devLauncher = usage.filter((key) => /Expo Dev Launcher/.test(info[key]));
      // Accepts either no such text or exactly the local network one; with an empty list both
      // sides are `[]`.
      assert.deepEqual(devLauncher, devLauncher.length ? ['NSLocalNetworkUsageDescription'] : []);
      if (devLauncher.length) {
        assert.match(
          read(work, 'ios', 'NORVALATV.xcodeproj', 'project.pbxproj'),
          /Strip Local Network Keys for Release/,
        );
      }
      assert.deepEqual(
        usage.filter((key) => !devLauncher.includes(key)),
        ['NSPhotoLibraryUsageDescription'],
      );
      assert.equal(info.NSPhotoLibraryUsageDescription, SERBIAN_PHOTOS);
      assert.equal(info.CFBundleDevelopmentRegion, 'sr');
      assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    },
  ],
  [
    'plain http is allowed only in debug builds',
    () => {
      // An absent setting passes too, since only an explicit `true` opens plain http; the same
      // holds for the Android attribute below.
      assert.notEqual(infoPlist().NSAppTransportSecurity?.NSAllowsArbitraryLoads, true);
      const [application] = elements(manifest(), 'application');
      assert.notEqual(application['android:usesCleartextTraffic'], 'true');
      const debug = readdirSync(android).filter((dir) => /^debug/.test(dir));
      // Without this, a project lacking debug source sets would skip the loop and pass.
      assert.ok(debug.length > 0);
      for (const dir of debug) {
        assert.match(
          read(android, dir, 'AndroidManifest.xml'),
          /android:usesCleartextTraffic="true"/,
        );
      }
    },
  ],
  [
    'links with the norvalatv scheme open the app',
    () => {
      const schemes = infoPlist().CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
      assert.ok(schemes.includes('norvalatv'), schemes.join());
      // `data` elements that carry no scheme yield undefined here, which does not disturb the
      // search.
      const data = elements(manifest(), 'data').map((element) => element['android:scheme']);
      assert.ok(data.includes('norvalatv'), data.join());
    },
  ],
  [
    'push is set up: notification icon and colour, the Firebase file, the production entitlement',
    () => {
      // A meta-data entry points to a resource or holds a literal value, so the resource is taken
      // first and the value otherwise. The icon and colour are references, the channel id is plain
      // text.
      const metaData = Object.fromEntries(
        elements(manifest(), 'meta-data').map((element) => [
          element['android:name'],
          element['android:resource'] ?? element['android:value'],
        ]),
      );
      assert.equal(
        metaData['expo.modules.notifications.default_notification_icon'],
        '@drawable/notification_icon',
      );
      assert.equal(
        metaData['expo.modules.notifications.default_notification_color'],
        '@color/notification_icon_color',
      );
      assert.equal(
        metaData['com.google.firebase.messaging.default_notification_channel_id'],
        'default',
      );
      const res = join(android, 'main', 'res');
      const icons = filesUnder(res).filter((file) => file.endsWith('notification_icon.png'));
      assert.ok(icons.length >= 5, 'notification_icon.png in each density');
      for (const file of icons) {
        // Colour type 6 is RGBA. Android uses only the alpha of a status bar icon, so a picture
        // without transparency would show as a filled block.
        assert.equal(
          decodePng(readFileSync(file)).colourType,
          6,
          'a notification icon is drawn by its alpha',
        );
      }
      assert.match(read(res, 'values', 'colors.xml'), /name="notification_icon_color">#546a39</);

      // The copy in the app module and the Gradle plugin that reads it are both needed, so each is
      // checked.
      assert.ok(existsSync(join(work, 'android', 'app', 'google-services.json')));
      assert.match(
        read(work, 'android', 'app', 'build.gradle'),
        /com\.google\.gms\.google-services/,
      );
      const entitlements = plist.parse(read(ios, 'NORVALATV.entitlements'));
      assert.equal(entitlements['aps-environment'], 'production');
    },
  ],
];

// Registered while the file loads; the `before` hook still runs ahead of the first check.
for (const [name, check] of checks) test(name, check);
