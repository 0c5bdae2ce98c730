#!/usr/bin/env node
// `npm run bench`: builds the exports, then measures start-up, home parallelism, long lists and
// bundle sizes against the local service in headless Chromium. Prints one row per figure and
// writes them to bench/results.json. Not part of `npm test`.
//   BENCH_SKIP_BUILD=1   reuse the exports in dist-bench/ when they are there
//   BENCH_ONLY=startup,parallel,lists,bundle   run a subset
//   BENCH_STRICT=1       exit non-zero when a target is missed (always when a figure failed)
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { cpus, totalmem } = require('node:os');

const { APP_PORT, MINIMAL_PORT, OUT, RESULTS, RUNS } = require('./lib/config');
const { buildAll } = require('./lib/build');
const { launch } = require('./lib/browser');
const { startService, startStatic } = require('./lib/servers');
const { printTable } = require('./lib/stats');
const { measureBundles } = require('./bundle');
const { measureLists } = require('./lists');
const { measureParallel } = require('./parallel');
const { measureStartup, signIn } = require('./startup');
const { withLock } = require('../scripts/lib');

const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const wanted = (name) => !only || only.includes(name);
const log = (line) => console.log(`  ${line}`);

const FIGURES = {
  bundle: ['web JS loaded at start (gzip)', 'web JS, all chunks (gzip)', 'Android Hermes bytecode'],
  startup: ['start-up: first episode picture (signed in)'],
  lists: [
    'long list: tap → first frame (10,000 vs 20)',
    "long list: answer in → first frame, the app's part (10,000 vs 20)",
    'long list: JS heap after end and back, 10,000 − 20',
  ],
  parallel: [
    'home parallelism: login answer → rows filled (+300 ms/request)',
    'home parallelism: login tap → rows filled (+300 ms/request)',
  ],
};

async function step(name, rows, details, fn) {
  if (!wanted(name)) return;
  console.log(`\n${name}`);
  try {
    const result = await fn();
    rows.push(...result.rows);
    details[name] = result.detail;
  } catch (error) {
    // A figure that could not be measured still gets its row.
    console.log(`  ${name} failed: ${error.message}`);
    for (const figure of FIGURES[name])
      rows.push({ id: name, figure, target: '', pass: false, error: error.message });
  }
}

async function main() {
  const previous = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : undefined;
  buildAll({ skip: process.env.BENCH_SKIP_BUILD === '1' });

  const rows = [];
  const details = {};
  await step('bundle', rows, details, () => measureBundles(previous));

  const app = await startStatic(OUT.web, APP_PORT);
  const minimal = await startStatic(OUT.minimal, MINIMAL_PORT);
  let service = await startService();
  const browser = await launch();
  try {
    let signedIn;
    await step('startup', rows, details, () => measureStartup(browser, log));
    await step('lists', rows, details, async () => {
      signedIn ??= await signIn(browser);
      return measureLists(browser, signedIn, log);
    });
    await service.stop();
    service = await startService({ delayMs: 300 });
    await step('parallel', rows, details, () => measureParallel(browser, log));
  } finally {
    await browser.close();
    await Promise.all([service.stop(), app.stop(), minimal.stop()]);
  }

  printTable(rows);
  const results = {
    at: new Date().toISOString(),
    machine: {
      cpus: cpus().length,
      model: cpus()[0]?.model,
      memoryGB: Math.round(totalmem() / 2 ** 30),
    },
    runs: RUNS,
    rows,
    details,
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwrote ${RESULTS}`);
  if (rows.some((r) => r.error)) return 1;
  return process.env.BENCH_STRICT === '1' && rows.some((r) => r.pass === false) ? 1 : 0;
}

// One bench run at a time: runs share fixed ports and the export folders.
withLock('bench', main)
  .then((code) => process.exit(code))
  .catch((error) => {
    console.error(error.stack ?? String(error));
    process.exit(1);
  });
