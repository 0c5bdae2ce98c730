// Start-up: a signed-in user's fresh page load until the first episode picture of the home
// screen, against the minimal app's first text. Sides alternate; each run is a new context.
const { APP_URL, MINIMAL_URL, DEMO, RUNS, SERVICE_URL } = require('./lib/config');
const { newPage, waitForMark } = require('./lib/browser');
const { median } = require('./lib/stats');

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

/** Milestones of a load, to tell where the time went. */
const milestones = (api) => {
  const nav = performance.getEntriesByType('navigation')[0];
  const firstApi = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api))
    .sort((a, b) => a.startTime - b.startTime)[0];
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    scriptsRun: nav?.domContentLoadedEventEnd,
    firstPaint: paint?.startTime,
    firstApiRequest: firstApi?.startTime,
  };
};

async function timeLoad(browser, url, mark, storageState) {
  const { context, page, errors } = await newPage(browser, {
    storageState,
    probe: { arm: [mark] },
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await waitForMark(page, mark);
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return { ms, ...(await page.evaluate(milestones, `${SERVICE_URL}api/`)) };
  } finally {
    await context.close();
  }
}

async function measureStartup(browser, log) {
  const signedIn = await signIn(browser);
  const sides = {
    minimal: () => timeLoad(browser, MINIMAL_URL, 'minimalText'),
    app: () => timeLoad(browser, APP_URL, 'firstPicture', signedIn),
  };
  // One unmeasured load of each warms the service, the file cache and the browser.
  await sides.minimal();
  await sides.app();
  const times = { minimal: [], app: [] };
  for (let i = 0; i < RUNS.startup; i += 1) {
    for (const side of i % 2 ? ['app', 'minimal'] : ['minimal', 'app']) {
      times[side].push(await sides[side]());
    }
    log(
      `start-up run ${i + 1}/${RUNS.startup}: app ${Math.round(times.app.at(-1).ms)} ms, minimal ${Math.round(times.minimal.at(-1).ms)} ms`,
    );
  }
  const of = (side, key) => median(times[side].map((t) => t[key]));
  const app = of('app', 'ms');
  const minimal = of('minimal', 'ms');
  return {
    rows: [
      {
        id: 'startup',
        figure: 'start-up: first episode picture (signed in)',
        unit: 'ms',
        value: app,
        baseline: minimal,
        ratio: app / minimal,
        target: '≤ 2× minimal',
        pass: app / minimal <= 2,
        note:
          `app: scripts run by ${Math.round(of('app', 'scriptsRun'))} ms (minimal ${Math.round(of('minimal', 'scriptsRun'))}), ` +
          `first paint ${Math.round(of('app', 'firstPaint'))} ms, ` +
          `first service request ${Math.round(of('app', 'firstApiRequest'))} ms, first episode picture ${Math.round(app)} ms (medians)`,
      },
    ],
    detail: { runs: times },
  };
}

module.exports = { measureStartup, signIn };
