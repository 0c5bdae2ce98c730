#!/usr/bin/env node
// `npm test`: lint, typecheck, unit and component tests, browser tests, the native bundles and
// the bundle budgets.
// Every step runs; the exit code is non-zero when any of them failed.
const { existsSync, mkdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const { root, run } = require('./lib');

// Kept apart from test-results/, which Playwright empties when it starts.
const reports = join(root, 'test-reports');
const jestReport = join(reports, 'jest.json');
const e2eReport = join(reports, 'e2e.json');
mkdirSync(reports, { recursive: true });
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

const steps = [
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings=0'])],
  ['typecheck', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  // Resolves the .web twins the way the browser build does, so they are checked against callers.
  ['typecheck web', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json'])],
  ['jest', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`])],
  [
    'build settings',
    () =>
      run('node', [
        '--test',
        '--test-reporter=dot',
        'scripts/build-settings.test.js',
        'scripts/prebuild.test.js',
        'scripts/web-split.test.js',
        'scripts/web-preload.test.js',
        'scripts/bundle-lint.test.js',
        'scripts/bundle-budget.test.js',
        'scripts/find-chromium.test.js',
        'scripts/serve-dist.test.js',
        'bench/lib/build.test.js',
        'bench/lib/frames.test.js',
      ]),
  ],
  ['browser', () => run('node', ['scripts/e2e.js'], { env: { E2E_REPORT: e2eReport } })],
  [
    'native bundles',
    () =>
      run('npx', ['expo', 'export', '-p', 'ios', '-p', 'android', '--output-dir', 'dist-native']),
  ],
  // The web start scripts of the browser tests' export and the Hermes bytecode just built.
  ['bundle budget', () => run('node', ['scripts/bundle-budget.js', 'dist-e2e', 'dist-native'])],
];

const only = process.env.TEST_STEPS ? process.env.TEST_STEPS.split(',') : undefined;
const failed = [];
for (const [name, step] of steps) {
  if (only && !only.includes(name)) continue;
  console.log(`\n── ${name} ──`);
  if (step() !== 0) failed.push(name);
}

const counts = { passed: 0, failed: 0, skipped: 0 };
if (existsSync(jestReport)) {
  const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  counts.passed += jest.numPassedTests;
  counts.failed += jest.numFailedTests;
  counts.skipped += jest.numPendingTests;
}
if (existsSync(e2eReport)) {
  const e2e = JSON.parse(readFileSync(e2eReport, 'utf8'));
  counts.passed += e2e.stats.expected;
  counts.failed += e2e.stats.unexpected + e2e.stats.flaky;
  counts.skipped += e2e.stats.skipped;
}

console.log('');
console.log(failed.length ? `failed steps: ${failed.join(', ')}` : 'all steps passed');
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failed.length ? 1 : 0);
