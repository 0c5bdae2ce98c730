#!/usr/bin/env node
// Lighthouse's mobile scores (its simulated slow 4G and slower CPU) for the sign-in page, Home
// and a category of the app's web export, with performance, accessibility, best practices and
// SEO per page. Part of `npm run bench`; on its own, `node bench/lighthouse.js` serves the web
// export in dist-bench/ (built first when it is not there) with the bench's service, signs in,
// prints the scores and keeps each report in dist-bench/lighthouse/.
const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { APP_URL, LIGHTHOUSE_PORT, OUT, RUNS } = require('./lib/config');
const { median } = require('./lib/stats');

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TARGET = 90;
// A category of the seeded catalogue (service/seed.ts), not one of the bench's generated ones.
const CATEGORY_PATH = 'kategorije/1042871';
const PAGES = [
  { id: 'sign-in', name: 'the sign-in page', path: '', signedIn: false },
  { id: 'home', name: 'Home', path: '', signedIn: true },
  { id: 'category', name: 'a category', path: CATEGORY_PATH, signedIn: true },
];
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
};

/**
 * Chromium with a debugging port for Lighthouse, in one persistent profile, so that the
 * storage a page is given here is the storage Lighthouse's own tab finds.
 */
async function launchForLighthouse() {
  const { chromium } = require('playwright-core');
  const { findChromium } = require('../scripts/lib');
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const profile = join(OUT.tmp, 'lighthouse-profile');
  rmSync(profile, { recursive: true, force: true });
  mkdirSync(profile, { recursive: true });
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      `--remote-debugging-port=${LIGHTHOUSE_PORT}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      // The closed network of the other benchmarks (lib/browser.js).
      '--proxy-server=http://127.0.0.1:9',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** Replaces the app origin's local storage with the entries of `storageState` (or none). */
async function setStorage(context, storageState) {
  const entries = storageState?.origins.find((o) => `${o.origin}/` === APP_URL)?.localStorage ?? [];
  const page = await context.newPage();
  try {
    // A blank page of the origin: the app's own would start and write storage of its own.
    const blank = `${APP_URL}__lighthouse-storage`;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    await page.goto(blank);
    await page.evaluate((list) => {
      localStorage.clear();
      for (const { name, value } of list) localStorage.setItem(name, value);
    }, entries);
  } finally {
    await page.close();
  }
}

async function auditOnce(lighthouse, url) {
  const result = await lighthouse(url, {
    port: LIGHTHOUSE_PORT,
    hostname: '127.0.0.1',
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    // The sign-in is put in storage before each page; Lighthouse would wipe it.
    disableStorageReset: true,
  });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? NaN) * 100)]),
  );
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([audit, short]) => [short, lhr.audits[audit]?.numericValue]),
  );
  const failing = (category) =>
    lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => ref.id);
  return {
    scores,
    metrics,
    failing: Object.fromEntries(CATEGORIES.map((c) => [c, failing(c)])),
    version: lhr.lighthouseVersion,
    lhr,
  };
}

const formatMetric = (short, value) =>
  !Number.isFinite(value)
    ? `${short} n/a`
    : short === 'CLS'
      ? `${short} ${value.toFixed(3)}`
      : `${short} ${(value / 1000).toFixed(1)} s`;

/** Runs Lighthouse on the three pages; `signedIn` is the storage a sign-in leaves. */
async function measureLighthouse(signedIn, log = console.log) {
  const { default: lighthouse } = await import('lighthouse');
  const context = await launchForLighthouse();
  const reports = join(OUT.root, 'lighthouse');
  mkdirSync(reports, { recursive: true });
  const pages = [];
  try {
    for (const page of PAGES) {
      const runs = [];
      for (let i = 0; i < RUNS.lighthouse; i += 1) {
        await setStorage(context, page.signedIn ? signedIn : undefined);
        const run = await auditOnce(lighthouse, `${APP_URL}${page.path}`);
        writeFileSync(join(reports, `${page.id}-${i + 1}.json`), JSON.stringify(run.lhr));
        delete run.lhr;
        runs.push(run);
        log(
          `Lighthouse ${page.name} run ${i + 1}/${RUNS.lighthouse}: ` +
            CATEGORIES.map((c) => `${c} ${run.scores[c]}`).join(', '),
        );
      }
      const scores = Object.fromEntries(
        CATEGORIES.map((c) => [c, median(runs.map((r) => r.scores[c]))]),
      );
      const metrics = Object.fromEntries(
        Object.values(METRICS).map((m) => [m, median(runs.map((r) => r.metrics[m]))]),
      );
      pages.push({ ...page, scores, metrics, failing: runs[0].failing, version: runs[0].version });
    }
  } finally {
    await context.close();
  }
  const lowest = Math.min(...pages.map((p) => p.scores.performance));
  const describe = (p) =>
    `${p.name} ${p.scores.performance} (${Object.values(METRICS)
      .map((m) => formatMetric(m, p.metrics[m]))
      .join(', ')}; below 90 %: ${p.failing.performance.join(', ') || 'none'})`;
  return {
    rows: [
      {
        id: 'lighthouse.mobile',
        figure: "Lighthouse's mobile performance score, lowest of three pages",
        value: lowest,
        floor: null,
        target: `≥ ${TARGET} each`,
        pass: pages.every((p) => p.scores.performance >= TARGET),
        note: `Lighthouse ${pages[0].version}, its mobile settings (simulated slow 4G, 4× slower CPU), ${RUNS.lighthouse === 1 ? 'one run' : `medians of ${RUNS.lighthouse} runs`} per page, served compressed by scripts/serve-dist.js: ${pages.map(describe).join('; ')}`,
      },
      ...pages.map((p) => ({
        id: `lighthouse.${p.id}`,
        figure: `Lighthouse mobile, ${p.name}: performance (accessibility, best practices, SEO in the note)`,
        value: p.scores.performance,
        floor: null,
        target: 'reported',
        pass: null,
        note: `accessibility ${p.scores.accessibility}, best practices ${p.scores['best-practices']}, SEO ${p.scores.seo}; audits below 90 %: ${CATEGORIES.slice(
          1,
        )
          .map((c) => `${c}: ${p.failing[c].join(', ') || 'none'}`)
          .join('; ')}`,
      })),
    ],
    detail: {
      pages: pages.map(({ id, scores, metrics, failing }) => ({ id, scores, metrics, failing })),
    },
  };
}

async function main() {
  const { existsSync } = require('node:fs');
  const { APP_PORT, BUILD_ENV } = require('./lib/config');
  const { exportProject } = require('./lib/build');
  const { launch } = require('./lib/browser');
  const { startService, startStatic } = require('./lib/servers');
  const { printTable } = require('./lib/stats');
  const { signIn } = require('./startup');
  const { root } = require('./lib/config');

  if (!existsSync(join(OUT.web, 'index.html'))) {
    mkdirSync(OUT.root, { recursive: true });
    exportProject('web', { cwd: root, platform: 'web', outDir: OUT.web, env: BUILD_ENV });
  }
  const service = await startService();
  const app = await startStatic(OUT.web, APP_PORT);
  try {
    const browser = await launch();
    const signedIn = await signIn(browser).finally(() => browser.close());
    const { rows } = await measureLighthouse(signedIn, (line) => console.log(`  ${line}`));
    printTable(rows);
    console.log(`\nreports in ${join(OUT.root, 'lighthouse')}`);
  } finally {
    await Promise.all([service.stop(), app.stop()]);
  }
}

if (require.main === module) {
  const { withLock } = require('../scripts/lib');
  withLock('bench', main)
    .then(() => process.exit(0))
    .catch((error) => {
      console.error(error.stack ?? String(error));
      process.exit(1);
    });
}

module.exports = { measureLighthouse };
