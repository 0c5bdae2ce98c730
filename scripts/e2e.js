#!/usr/bin/env node
// Browser tests: exports the web build for the test service, then runs Playwright. Metro keys its
// cache on the app config (metro.config.js), so the export needs no --clear to carry these settings.
// Extra arguments go to Playwright (`npm run e2e -- e2e/home.spec.ts`).
const { root, run, findChromium, withLock } = require('./lib');
const { SERVICE_URL } = require('../e2e/ports');

const E2E_BUILD_ENV = {
  API_BASE_URL: `${SERVICE_URL}api/`,
  WEB_BASE_URL: SERVICE_URL,
  DEFAULT_AVATAR_URL: `${SERVICE_URL}images/avatar.png`,
  OEMBED_URL: `${SERVICE_URL}api/oembed`,
  REQUEST_TIMEOUT_MS: '4000',
};

async function main() {
  const chromium = await findChromium();
  if (!chromium) return 1;
  return withLock('e2e', async () => {
    if (process.env.E2E_SKIP_BUILD !== '1') {
      const status = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e'], {
        env: E2E_BUILD_ENV,
      });
      if (status !== 0) return status;
      const policy = run('node', ['scripts/web-policy.js', 'dist-e2e'], { env: E2E_BUILD_ENV });
      if (policy !== 0) return policy;
    }
    return run(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        env: { CHROMIUM_PATH: chromium },
      },
    );
  });
}

main().then((code) => process.exit(code));
