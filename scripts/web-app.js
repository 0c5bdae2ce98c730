// Makes an exported web build an installable web app that starts offline: a web manifest, the
// page's tags for it and for search engines, and a service worker (made by workbox-build) that
// keeps every exported file, so that a reload without a connection starts the app and every screen's
// code is at hand. Answers of the service pass the worker by: the app keeps those itself.
// web-policy.js runs this last, once index.html is final, since the worker holds it by its content.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const MANIFEST = 'manifest.webmanifest';
const WORKER = 'sw.js';
const REGISTER = 'register-worker.js';

const DESCRIPTION =
  'NORVALA TV za pretplatnike: emisije o lovu, kreatori i lovačka putovanja, na telefonu i u pregledaču.';

// Icons (public/icons/) are the white logo on the app's background, within the inner 60 %, so
// that they also fill a round or square mask.
const ICONS = [192, 512].map((size) => ({
  src: `/icons/icon-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose: 'any maskable',
}));

// Registered a few seconds after the page has loaded, as the app fetches its screens' code ahead,
// so that the worker's first download of the build (2 MB) never competes with start-up on a weak
// line.
const REGISTER_DELAY_MS = 3000;
const REGISTER_SCRIPT = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    setTimeout(function () {
      navigator.serviceWorker.register('/${WORKER}').catch(function () {});
    }, ${REGISTER_DELAY_MS});
  });
}
`;

// The bundler's names carry a hash of the content: no revision needed.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The web manifest of a build's config (`exp` of app.config.ts). */
function manifestFor(exp) {
  const name = exp.web?.name ?? exp.name;
  const colour = exp.backgroundColor ?? '#212121';
  return {
    name,
    short_name: exp.web?.shortName ?? name,
    description: DESCRIPTION,
    lang: exp.web?.lang ?? 'sr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: colour,
    theme_color: colour,
    icons: ICONS,
  };
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const OWN_TAGS =
  /\s*<(meta name="(description|theme-color)"|link rel="manifest"|script src="\/register-worker\.js")[^>]*>(<\/script>)?/gi;

/** index.html with the description, the manifest and the worker's registration. */
function withAppTags(html, manifest) {
  const cleaned = html.replace(OWN_TAGS, '');
  const head = [
    `<meta name="description" content="${escapeAttribute(manifest.description)}" />`,
    `<meta name="theme-color" content="${escapeAttribute(manifest.theme_color)}" />`,
    `<link rel="manifest" href="/${MANIFEST}" />`,
  ];
  if (!/<\/title>/i.test(cleaned) || !/<\/body>/i.test(cleaned)) {
    throw new Error('index.html has no <title> or no </body> to put the app tags by');
  }
  return cleaned
    .replace(/<\/title>/i, (match) => `${match}\n    ${head.join('\n    ')}`)
    .replace(/<\/body>/i, (match) => `<script src="/${REGISTER}" async></script>\n${match}`);
}

/** Writes the manifest, the tags and the service worker into the export in `dir`. */
async function writeWebApp(dir, exp) {
  const { generateSW } = require('workbox-build');
  const manifest = manifestFor(exp);
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(join(dir, REGISTER), REGISTER_SCRIPT);
  const page = join(dir, 'index.html');
  writeFileSync(page, withAppTags(readFileSync(page, 'utf8'), manifest));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The compressed copies are the host's (serve-dist.js), not files of the app.
    globIgnores: [WORKER, '**/*.map', 'metadata.json', '**/*.br', '**/*.gz'],
    swDest: join(dir, WORKER),
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // Any address of the app opens the app's page, as the web host answers it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(robots\.txt|manifest\.webmanifest|sw\.js)$/],
    cleanupOutdatedCaches: true,
    // One file, nothing loaded from elsewhere (the page's policy allows its own origin only).
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  return { count, size, warnings };
}

module.exports = { manifestFor, withAppTags, writeWebApp };
