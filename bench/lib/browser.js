// Headless Chromium for the benchmarks: system browser, closed network, precise heap figures.
const { chromium } = require('playwright-core');

const { findChromium } = require('../../scripts/lib');
const { installProbe } = require('./probe');

const isRoot = process.getuid?.() === 0;
// Port 9 (discard) on loopback: nothing listens there, so a request through it fails at once.
const DEAD_PROXY = 'http://127.0.0.1:9';

async function launch() {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--enable-precise-memory-info',
      // A closed network: everything but this machine goes to a proxy that is not there (the
      // browser never sends loopback addresses through a proxy). Not a route of the page: a
      // route holds each request until the page's current task has ended, which charged a
      // request sent while the app draws with that drawing.
      `--proxy-server=${DEAD_PROXY}`,
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/** A fresh context (empty cache) with the probe installed; storageState carries a sign-in. */
async function newPage(browser, { storageState, probe = {} } = {}) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    storageState,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  await page.addInitScript(installProbe, probe);
  return { context, page, errors };
}

/** Waits for a mark of the probe and returns its time (ms since navigation start). */
async function waitForMark(page, name, timeoutMs = 30_000) {
  try {
    const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, {
      timeout: timeoutMs,
      polling: 50,
    });
    return await handle.jsonValue();
  } catch (error) {
    const missing = await page
      .evaluate((n) => window.__bench?.missing(n), name)
      .catch(() => undefined);
    throw new Error(
      `no "${name}" within ${timeoutMs} ms${missing ? ` (still missing: ${missing})` : ''}`,
      {
        cause: error,
      },
    );
  }
}

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

module.exports = { launch, newPage, waitForMark, heapAfterGc };
