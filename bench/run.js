#!/usr/bin/env node
// `npm run bench`: builds the exports, then measures bundle sizes, start-up (on this machine's
// line and on a slow one), long lists and a fast scroll, the storage a walk leaves, home
// parallelism and Lighthouse's scores against the local service in headless Chromium, each
// against its floor where it has one. Prints one row per figure and writes them to
// bench/results.json. Not part of `npm test`.
//   BENCH_SKIP_BUILD=1   reuse the exports in dist-bench/ when they are there
//   BENCH_ONLY=bundle,startup,slow,lists,scroll,storage,search,parallel,lighthouse   run a subset
//   BENCH_STRICT=1       exit non-zero when a target is missed (always when a figure failed)
//   BENCH_STARTUP_RUNS, BENCH_SLOW_LINE_RUNS, BENCH_LIST_RUNS, BENCH_SCROLL_RUNS,
//   BENCH_PARALLEL_RUNS, BENCH_LIGHTHOUSE_RUNS   runs per figure (10, 3, 5, 2, 5, 3)
//   BENCH_LIST_SCROLLS   list runs that also scroll to the end for the heap figure (3; 0 skips it)
//   BENCH_SCROLL_WHOLE=1 scroll the whole long list (a quarter of an hour), not only its first
//                        BENCH_SCROLL_SECONDS (12); BENCH_SCROLL_SPEED screens a second (4)
//   BENCH_SERVICE_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT   ports (the floor's falls back to
//                        BENCH_MINIMAL_PORT); the shell floor, the app without its early
//                        request and Lighthouse's browser take the floor's + 3, + 4 and + 5
//                        (BENCH_SHELL_PORT, BENCH_NO_EARLY_PORT, BENCH_LIGHTHOUSE_PORT)
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { cpus, totalmem } = require('node:os');

const {
  APP_PORT,
  FLOOR_PORT,
  NO_EARLY_PORT,
  OUT,
  RESULTS,
  RUNS,
  SHELL_PORT,
} = require('./lib/config');
const { buildAll } = require('./lib/build');
const { launch } = require('./lib/browser');
const { startService, startStatic } = require('./lib/servers');
const { printTable } = require('./lib/stats');
const { measureBundles } = require('./bundle');
const { measureLighthouse } = require('./lighthouse');
const { measureLists } = require('./lists');
const { measureParallel } = require('./parallel');
const { measureScroll } = require('./scroll');
const { measureSearch } = require('./search');
const { floorStorage, measureSlowLine, measureStartup, signIn } = require('./startup');
const { measureStorage } = require('./storage');
const { withLock } = require('../scripts/lib');

const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const wanted = (name) => !only || only.includes(name);
const log = (line) => console.log(`  ${line}`);

// The rows of each step, so that a step that could not be measured still writes them.
const FIGURES = {
  bundle: [
    ['bundle.web-start', 'web JS loaded at start (gzip)'],
    ['bundle.web-all', 'web JS, all chunks (gzip)'],
    ['bundle.hermes', 'Android Hermes bytecode'],
  ],
  startup: [
    [
      'startup.shell',
      'start-up: navigation → first episode picture (signed in), against the shell',
    ],
    ['startup.floor', 'start-up: navigation → first episode picture (signed in)'],
    ['startup.kept', 'start-up with the answers a visit kept: first episode picture'],
  ],
  slow: [
    ['startup.slow-line', 'start-up on a slow line: first episode picture'],
    [
      'startup.slow-line-no-early',
      'start-up on the slow line, the app without its early home request',
    ],
  ],
  lists: [
    ['lists.floor', 'long list: tap → first frame, 10,000 episodes'],
    ['lists.floor-20', 'long list: tap → first frame, 20 episodes'],
    ['lists.after-answer', "long list: answer in → first frame, the app's part (10,000 vs 20)"],
    [
      'lists.check-share',
      'long list: checking the 10,000 records on arrival, share of tap → first frame',
    ],
    ['lists.heap', 'long list: JS heap after end and back, 10,000 − 20'],
  ],
  scroll: [
    ['lists.scroll', 'long list: scrolled at a fixed speed, longest frame after the first second'],
  ],
  storage: [['storage.after-walk', 'browser storage after a walk (UTF-8, keys and values)']],
  search: [
    ['search.index', 'search: index over every category (10,000 included), creators, trips'],
    ['search.slice', "search: the index's longest slice of work (no key waits longer)"],
    ['search.keystroke', 'search: key press → a screenful of results drawn, p95'],
    ['search.heap', 'search: JS heap added by the index'],
  ],
  parallel: [
    ['home.parallel', 'home parallelism: login answer → rows filled (+300 ms/request)'],
    ['home.parallel-from-tap', 'home parallelism: login tap → rows filled (+300 ms/request)'],
  ],
  lighthouse: [
    ['lighthouse.mobile', "Lighthouse's mobile performance score, lowest of three pages"],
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
    for (const [id, figure] of FIGURES[name])
      rows.push({ id, figure, target: '', pass: false, error: error.message });
  }
}

async function main() {
  const previous = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : undefined;
  buildAll({ skip: process.env.BENCH_SKIP_BUILD === '1' });

  const rows = [];
  const details = {};
  await step('bundle', rows, details, () => measureBundles(previous));

  const app = await startStatic(OUT.web, APP_PORT);
  const floor = await startStatic(OUT.floor, FLOOR_PORT);
  const shell = await startStatic(OUT.shell, SHELL_PORT);
  const noEarly = await startStatic(OUT.webNoEarly, NO_EARLY_PORT);
  let service = await startService();
  const browser = await launch();
  try {
    let signedIn;
    const session = async () => {
      signedIn ??= await signIn(browser);
      return signedIn;
    };
    await step('startup', rows, details, async () => measureStartup(browser, log, await session()));
    await step('slow', rows, details, async () => measureSlowLine(browser, log, await session()));
    await step('lists', rows, details, async () => {
      const state = await session();
      return measureLists(browser, state, floorStorage(state), log);
    });
    await step('scroll', rows, details, async () => measureScroll(browser, await session(), log));
    await step('storage', rows, details, async () => measureStorage(browser, await session(), log));
    await step('search', rows, details, async () => measureSearch(browser, await session(), log));
    await service.stop();
    service = await startService({ delayMs: 300 });
    await step('parallel', rows, details, () => measureParallel(browser, log));
    // Lighthouse times the pages itself, against the service without its delay.
    await service.stop();
    service = await startService();
    await step('lighthouse', rows, details, async () => measureLighthouse(await session(), log));
  } finally {
    await browser.close();
    await Promise.all([service.stop(), app.stop(), floor.stop(), shell.stop(), noEarly.stop()]);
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
