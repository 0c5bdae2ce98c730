// Long lists: the time from the tap on a category of 10,000 episodes to its first frame of
// episode cards, against the floor of that job: a fetch of the same answer with the same headers
// and its JSON.parse, in the same browser, in a page that does nothing else. The same for a
// category of 20 beside it, and the JS heap after scrolling the long one to the end and back.
// The bench's service lists the two generated categories first and keeps the home's banner from
// covering the screens (SERVICE_BENCH_MODE); no answer is rewritten on its way to the page.
const { APP_URL, FLOOR_URL, LIST_CATEGORIES, RUNS } = require('./lib/config');
const { newPage, waitForMark, heapAfterGc } = require('./lib/browser');
const { median } = require('./lib/stats');

const MB = 1024 * 1024;
const SETTLE_LIMIT_MS = 180_000;

/** Counts the page's picture downloads still under way. */
function trackPictures(page) {
  let pending = 0;
  let started = 0;
  page.on('request', (r) => {
    if (r.resourceType() !== 'image') return;
    pending += 1;
    started += 1;
  });
  const done = (r) => {
    if (r.resourceType() === 'image') pending -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    get pending() {
      return pending;
    },
    get started() {
      return started;
    },
  };
}

/**
 * Scrolls the list that holds the new cards to its end and back to the top, several screens a
 * step. A list that measures its rows as it goes only grows as fast as it draws them, so the
 * end is where the list has stopped growing for a second.
 */
function scrollEndAndBack() {
  const STEP_SCREENS = 8;
  const STILL_MS = 1000;
  const LIMIT_MS = 300_000;
  const CARD =
    '[data-testid="video-card"], [data-testid="video-card.locked"], [data-testid="video-hero-card"]';
  const frames = (n) =>
    new Promise((resolve) => {
      const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
      step(n);
    });
  const scrollerOf = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1)
        return node;
    }
    return null;
  };
  const scroller = window.__bench.newCards().map(scrollerOf).find(Boolean);
  if (!scroller) return { error: 'no scrolling list around the episode cards' };
  const counts = [];
  const run = async (down) => {
    const started = performance.now();
    let stillSince = null;
    while (performance.now() - started < LIMIT_MS) {
      const before = scroller.scrollTop;
      const delta = scroller.clientHeight * STEP_SCREENS;
      scroller.scrollTop = down ? before + delta : before - delta;
      await frames(2);
      counts.push(document.querySelectorAll(CARD).length);
      if (scroller.scrollTop !== before) stillSince = null;
      else if (stillSince === null) stillSince = performance.now();
      else if (performance.now() - stillSince >= STILL_MS) return true;
    }
    return false;
  };
  return (async () => {
    const reachedEnd = await run(true);
    await frames(30);
    const atEnd = {
      scrollTop: scroller.scrollTop,
      scrollHeight: scroller.scrollHeight,
      cards: document.querySelectorAll(CARD).length,
    };
    const reachedTop = await run(false);
    await frames(30);
    if (!reachedEnd || !reachedTop) return { error: 'the list kept moving for five minutes' };
    return { atEnd, maxCards: Math.max(...counts), steps: counts.length };
  })();
}

async function openCategory(browser, storageState, side, { scroll = false } = {}) {
  const category = LIST_CATEGORIES[side];
  const { context, page, errors } = await newPage(browser, { storageState });
  const pictures = trackPictures(page);
  try {
    await page.goto(APP_URL);
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    // The card's name goes on with its count of episodes.
    const card = page.getByRole('button', { name: category.name });
    await card.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const heapBefore = await heapAfterGc(page);
    await page.evaluate(() => window.__bench.arm('listFrame'));
    await card.click();
    const frame = await waitForMark(page, 'listFrame');
    const { tap, sent, answered, checks } = await page.evaluate((path) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === path);
      // The app measures its check of each answer as "check <request>".
      const measured = performance
        .getEntriesByType('measure')
        .filter((e) => e.name.startsWith('check ') && e.name.includes(path.split('/').pop()))
        .map((e) => e.duration);
      return {
        tap: window.__bench.marks.tap,
        sent: entry?.startTime,
        answered: entry?.responseEnd,
        checks: measured,
      };
    }, `/api/categories/${category.vimeoId}`);
    const timing = {
      firstFrame: frame - tap,
      sent: sent - tap,
      answered: answered - tap,
      check: checks.length ? checks.reduce((a, b) => a + b, 0) : undefined,
    };
    if (!scroll) return timing;
    await page.waitForTimeout(1000);
    const heapAtFrame = await heapAfterGc(page);
    const scrolled = await page.evaluate(scrollEndAndBack);
    if (scrolled.error) throw new Error(scrolled.error);
    await page.waitForTimeout(1000);
    // Pictures of cards scrolled past are still downloading (the local service draws each one
    // afresh), and the browser holds them until they are in: that memory belongs to the
    // downloads, not to the rows. The figure is taken once they have settled.
    const heapAtReturn = await heapAfterGc(page);
    const pendingAtReturn = pictures.pending;
    const settleStart = Date.now();
    while (pictures.pending > 0 && Date.now() - settleStart < SETTLE_LIMIT_MS)
      await page.waitForTimeout(250);
    if (pictures.pending > 0) throw new Error(`${pictures.pending} pictures never finished`);
    const heapAfter = await heapAfterGc(page);
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return {
      ...timing,
      heapBefore,
      heapAtFrame,
      heapAtReturn,
      heapAfter,
      pictures: { started: pictures.started, pendingAtReturn },
      scroll: scrolled,
    };
  } finally {
    await context.close();
  }
}

/** The floor: the category's request as the app sends it, its body read and JSON.parse'd. */
async function fetchAndParse(browser, floorState, side) {
  const category = LIST_CATEGORIES[side];
  const { context, page, errors } = await newPage(browser, { storageState: floorState });
  try {
    await page.goto(`${FLOOR_URL}?job=list`);
    await page.waitForFunction(() => window.__floor);
    // The app's page has asked for the category list before the tap, so its connection to the
    // service is open; so is the floor's.
    await page.evaluate(async () => (await window.__floor.send('categories')).text());
    await page.waitForTimeout(500);
    const timing = await page.evaluate(
      async (path) => {
        const started = performance.now();
        const response = await window.__floor.send(path);
        const text = await response.text();
        const received = performance.now();
        const answer = JSON.parse(text);
        const parsed = performance.now();
        const entry = performance.getEntriesByName(response.url).at(-1);
        return {
          total: parsed - started,
          answered: entry ? entry.responseEnd - started : undefined,
          received: received - started,
          parse: parsed - received,
          bytes: new TextEncoder().encode(text).length,
          count: answer?.data?.videos?.length,
        };
      },
      `categories/${encodeURIComponent(category.vimeoId)}`,
    );
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    if (timing.count !== category.count)
      throw new Error(`the floor got ${timing.count} episodes, not ${category.count}`);
    return timing;
  } finally {
    await context.close();
  }
}

async function measureLists(browser, storageState, floorState, log) {
  // Unmeasured: the service makes the 10,000 episodes on the first request.
  await openCategory(browser, storageState, 'big');
  await openCategory(browser, storageState, 'small');
  await fetchAndParse(browser, floorState, 'big');
  // Every run times the first frame of each list and its floor; the first few also scroll
  // through the whole list, which takes minutes for a list that draws a few rows a batch.
  const runs = { big: [], small: [] };
  const floors = { big: [], small: [] };
  for (let i = 0; i < RUNS.lists; i += 1) {
    const scroll = i < RUNS.listScrolls;
    for (const side of i % 2 ? ['big', 'small'] : ['small', 'big']) {
      if (i % 2) floors[side].push(await fetchAndParse(browser, floorState, side));
      runs[side].push(await openCategory(browser, storageState, side, { scroll }));
      if (!(i % 2)) floors[side].push(await fetchAndParse(browser, floorState, side));
    }
    const [b, s] = [runs.big.at(-1), runs.small.at(-1)];
    const [fb, fs] = [floors.big.at(-1), floors.small.at(-1)];
    log(
      `list run ${i + 1}/${RUNS.lists}: first frame ${Math.round(b.firstFrame)} / ${Math.round(s.firstFrame)} ms, ` +
        `floor ${Math.round(fb.total)} / ${Math.round(fs.total)} ms` +
        (scroll
          ? `, heap after scrolling ${(b.heapAfter / MB).toFixed(1)} / ${(s.heapAfter / MB).toFixed(1)} MB, ` +
            `at most ${b.scroll.maxCards} cards in the page`
          : ''),
    );
  }
  const m = (side, key) => median(runs[side].map((r) => r[key]).filter((v) => v !== undefined));
  const f = (side, key) => median(floors[side].map((r) => r[key]));
  const frameBig = m('big', 'firstFrame');
  const frameSmall = m('small', 'firstFrame');
  const floorBig = f('big', 'total');
  const floorSmall = f('small', 'total');
  const heapGrowth = (m('big', 'heapAfter') - m('small', 'heapAfter')) / MB;
  const scrolled = runs.big.filter((r) => r.scroll);
  const scrollGrowth = median(scrolled.map((r) => r.heapAfter - r.heapAtFrame)) / MB;
  const maxCards = Math.max(...scrolled.map((r) => r.scroll.maxCards));
  const atReturnGrowth = (m('big', 'heapAtReturn') - m('small', 'heapAtReturn')) / MB;
  const picturesStarted = median(scrolled.map((r) => r.pictures.started));
  const picturesPending = median(scrolled.map((r) => r.pictures.pendingAtReturn));
  return {
    rows: [
      {
        id: 'lists.floor',
        figure: 'long list: tap → first frame, 10,000 episodes',
        unit: 'ms',
        value: frameBig,
        floor: floorBig,
        floorName: 'fetch + JSON.parse of the same answer',
        ratio: frameBig / floorBig,
        target: '≤ 1.2× floor',
        pass: frameBig / floorBig <= 1.2,
        note:
          `medians of ${RUNS.lists} alternating runs. App: the request went out ${Math.round(m('big', 'sent'))} ms after the tap, the answer (${(f('big', 'bytes') / MB).toFixed(1)} MB) was in at ${Math.round(m('big', 'answered'))}, the first frame ${Math.round(frameBig - m('big', 'answered'))} ms later. ` +
          `Floor: the answer was in ${Math.round(f('big', 'answered'))} ms after the fetch began and read as text at ${Math.round(f('big', 'received'))}, JSON.parse took ${Math.round(f('big', 'parse'))} ms. ` +
          `20 episodes beside it: app ${Math.round(frameSmall)} ms, floor ${Math.round(floorSmall)} ms (${(frameSmall / floorSmall).toFixed(2)}×)`,
      },
      {
        id: 'lists.floor-20',
        figure: 'long list: tap → first frame, 20 episodes',
        unit: 'ms',
        value: frameSmall,
        floor: floorSmall,
        floorName: 'fetch + JSON.parse of the same answer',
        ratio: frameSmall / floorSmall,
        target: 'reported, beside the 10,000',
        pass: null,
      },
      {
        id: 'lists.after-answer',
        figure: "long list: answer in → first frame, the app's part (10,000 vs 20)",
        unit: 'ms',
        value: frameBig - m('big', 'answered'),
        floor: frameSmall - m('small', 'answered'),
        floorName: 'the same for 20 episodes',
        ratio: (frameBig - m('big', 'answered')) / (frameSmall - m('small', 'answered')),
        target: 'reported',
        pass: null,
      },
      {
        id: 'lists.check-share',
        figure: 'long list: checking the 10,000 records on arrival, share of tap → first frame',
        unit: 'ms',
        value: m('big', 'check'),
        floor: frameBig,
        floorName: 'the whole tap → first frame',
        ratio: m('big', 'check') / frameBig,
        ratioIsShare: true,
        target: 'reported',
        pass: null,
        note: Number.isFinite(m('big', 'check'))
          ? `the check took ${Math.round(m('big', 'check'))} ms of ${Math.round(frameBig)} (${Math.round((100 * m('big', 'check')) / frameBig)} %); for 20 episodes ${m('small', 'check').toFixed(1)} ms`
          : 'not measured: the app left no "check" measure for the request',
      },
      {
        id: 'lists.heap',
        figure: 'long list: JS heap after end and back, 10,000 − 20',
        unit: 'MB',
        value: heapGrowth,
        floor: null,
        target: '< 20 MB',
        pass: scrolled.length ? heapGrowth < 20 : null,
        note: !scrolled.length
          ? 'not measured: BENCH_LIST_SCROLLS=0'
          : `heap after scrolling, once the pictures' downloads had settled, ${(m('big', 'heapAfter') / MB).toFixed(1)} MB (10,000) vs ${(m('small', 'heapAfter') / MB).toFixed(1)} MB (20); of the 10,000 list's, ${scrollGrowth.toFixed(1)} MB came from scrolling; at most ${maxCards} cards in the page at once. Back at the top, ${Math.round(picturesPending)} of the ${Math.round(picturesStarted)} pictures asked for were still downloading, and the difference was then ${atReturnGrowth.toFixed(1)} MB`,
      },
    ],
    detail: { runs, floors },
  };
}

module.exports = { measureLists };
