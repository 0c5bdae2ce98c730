// A fast scroll through the 10,000-episode grid at a fixed speed (screen heights a second), the
// list's scroll position set every frame to where a steady finger would have taken it. Per frame:
// its time (between animation frames), whether part of the list's window on screen had no cell
// drawn in it, and whether the list had not yet grown far enough for the position (a list that
// measures its rows as it draws them ends at its last drawn row, so the scroll is held there).
// At 4 screens a second the whole grid takes over a quarter of an hour, more than a bench run can
// spend: by default the first BENCH_SCROLL_SECONDS (12) from the top are scrolled;
// BENCH_SCROLL_WHOLE=1 scrolls from the top to the end. BENCH_SCROLL_SPEED sets the screens a second.
const { APP_URL, LIST_CATEGORIES, RUNS } = require('./lib/config');
const { newPage, waitForMark } = require('./lib/browser');
const { widestGap } = require('./lib/frames');
const { median } = require('./lib/stats');

const SCREENS_PER_S =
  Number(process.env.BENCH_SCROLL_SPEED) > 0 ? Number(process.env.BENCH_SCROLL_SPEED) : 4;
const WHOLE = process.env.BENCH_SCROLL_WHOLE === '1';
const SECONDS =
  Number(process.env.BENCH_SCROLL_SECONDS) > 0 ? Number(process.env.BENCH_SCROLL_SECONDS) : 12;
const MAX_FRAME_MS = 50;
const BLANK_SHARE = 0.02;

/**
 * In the page: scrolls the list holding the new cards from its top at `screensPerS` for
 * `seconds` (null: to its end), and returns each frame's time, blank gap and hold. `widestGap`
 * comes in as an argument (lib/frames.js).
 */
function scrollAtFixedSpeed({ seconds, screensPerS, warmUpMs }, widestGap) {
  const CARD =
    '[data-testid="video-card"], [data-testid="video-card.locked"], [data-testid="video-hero-card"]';
  // Gaps up to this height are the grid's own spacing and the list's padding.
  const GAP_PX = 32;
  const END_STILL_MS = 3000;
  const LIMIT_MS = 30 * 60_000;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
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

  /** The tallest stretch of the list's window on screen, in px, with no cell drawn over it. */
  const blankGap = () => {
    const view = scroller.getBoundingClientRect();
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, innerHeight);
    const columns = new Map();
    for (const card of scroller.querySelectorAll(CARD)) {
      const r = card.getBoundingClientRect();
      if (r.height <= 0 || r.bottom <= top || r.top >= bottom) continue;
      const key = Math.round(r.left);
      if (!columns.has(key)) columns.set(key, []);
      columns.get(key).push([r.top, r.bottom]);
    }
    return widestGap([...columns.values()], top, bottom, GAP_PX);
  };

  return (async () => {
    const screen = scroller.clientHeight;
    const speed = (screensPerS * screen) / 1000;
    const frames = [];
    const t0 = await frame();
    let last = t0;
    let stillSince = null;
    for (;;) {
      const now = await frame();
      const wanted = speed * (now - t0);
      const before = scroller.scrollTop;
      scroller.scrollTop = wanted;
      const at = scroller.scrollTop;
      frames.push({
        at: now - t0,
        ms: now - last,
        blank: blankGap(),
        heldPx: Math.max(0, wanted - at),
        warmUp: now - t0 < warmUpMs,
      });
      last = now;
      if (seconds !== null && now - t0 >= seconds * 1000) break;
      // The end: the list has stopped growing under the scroll.
      if (at > before + 0.5) stillSince = null;
      else stillSince ??= now;
      if (seconds === null && stillSince !== null && now - stillSince >= END_STILL_MS) break;
      if (now - t0 > LIMIT_MS) return { error: 'the list did not end within 30 minutes' };
    }
    return {
      reachedPx: Math.round(scroller.scrollTop),
      wantedPx: Math.round(frames.at(-1).heldPx + scroller.scrollTop),
      heightPx: scroller.scrollHeight,
      screenPx: screen,
      cards: scroller.querySelectorAll(CARD).length,
      frames,
    };
  })();
}

async function oneScroll(browser, storageState) {
  const category = LIST_CATEGORIES.big;
  const { context, page, errors } = await newPage(browser, { storageState });
  try {
    await page.goto(APP_URL);
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    // The card's name goes on with its count of episodes.
    const card = page.getByRole('button', { name: category.name });
    await card.waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__bench.arm('listFrame'));
    await card.click();
    await waitForMark(page, 'listFrame');
    await page.waitForTimeout(1000);
    const options = { seconds: WHOLE ? null : SECONDS, screensPerS: SCREENS_PER_S, warmUpMs: 1000 };
    // As one expression: a function cannot be handed to the page as an argument.
    const { frames, ...result } = await page.evaluate(
      `(${scrollAtFixedSpeed})(${JSON.stringify(options)}, ${widestGap})`,
    );
    if (result.error) throw new Error(result.error);
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    const measured = frames.filter((f) => !f.warmUp);
    const blank = measured.filter((f) => f.blank > 0);
    const held = measured.filter((f) => f.heldPx > 1);
    return {
      maxFrameMs: Math.max(...measured.map((f) => f.ms)),
      blankShare: blank.length / measured.length,
      heldShare: held.length / measured.length,
      frames: measured.length,
      over50: measured.filter((f) => f.ms > MAX_FRAME_MS).length,
      worstBlankPx: Math.max(0, ...blank.map((f) => f.blank)),
      warmUpMaxMs: Math.max(...frames.filter((f) => f.warmUp).map((f) => f.ms)),
      seconds: frames.at(-1).at / 1000,
      ...result,
    };
  } finally {
    await context.close();
  }
}

async function measureScroll(browser, storageState, log) {
  const runs = [];
  for (let i = 0; i < RUNS.scroll; i += 1) {
    runs.push(await oneScroll(browser, storageState));
    const r = runs.at(-1);
    log(
      `scroll run ${i + 1}/${RUNS.scroll}: longest frame ${Math.round(r.maxFrameMs)} ms, ` +
        `${r.over50} of ${r.frames} frames over ${MAX_FRAME_MS} ms, blank cells in ${(r.blankShare * 100).toFixed(1)} %`,
    );
  }
  const maxFrame = median(runs.map((r) => r.maxFrameMs));
  const blankShare = median(runs.map((r) => r.blankShare));
  const heldShare = median(runs.map((r) => r.heldShare));
  const spread = (key, f) => runs.map((r) => f(r[key])).join(', ');
  const pct = (v) => `${(v * 100).toFixed(1)} %`;
  const first = runs[0];
  return {
    rows: [
      {
        id: 'lists.scroll',
        figure: `long list: scrolled at ${SCREENS_PER_S} screens/s, longest frame after the first second`,
        unit: 'ms',
        value: maxFrame,
        floor: null,
        target: `≤ ${MAX_FRAME_MS} ms; blank cells in < ${BLANK_SHARE * 100} % of frames`,
        pass: maxFrame <= MAX_FRAME_MS && blankShare < BLANK_SHARE,
        blankShare,
        heldShare,
        note:
          `medians of ${runs.length} runs of ${WHOLE ? 'the whole list' : `the first ${SECONDS} s from the top`} (${first.screenPx} px a screen); ` +
          `blank cells (a gap of more than 32 px with no cell drawn) in ${pct(blankShare)} of frames (runs: ${spread('blankShare', pct)}); ` +
          `longest frame per run ${spread('maxFrameMs', (v) => `${Math.round(v)} ms`)}, frames over ${MAX_FRAME_MS} ms ${spread('over50', String)} of ${spread('frames', String)}; ` +
          `the scroll was held at the list's last drawn row in ${pct(heldShare)} of frames (runs: ${spread('heldShare', pct)}): ` +
          `it reached ${first.reachedPx} px of the ${first.wantedPx} px a steady ${SCREENS_PER_S} screens/s would have, the list then ${first.heightPx} px tall with ${first.cards} cards in the page. ` +
          `Longest frame of the first second ${Math.round(first.warmUpMaxMs)} ms`,
      },
    ],
    detail: { runs },
  };
}

module.exports = { measureScroll };
