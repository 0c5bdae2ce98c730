import { defineConfig } from '@playwright/test';

import { APP_PORT, APP_URL, SERVICE_PORT, SERVICE_URL } from './ports';

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  // One service holds the fault switches, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.E2E_REPORT
    ? [['list'], ['json', { outputFile: process.env.E2E_REPORT }]]
    : [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: APP_URL,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx service/server.ts`,
      cwd: '..',
      // Pictures under the address the build knows the service by, as a deployed service serves
      // them from its own origin (the page's Content-Security-Policy allows that one).
      env: { PORT: String(SERVICE_PORT), HOST: '127.0.0.1', SERVICE_PUBLIC_URL: SERVICE_URL },
      url: `http://127.0.0.1:${SERVICE_PORT}/api/settings`,
      // Any answer (401 included) means the service is up.
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.js dist-e2e ${APP_PORT}`,
      cwd: '..',
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
