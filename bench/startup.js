// Start-up: a signed-in user's fresh page load until the first episode picture of the home
// screen, against two floors: the shell floor, an Expo web app with the app's navigation
// libraries that draws the tab bar, the home stack's header and the first slide's picture from
// the same home-feed request (bench/shell), and the bare floor, which reads the same stored token,
// sends the same request and draws only the picture with expo-image (bench/floor), kept as a guard.
// The app starts with what a sign-in leaves in the browser's storage (the token and the
// profile), so that it does the floor's job; a start with the answers an earlier visit kept is
// reported beside it. Sides alternate; each run is a new context with an empty HTTP cache.
const {
  APP_URL,
  FLOOR_URL,
  DEMO,
  NO_EARLY_URL,
  RUNS,
  SERVICE_URL,
  SHELL_URL,
} = require('./lib/config');
const { newPage, waitForMark } = require('./lib/browser');
const { median } = require('./lib/stats');

const TOKEN_KEY = '_qel_token_v2';
// What a sign-in itself stores: the token and the profile.
const SIGN_IN_KEYS = [TOKEN_KEY, 'nvtv-user-storage'];

/** Keeps only the entries a sign-in itself writes, whatever else the app had kept by then. */
const onlySignIn = (state) => ({
  ...state,
  origins: state.origins.map((o) => ({
    ...o,
    localStorage: o.localStorage.filter((e) => SIGN_IN_KEYS.includes(e.name)),
  })),
});

/** Signs in through the login screen once and returns the context's storage. */
async function signIn(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(APP_URL);
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Lozinka', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    await page.getByRole('tab', { name: /Podešavanja/ }).waitFor({ timeout: 30_000 });
    return onlySignIn(await context.storageState());
  } finally {
    await context.close();
  }
}

/** The storage after a visit to the home screen: the sign-in and the answers the app kept. */
async function afterAVisit(browser, signedIn) {
  const { context, page } = await newPage(browser, { storageState: signedIn });
  try {
    await page.goto(APP_URL);
    await page.getByTestId('home.carousel.slide').first().waitFor({ timeout: 30_000 });
    // The app writes what it keeps a second after the last answer at most.
    await page.waitForTimeout(2500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The stored token of a sign-in, moved to another origin (where a floor reads it). */
function floorStorage(signedIn, url = FLOOR_URL) {
  const app = signedIn.origins.find((o) => `${o.origin}/` === APP_URL);
  const token = app?.localStorage.find((e) => e.name === TOKEN_KEY);
  if (!token) throw new Error(`the sign-in left no ${TOKEN_KEY} entry`);
  return {
    cookies: [],
    origins: [{ origin: url.replace(/\/$/, ''), localStorage: [token] }],
  };
}

/** Milestones of a load, to tell where the time went. */
const milestones = ({ api, pictureAt }) => {
  const nav = performance.getEntriesByType('navigation')[0];
  const apiEntries = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api))
    .sort((a, b) => a.startTime - b.startTime);
  const feed = apiEntries.find((e) => e.name === api);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  // The page's own scripts, asked for before its parser was done; not the chunks loaded later.
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.endsWith('.js') && e.startTime <= (nav?.domInteractive ?? Infinity));
  // What else the page fetched after its parser was done and before the picture was drawn.
  const between = performance
    .getEntriesByType('resource')
    .filter(
      (e) =>
        e.startTime > (nav?.domInteractive ?? 0) &&
        e.responseEnd <= pictureAt &&
        !e.name.startsWith(api),
    )
    .map(
      (e) =>
        `${
          e.name
            .split('/')
            .pop()
            .split('?')[0]
            .replace(/[-.][0-9a-f]{16,}/, '') || e.name
        } ` +
        `${Math.round((e.encodedBodySize || 0) / 1000)} kB ${Math.round(e.startTime)}→${Math.round(e.responseEnd)}`,
    );
  return {
    between,
    scriptBytes: scripts.reduce((n, e) => n + (e.encodedBodySize || 0), 0),
    scriptsIn: Math.max(0, ...scripts.map((e) => e.responseEnd)),
    scriptsRun: nav?.domContentLoadedEventEnd,
    firstPaint: paint?.startTime,
    firstApiRequest: apiEntries[0]?.startTime,
    feedSent: feed?.startTime,
    feedAnswered: feed?.responseEnd,
  };
};

/**
 * One fresh load of `url` until its first episode picture. `line` throttles the page's network
 * with Chromium's own emulation (bytes/s down and up, ms added to each round trip).
 */
async function timeLoad(browser, url, storageState, { line, timeoutMs } = {}) {
  const { context, page, errors } = await newPage(browser, {
    storageState,
    probe: { arm: ['firstPicture'] },
  });
  try {
    if (line) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: line.rttMs,
        downloadThroughput: line.downBytesPerS,
        uploadThroughput: line.upBytesPerS,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await waitForMark(page, 'firstPicture', timeoutMs);
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return {
      ms,
      ...(await page.evaluate(milestones, { api: `${SERVICE_URL}api/`, pictureAt: ms })),
    };
  } finally {
    await context.close();
  }
}

/**
 * Loads each side `runs` times, the order turned by one each run, after one unmeasured load of
 * each (which warms the service, the file cache and the browser).
 */
async function alternate(sides, runs, log, label) {
  const names = Object.keys(sides);
  for (const name of names) await sides[name]();
  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < runs; i += 1) {
    const order = [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
    for (const name of order) times[name].push(await sides[name]());
    log(
      `${label} run ${i + 1}/${runs}: ` +
        names.map((name) => `${name} ${Math.round(times[name].at(-1).ms)} ms`).join(', '),
    );
  }
  return times;
}

/** Medians of the runs, and the note's account of where a side's time went. */
function summary(times) {
  const of = (side, key) => {
    const value = median(times[side].map((t) => t[key]));
    return Number.isFinite(value) ? Math.round(value) : 'n/a';
  };
  const ms = (side) => median(times[side].map((t) => t.ms));
  const where = (side) =>
    `scripts (${(of(side, 'scriptBytes') / 1000).toFixed(0)} kB) in by ${of(side, 'scriptsIn')} ms and run by ${of(side, 'scriptsRun')}, first paint ${of(side, 'firstPaint')}, ` +
    `home feed sent at ${of(side, 'feedSent')} and in at ${of(side, 'feedAnswered')}, ` +
    `first episode picture ${of(side, 'ms')}`;
  return { ms, where };
}

/** The run of the median time. */
const typical = (runs) => [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];

const SHELL_NAME = 'tabs, stack header, home-feed request, expo-image picture';
const FLOOR_NAME = 'token, home-feed request, expo-image picture';

async function measureStartup(browser, log, signedIn) {
  const floorState = floorStorage(signedIn);
  const shellState = floorStorage(signedIn, SHELL_URL);
  const visited = await afterAVisit(browser, signedIn);
  const times = await alternate(
    {
      shell: () => timeLoad(browser, SHELL_URL, shellState),
      app: () => timeLoad(browser, APP_URL, signedIn),
      floor: () => timeLoad(browser, FLOOR_URL, floorState),
      kept: () => timeLoad(browser, APP_URL, visited),
    },
    RUNS.startup,
    log,
    'start-up',
  );
  const { ms, where } = summary(times);
  const [app, shell, floor, kept] = ['app', 'shell', 'floor', 'kept'].map(ms);
  return {
    rows: [
      {
        id: 'startup.shell',
        figure: 'start-up: navigation → first episode picture (signed in), against the shell',
        unit: 'ms',
        value: app,
        floor: shell,
        floorName: SHELL_NAME,
        ratio: app / shell,
        target: '≤ 1.25× floor',
        pass: app / shell <= 1.25,
        note: `medians of ${RUNS.startup} alternating runs. App: ${where('app')}. Shell floor: ${where('shell')}`,
      },
      {
        id: 'startup.floor',
        figure: 'start-up: navigation → first episode picture (signed in)',
        unit: 'ms',
        value: app,
        floor,
        floorName: FLOOR_NAME,
        ratio: app / floor,
        target: '≤ 2.2× floor (guard)',
        pass: app / floor <= 2.2,
        note: `the same runs against the bare floor: ${where('floor')}`,
      },
      {
        id: 'startup.kept',
        figure: 'start-up with the answers a visit kept: first episode picture',
        unit: 'ms',
        value: kept,
        floor,
        floorName: FLOOR_NAME,
        ratio: kept / floor,
        target: 'reported',
        pass: null,
        note: `the same start with what an earlier visit to the home screen left in storage: ${where('kept')}`,
      },
    ],
    detail: { runs: times },
  };
}

// About a weak mobile signal: 400 kB/s down, 150 ms round trip (Chromium adds it to each
// request), and a slower way up.
const SLOW_LINE = { downBytesPerS: 400_000, upBytesPerS: 200_000, rttMs: 150 };
const SLOW_TIMEOUT_MS = 120_000;

/**
 * The same start on the slow line, against the shell floor on the same line; the app's build
 * without the page's early home request beside it, to tell whether that request pays.
 */
async function measureSlowLine(browser, log, signedIn) {
  const shellState = floorStorage(signedIn, SHELL_URL);
  const noEarlyState = floorStorage(signedIn, NO_EARLY_URL);
  const load = (url, state) => () =>
    timeLoad(browser, url, state, { line: SLOW_LINE, timeoutMs: SLOW_TIMEOUT_MS });
  const times = await alternate(
    {
      shell: load(SHELL_URL, shellState),
      app: load(APP_URL, signedIn),
      'no early request': load(NO_EARLY_URL, noEarlyState),
    },
    RUNS.slowLine,
    log,
    'slow line',
  );
  const { ms, where } = summary(times);
  const [app, shell, noEarly] = ['app', 'shell', 'no early request'].map(ms);
  const gain = noEarly - app;
  return {
    rows: [
      {
        id: 'startup.slow-line',
        figure: `start-up on a slow line (${SLOW_LINE.downBytesPerS / 1000} kB/s down, ${SLOW_LINE.rttMs} ms round trip): first episode picture`,
        unit: 'ms',
        value: app,
        floor: shell,
        floorName: `${SHELL_NAME}, on the same line`,
        ratio: app / shell,
        target: '≤ 1.3× floor',
        pass: app / shell <= 1.3,
        note:
          `medians of ${RUNS.slowLine} alternating runs (Chromium's network emulation, served compressed by scripts/serve-dist.js). ` +
          `App: ${where('app')}. Shell floor: ${where('shell')}. ` +
          `Fetched by the app after its page was parsed and before the picture, in a typical run: ${typical(times.app).between.join(', ') || 'nothing'}; by the shell floor: ${typical(times.shell).between.join(', ') || 'nothing'}. ` +
          `Without the early home request: ${where('no early request')}; the early request ${gain > 0 ? 'saves' : 'costs'} ${Math.abs(Math.round(gain))} ms (${((Math.abs(gain) / noEarly) * 100).toFixed(1)} %)`,
      },
      {
        id: 'startup.slow-line-no-early',
        figure: 'start-up on the slow line, the app without its early home request',
        unit: 'ms',
        value: noEarly,
        floor: shell,
        floorName: `${SHELL_NAME}, on the same line`,
        ratio: noEarly / shell,
        target: 'reported',
        pass: null,
      },
    ],
    detail: { line: SLOW_LINE, runs: times },
  };
}

module.exports = { floorStorage, measureSlowLine, measureStartup, signIn };
