// Start-up: a signed-in user's fresh page load until the first episode picture of the home
// screen, against the start-up floor: a bare Expo web app that reads the same stored token,
// sends the same home-feed request and draws the first slide's picture with expo-image.
// Sides alternate; each run is a new context with an empty cache.
const { APP_URL, FLOOR_URL, DEMO, RUNS, SERVICE_URL } = require('./lib/config');
const { newPage, waitForMark } = require('./lib/browser');
const { median } = require('./lib/stats');

const TOKEN_KEY = '_qel_token_v2';

/** Signs in through the login screen once and returns the context's storage. */
async function signIn(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(APP_URL);
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Lozinka', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    await page.getByRole('tab', { name: /Podešavanja/ }).waitFor({ timeout: 30_000 });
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
  const sides = {
    floor: () => timeLoad(browser, FLOOR_URL, floorState),
    app: () => timeLoad(browser, APP_URL, signedIn),
  };
  // One unmeasured load of each warms the service, the file cache and the browser.
  await sides.floor();
  await sides.app();
  const times = { floor: [], app: [] };
  for (let i = 0; i < RUNS.startup; i += 1) {
    for (const side of i % 2 ? ['app', 'floor'] : ['floor', 'app']) {
      times[side].push(await sides[side]());
    }
    log(
      `start-up run ${i + 1}/${RUNS.startup}: app ${Math.round(times.app.at(-1).ms)} ms, floor ${Math.round(times.floor.at(-1).ms)} ms`,
    );
  }
  const of = (side, key) => {
    const value = median(times[side].map((t) => t[key]));
    return Number.isFinite(value) ? Math.round(value) : 'n/a';
  };
  const app = median(times.app.map((t) => t.ms));
  const floor = median(times.floor.map((t) => t.ms));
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
    ],
    detail: { runs: times },
  };
}

module.exports = { floorStorage, measureStartup, signIn };
