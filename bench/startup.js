// Start-up: a signed-in user's fresh page load until the first episode picture of the home
// screen, against the start-up floor: a bare Expo web app that reads the same stored token,
// sends the same home-feed request and draws the first slide's picture with expo-image.
// The app starts with what a sign-in leaves in the browser's storage (the token and the
// profile), so that it does the floor's job; a start with the answers an earlier visit kept is
// reported beside it. Sides alternate; each run is a new context with an empty HTTP cache.
const { APP_URL, FLOOR_URL, DEMO, RUNS, SERVICE_URL } = require('./lib/config');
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

/** The stored token of a sign-in, moved to the floor's origin (where the floor reads it). */
function floorStorage(signedIn) {
  const app = signedIn.origins.find((o) => `${o.origin}/` === APP_URL);
  const token = app?.localStorage.find((e) => e.name === TOKEN_KEY);
  if (!token) throw new Error(`the sign-in left no ${TOKEN_KEY} entry`);
  return {
    cookies: [],
    origins: [{ origin: FLOOR_URL.replace(/\/$/, ''), localStorage: [token] }],
  };
}

/** Milestones of a load, to tell where the time went. */
const milestones = (api) => {
  const nav = performance.getEntriesByType('navigation')[0];
  const apiEntries = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api))
    .sort((a, b) => a.startTime - b.startTime);
  const feed = apiEntries.find((e) => e.name === api);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    scriptsRun: nav?.domContentLoadedEventEnd,
    firstPaint: paint?.startTime,
    firstApiRequest: apiEntries[0]?.startTime,
    feedSent: feed?.startTime,
    feedAnswered: feed?.responseEnd,
  };
};

async function timeLoad(browser, url, storageState) {
  const { context, page, errors } = await newPage(browser, {
    storageState,
    probe: { arm: ['firstPicture'] },
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await waitForMark(page, 'firstPicture');
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return { ms, ...(await page.evaluate(milestones, `${SERVICE_URL}api/`)) };
  } finally {
    await context.close();
  }
}

async function measureStartup(browser, log, signedIn) {
  const floorState = floorStorage(signedIn);
  const visited = await afterAVisit(browser, signedIn);
  const sides = {
    floor: () => timeLoad(browser, FLOOR_URL, floorState),
    app: () => timeLoad(browser, APP_URL, signedIn),
    kept: () => timeLoad(browser, APP_URL, visited),
  };
  // One unmeasured load of each warms the service, the file cache and the browser.
  for (const side of Object.values(sides)) await side();
  const times = { floor: [], app: [], kept: [] };
  const orders = [
    ['floor', 'app', 'kept'],
    ['app', 'kept', 'floor'],
    ['kept', 'floor', 'app'],
  ];
  for (let i = 0; i < RUNS.startup; i += 1) {
    for (const side of orders[i % orders.length]) times[side].push(await sides[side]());
    log(
      `start-up run ${i + 1}/${RUNS.startup}: app ${Math.round(times.app.at(-1).ms)} ms, floor ${Math.round(times.floor.at(-1).ms)} ms, with kept answers ${Math.round(times.kept.at(-1).ms)} ms`,
    );
  }
  const of = (side, key) => {
    const value = median(times[side].map((t) => t[key]));
    return Number.isFinite(value) ? Math.round(value) : 'n/a';
  };
  const app = median(times.app.map((t) => t.ms));
  const floor = median(times.floor.map((t) => t.ms));
  const kept = median(times.kept.map((t) => t.ms));
  const where = (side) =>
    `scripts run by ${of(side, 'scriptsRun')} ms, first paint ${of(side, 'firstPaint')}, ` +
    `home feed sent at ${of(side, 'feedSent')} and in at ${of(side, 'feedAnswered')}, ` +
    `first episode picture ${of(side, 'ms')}`;
  return {
    rows: [
      {
        id: 'startup.floor',
        figure: 'start-up: navigation → first episode picture (signed in)',
        unit: 'ms',
        value: app,
        floor,
        floorName: 'token, home-feed request, expo-image picture',
        ratio: app / floor,
        target: '≤ 1.5× floor',
        pass: app / floor <= 1.5,
        note: `medians of ${RUNS.startup} alternating runs. App: ${where('app')}. Floor: ${where('floor')}`,
      },
      {
        id: 'startup.kept',
        figure: 'start-up with the answers a visit kept: first episode picture',
        unit: 'ms',
        value: kept,
        floor,
        floorName: 'token, home-feed request, expo-image picture',
        ratio: kept / floor,
        target: 'reported',
        pass: null,
        note: `the same start with what an earlier visit to the home screen left in storage: ${where('kept')}`,
      },
    ],
    detail: { runs: times },
  };
}

module.exports = { floorStorage, measureStartup, signIn };
