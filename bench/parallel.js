// Home parallelism: with every service request delayed, the time from the login's answer to the
// home rows filled, which stays near one round trip only when the home's loads are all in flight
// at once. The home cannot exist before the login has answered, and that answer is itself a
// delayed round trip, so the time from the tap (also reported) is two round trips at the least.
const { APP_URL, SERVICE_URL, DEMO, DELAY_MS, RUNS } = require('./lib/config');
const { newPage, waitForMark } = require('./lib/browser');
const { median } = require('./lib/stats');

const SETTLE_MS = 1500;

/** Longest chain of API requests where each one started only after the one before it ended. */
function chainDepth(entries) {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  const depth = new Map();
  for (const e of sorted) {
    let before = 0;
    for (const f of sorted)
      if (f !== e && f.responseEnd <= e.startTime) before = Math.max(before, depth.get(f));
    depth.set(e, before + 1);
  }
  return Math.max(0, ...depth.values());
}

async function oneLogin(browser) {
  const { context, page, errors } = await newPage(browser, { probe: { arm: ['homeFilled'] } });
  try {
    await page.goto(APP_URL);
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Lozinka', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    // Filled means filled for good: wait until the mark has stood still for a while.
    let filled = await waitForMark(page, 'homeFilled');
    for (;;) {
      await page.waitForTimeout(SETTLE_MS);
      const now = await waitForMark(page, 'homeFilled');
      if (now === filled) break;
      filled = now;
    }
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    const { tap, parts, entries } = await page.evaluate((api) => {
      const list = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(api))
        .map((e) => ({
          path: e.name.slice(api.length),
          startTime: e.startTime,
          responseEnd: e.responseEnd,
        }));
      return { tap: window.__bench.marks.tap, parts: window.__bench.partTimes, entries: list };
    }, `${SERVICE_URL}api/`);
    const after = entries.filter((e) => e.startTime >= tap);
    const used = after.filter((e) => e.responseEnd <= filled);
    const login = used.find((e) => /^auth\/login/.test(e.path));
    return {
      total: filled - tap,
      afterLogin: login ? filled - login.responseEnd : NaN,
      depth: chainDepth(used),
      // When each part of the home was first drawn, in ms from the tap.
      parts: Object.entries(parts)
        .sort((a, b) => a[1] - b[1])
        .map(([name, at]) => `${name} ${Math.round(at - tap)}`),
      // Each request after the tap, with its start and end in ms from the tap.
      requests: after.map(
        (e) =>
          `${e.path || '(home feed)'} ${Math.round(e.startTime - tap)}→${Math.round(e.responseEnd - tap)}`,
      ),
    };
  } finally {
    await context.close();
  }
}

async function measureParallel(browser, log) {
  await oneLogin(browser); // unmeasured: warms the service and the browser
  const runs = [];
  for (let i = 0; i < RUNS.parallel; i += 1) {
    runs.push(await oneLogin(browser));
    const r = runs.at(-1);
    log(
      `home run ${i + 1}/${RUNS.parallel}: ${Math.round(r.total)} ms (chain of ${r.depth} requests)`,
    );
  }
  const total = median(runs.map((r) => r.total));
  const afterLogin = median(runs.map((r) => r.afterLogin));
  const depth = Math.max(...runs.map((r) => r.depth));
  const afterLogins = runs.map((r) => r.afterLogin);
  const spreadOf = { min: Math.min(...afterLogins), max: Math.max(...afterLogins) };
  const slow = runs.filter((r) => r.afterLogin >= 2 * DELAY_MS);
  const typical = [...runs].sort((a, b) => a.total - b.total)[Math.floor(runs.length / 2)];
  return {
    rows: [
      {
        id: 'home.parallel',
        figure: `home parallelism: login answer → rows filled (+${DELAY_MS} ms/request)`,
        unit: 'ms',
        value: afterLogin,
        floor: DELAY_MS,
        floorName: 'one delayed round trip',
        ratio: afterLogin / DELAY_MS,
        target: `< ${2 * DELAY_MS} ms (median; spread in the note)`,
        pass: afterLogin < 2 * DELAY_MS,
        spread: { min: spreadOf.min, max: spreadOf.max, runs: afterLogins },
        note:
          `median of ${runs.length} runs; spread ${Math.round(spreadOf.min)}–${Math.round(spreadOf.max)} ms ` +
          `(runs: ${afterLogins.map(Math.round).join(', ')} ms; ${slow.length} of ${runs.length} at ${2 * DELAY_MS} ms or more` +
          (slow.length
            ? `, their longest chain ${Math.max(...slow.map((r) => r.depth))} requests: a request waited for one of the browser's six connections`
            : '') +
          `); longest chain of requests ${depth} (the login, then the home's loads all at once); a typical run's requests (ms from the tap): ${typical.requests.join(', ')}; its parts drawn at ${typical.parts.join(', ')}`,
      },
      {
        id: 'home.parallel-from-tap',
        figure: `home parallelism: login tap → rows filled (+${DELAY_MS} ms/request)`,
        unit: 'ms',
        value: total,
        floor: 2 * DELAY_MS,
        floorName: 'two delayed round trips: the login, then the home',
        ratio: total / (2 * DELAY_MS),
        target: 'reported',
        pass: null,
      },
    ],
    detail: { runs },
  };
}

module.exports = { measureParallel, chainDepth };
