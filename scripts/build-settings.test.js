// Two web exports in a row with different settings, sharing one Metro cache: each bundle must
// carry the addresses of its own environment, never those of the build before it.
// Run by `npm test` (scripts/check.js); alone: `node --test scripts/build-settings.test.js`.
const assert = require('node:assert/strict');
const { execFile, spawnSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { describe, it, test } = require('node:test');
const { promisify } = require('node:util');

const { root, expoEnv } = require('./lib');
const devSettings = require('../service/dev-settings.json');

const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const work = mkdtempSync(join(tmpdir(), 'build-settings-'));

function exportWeb(name, env) {
  const outDir = join(work, name);
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, ...expoEnv, ...env },
    },
  );
  return { outDir, status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

function bundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

test.after(() => rmSync(work, { recursive: true, force: true }));

test('each export carries its own API address', () => {
  const first = 'http://127.0.0.1:4997/api/';
  const second = 'https://api.second.example.test/api/';
  const builds = [
    { address: first, other: second, build: exportWeb('first', { API_BASE_URL: first }) },
    { address: second, other: first, build: exportWeb('second', { API_BASE_URL: second }) },
  ];
  for (const { address, other, build } of builds) {
    assert.equal(build.status, 0, build.output);
    const bundle = bundleText(build.outDir);
    assert.ok(bundle.includes(address), `the export for ${address} does not call it`);
    assert.ok(!bundle.includes(other), `the export for ${address} calls ${other}`);
  }
});

test('a time-out that is not a positive whole number stops the build', () => {
  const build = exportWeb('bad-timeout', { REQUEST_TIMEOUT_MS: 'abc' });
  assert.notEqual(build.status, 0);
  assert.match(build.output, /REQUEST_TIMEOUT_MS must be a positive whole number/);
});

// The settings a phone build embeds, as the build reads them from app.config.ts.
async function appConfig(env) {
  const clean = Object.fromEntries(
    Object.entries({ ...process.env, ...expoEnv }).filter(([name]) => !SETTINGS.includes(name)),
  );
  const defined = Object.fromEntries(
    Object.entries(env).filter(([, value]) => value !== undefined),
  );
  try {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [expoCli, 'config', '--json', '--type', 'public'],
      { cwd: root, env: { ...clean, ...defined } },
    );
    return { ok: true, config: JSON.parse(stdout) };
  } catch (error) {
    return { ok: false, output: `${error.stdout}\n${error.stderr}` };
  }
}

const SETTINGS = [
  'APP_RELEASE',
  'API_BASE_URL',
  'WEB_BASE_URL',
  'ADMIN_ORIGIN',
  'DEFAULT_AVATAR_URL',
  'PLAYER_PAGE_TOKEN',
  'OEMBED_URL',
  'EAS_PROJECT_ID',
  'GOOGLE_SERVICES_JSON',
  'EAS_BUILD_PLATFORM',
];

const release = {
  APP_RELEASE: '1',
  API_BASE_URL: 'https://api.norvala.example/api/',
  WEB_BASE_URL: 'https://norvala.example/',
  ADMIN_ORIGIN: 'https://admin.norvala.example',
  PLAYER_PAGE_TOKEN: 'release-player-token',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
};

describe('a release build refuses the local settings', { concurrency: true }, () => {
  it('takes sound settings, with the avatar from the web address', async () => {
    const result = await appConfig(release);
    assert.ok(result.ok, result.output);
    const { extra, android } = result.config;
    assert.equal(extra.defaultAvatarUrl, 'https://norvala.example/images/avatar.png');
    assert.equal(extra.playerPageToken, 'release-player-token');
    assert.equal(extra.adminOrigin, 'https://admin.norvala.example');
    assert.equal(extra.eas.projectId, release.EAS_PROJECT_ID);
    assert.equal(android.googleServicesFile, release.GOOGLE_SERVICES_JSON);
    assert.doesNotMatch(JSON.stringify(extra), /localhost|127\.0\.0\.1|http:/);
  });

  const refused = [
    ['an http API address', { API_BASE_URL: 'http://api.norvala.example/api/' }, 'API_BASE_URL'],
    ['an API address that is not one', { API_BASE_URL: 'api.norvala.example' }, 'API_BASE_URL'],
    ['a loopback web address', { WEB_BASE_URL: 'https://localhost/' }, 'WEB_BASE_URL'],
    ['no admin origin (the local one)', { ADMIN_ORIGIN: undefined }, 'ADMIN_ORIGIN'],
    ['a loopback avatar', { DEFAULT_AVATAR_URL: 'https://127.0.0.1/a.png' }, 'DEFAULT_AVATAR_URL'],
    ['an IPv6 loopback oEmbed', { OEMBED_URL: 'https://[::1]/oembed' }, 'OEMBED_URL'],
    ['a subdomain of localhost', { API_BASE_URL: 'https://api.localhost/' }, 'API_BASE_URL'],
    ['localhost with a closing dot', { WEB_BASE_URL: 'https://localhost./' }, 'WEB_BASE_URL'],
    ['no player token (the local one)', { PLAYER_PAGE_TOKEN: undefined }, 'PLAYER_PAGE_TOKEN'],
    [
      "the local service's player token",
      { PLAYER_PAGE_TOKEN: devSettings.playerPageToken },
      'PLAYER_PAGE_TOKEN',
    ],
    ['no push project id', { EAS_PROJECT_ID: undefined }, 'EAS_PROJECT_ID'],
    ['no Firebase file for Android', { GOOGLE_SERVICES_JSON: undefined }, 'GOOGLE_SERVICES_JSON'],
  ];
  for (const [name, change, variable] of refused) {
    it(`stops on ${name}, naming ${variable}`, async () => {
      const result = await appConfig({ ...release, ...change });
      assert.ok(!result.ok, `the build went on with ${JSON.stringify(change)}`);
      assert.match(result.output, new RegExp(`${variable} must`));
      assert.ok(!result.output.includes(devSettings.playerPageToken), 'the output shows a token');
    });
  }

  it('builds for iOS without the Firebase file', async () => {
    const result = await appConfig({
      ...release,
      GOOGLE_SERVICES_JSON: undefined,
      EAS_BUILD_PLATFORM: 'ios',
    });
    assert.ok(result.ok, result.output);
  });
});

test('outside a release the avatar follows the web address too', async () => {
  const result = await appConfig({ WEB_BASE_URL: 'http://192.168.1.20:4000' });
  assert.ok(result.ok, result.output);
  assert.equal(result.config.extra.defaultAvatarUrl, 'http://192.168.1.20:4000/images/avatar.png');
});
