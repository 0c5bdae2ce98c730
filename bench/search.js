// Search: building its index over every category (the 10,000-episode one included), the
// creators and the trips; the time from a key press to its results drawn; the JS heap the index
// adds. The app takes the records in slices of its work between frames and leaves a
// "search.index" measure per slice, a "search.size" mark with the records indexed, a
// "search.keystroke" measure from each key's input event to the commit of its results (the first
// cards of each group, and every card kept from the last key) and a "search.keystroke.whole"
// one to the commit that holds every card of them. The bench's service lists the generated
// categories.
const { APP_URL, RUNS } = require('./lib/config');
const { newPage, heapAfterGc } = require('./lib/browser');
const { median } = require('./lib/stats');

const MB = 1024 * 1024;
const SETTLE_MS = 1500;
const LIMIT_MS = 120_000;
// Words a user types, one key at a time: prefixes of many matches, a typo, a miss.
const QUERIES = ['srndac', 'divlja svinja', 'majevika', 'lov na', 'test ep 9', 'medved'];
const KEY_DELAY_MS = 60;

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
};

/** Waits until every category is in and indexed: the size has not moved for a while. */
async function indexSettled(page) {
  const started = Date.now();
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() - started < LIMIT_MS) {
    await page.waitForTimeout(250);
    const { size, isLoading } = await page.evaluate(() => ({
      size: performance.getEntriesByName('search.size').at(-1)?.detail ?? 0,
      isLoading: [...document.querySelectorAll('[role="status"]')].some((el) =>
        el.textContent?.includes('Učitavaju'),
      ),
    }));
    if (size !== last || isLoading) {
      last = size;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= SETTLE_MS) return size;
  }
  throw new Error('the search index kept growing for two minutes');
}

/**
 * Opens search from the home screen, waits for every list and the index, types the queries and
 * takes the heap with the field empty. `withoutIndex` keeps the index's chunk from coming: the
 * same walk loads the same lists, so the difference of the heaps is the index's.
 */
async function oneRun(browser, storageState, { withoutIndex = false } = {}) {
  const { context, page, errors } = await newPage(browser, { storageState });
  if (withoutIndex) await page.route(/\/searchIndex-[^/]*\.js$/, (route) => route.abort());
  try {
    await page.goto(APP_URL);
    const button = page.getByRole('button', { name: 'Pretraga', exact: true });
    await button.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // When the screen's field is first in the page, and the frame after it.
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="search.field"]')) return;
        observer.disconnect();
        window.__searchShown = performance.now();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await button.click();
    const field = page.getByTestId('search.field');
    await field.waitFor();
    if (withoutIndex) {
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[role="status"]')].some((el) =>
            el.textContent?.includes('Učitavaju'),
          ),
        null,
        { timeout: LIMIT_MS },
      );
      await page.waitForTimeout(SETTLE_MS);
      return { heap: await heapAfterGc(page) };
    }
    const size = await indexSettled(page);
    const built = await page.evaluate(() => {
      const slices = performance.getEntriesByName('search.index');
      const last = slices.at(-1);
      return {
        total: slices.reduce((sum, e) => sum + e.duration, 0),
        longest: Math.max(...slices.map((e) => e.duration)),
        slices: slices.length,
        // From the first slice's start to the last one's end: the work and the waits between.
        wall: last ? last.startTime + last.duration - slices[0].startTime : 0,
        firstStart: slices[0]?.startTime,
        shown: window.__searchShown,
      };
    });
    await field.fill('');
    await page.evaluate(() => {
      performance.clearMeasures('search.keystroke');
      performance.clearMeasures('search.keystroke.whole');
    });
    for (const query of QUERIES) {
      await field.pressSequentially(query, { delay: KEY_DELAY_MS });
      await page.waitForTimeout(200);
      await field.fill('');
    }
    await page.waitForTimeout(500);
    const { keys, wholes } = await page.evaluate(() => ({
      keys: performance.getEntriesByName('search.keystroke').map((e) => e.duration),
      wholes: performance.getEntriesByName('search.keystroke.whole').map((e) => e.duration),
    }));
    await page.waitForTimeout(500);
    const heap = await heapAfterGc(page);
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return { size, built, keys, wholes, heap };
  } finally {
    await context.close();
  }
}

async function measureSearch(browser, storageState, log) {
  // Unmeasured: the service makes the 10,000 episodes on their first request.
  await oneRun(browser, storageState);
  const runs = [];
  for (let i = 0; i < Math.max(3, Math.round(RUNS.lists / 2)); i += 1) {
    const run = await oneRun(browser, storageState);
    run.heapAdded = run.heap - (await oneRun(browser, storageState, { withoutIndex: true })).heap;
    runs.push(run);
    log(
      `search run ${i + 1}: ${run.size} records indexed in ${Math.round(run.built.total)} ms ` +
        `(${run.built.slices} slices, longest ${run.built.longest.toFixed(1)} ms, ` +
        `${Math.round(run.built.wall)} ms from the first to the last), ` +
        `keystroke p95 ${p95(run.keys).toFixed(1)} ms over ${run.keys.length} keys ` +
        `(every card drawn: p95 ${p95(run.wholes).toFixed(1)} ms), ` +
        `heap +${(run.heapAdded / MB).toFixed(1)} MB`,
    );
  }
  const index = median(runs.map((r) => r.built.total));
  const keystroke = p95(runs.flatMap((r) => r.keys));
  const wholes = runs.flatMap((r) => r.wholes);
  const slice = median(runs.map((r) => r.built.longest));
  const heap = median(runs.map((r) => r.heapAdded)) / MB;
  const isAfterFrame = runs.every((r) => r.built.firstStart >= r.built.shown);
  const size = Math.min(...runs.map((r) => r.size));
  return {
    rows: [
      {
        id: 'search.index',
        figure: 'search: index over every category (10,000 included), creators, trips',
        unit: 'ms',
        value: index,
        floor: null,
        target: '< 300 ms, never before a first frame',
        pass: index < 300 && isAfterFrame && size > 10_000,
        note:
          `median of ${runs.length} runs, the sum of the slices of work over the lists as they came (not the waits between); ${size} records; ` +
          `${Math.round(median(runs.map((r) => r.built.wall)))} ms from the first slice to the last; ` +
          (isAfterFrame
            ? 'every first pass began after the search screen was in the page'
            : 'a first pass began before the search screen was in the page'),
      },
      {
        id: 'search.slice',
        figure: "search: the index's longest slice of work (no key waits longer)",
        unit: 'ms',
        value: slice,
        floor: null,
        target: '≤ 16 ms',
        pass: slice <= 16,
        note: `median of ${runs.length} runs of each run's longest slice; the longest of all ${Math.max(...runs.map((r) => r.built.longest)).toFixed(1)} ms`,
      },
      {
        id: 'search.keystroke',
        figure: 'search: key press → a screenful of results drawn, p95',
        unit: 'ms',
        value: keystroke,
        floor: null,
        target: '< 16 ms',
        pass: keystroke < 16,
        note:
          `${runs.flatMap((r) => r.keys).length} keys typed one at a time (${QUERIES.join(', ')}), from the input event to the commit of the results ` +
          `(a screenful of the new matches, as many rows of cards as the window's height holds, and every card kept from the last key; the rest follow in a render the next key may interrupt); median ${median(runs.flatMap((r) => r.keys)).toFixed(1)} ms; ` +
          `to the commit with every card: p95 ${p95(wholes).toFixed(1)} ms, median ${median(wholes).toFixed(1)} ms over ${wholes.length} keys`,
      },
      {
        id: 'search.heap',
        figure: 'search: JS heap added by the index',
        unit: 'MB',
        value: heap,
        floor: null,
        target: '< 15 MB',
        pass: heap < 15,
        note: `median of ${runs.length}: the heap after a full collection with search open, every list in and indexed, the field empty, less the same walk with the index's chunk held back (the same lists loaded, no index)`,
      },
    ],
    detail: { runs },
  };
}

module.exports = { measureSearch };
