import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import {
  expect,
  LAPSED,
  login,
  recordOpenedWindows,
  requestsEnded,
  settle,
  shot,
  test,
  withoutBanner,
} from './fixtures';

const OVERLAY = sr.components.pleaseWait;
const TITLES = [
  sr.catalogue.home.latest,
  sr.catalogue.home.creators,
  sr.components.loyalty.heading,
  sr.catalogue.home.sponsors,
  sr.catalogue.home.bigGame,
  sr.catalogue.home.smallGame,
  sr.catalogue.home.equipment,
  sr.catalogue.home.trips,
];

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const alertBox = (page: Page) => page.getByRole('alert');

type BannerWatch = { settingsAt?: number; bannerAt?: number; overlayWithBanner?: boolean };

/**
 * Notes in the page, as it happens, when the settings answer came, when the banner appeared and
 * whether the wait overlay was up then: what the test itself sees of the page lags under load.
 */
async function watchBanner(page: Page): Promise<() => Promise<BannerWatch>> {
  await page.addInitScript((bannerName: string) => {
    const watch: BannerWatch = {};
    (window as unknown as { bannerWatch: BannerWatch }).bannerWatch = watch;
    const send = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await send(...args);
      if (new URL(response.url).pathname === '/api/settings') watch.settingsAt ??= Date.now();
      return response;
    };
    new MutationObserver(() => {
      if (watch.bannerAt !== undefined || !document.querySelector(`[aria-label="${bannerName}"]`))
        return;
      watch.bannerAt = Date.now();
      watch.overlayWithBanner = document.querySelector('[data-testid="loading-overlay"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  }, sr.components.banner.open);
  return () => page.evaluate(() => (window as unknown as { bannerWatch: BannerWatch }).bannerWatch);
}

test('the demo account sees every section filled, then the banner about 2 s after the settings', async ({
  page,
}) => {
  // Time runs as usual; the test only jumps it forward once the banner is closed.
  await page.clock.install();
  const watched = await watchBanner(page);
  await login(page);

  await expect(page.getByText(OVERLAY)).toBeHidden();
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
  for (const title of TITLES) {
    await expect(page.getByText(title, { exact: true }).first()).toBeAttached();
  }
  for (const row of ['latest', 'big-game', 'small-game', 'equipment']) {
    await expect(page.getByTestId(`home.row.${row}`).getByRole('button').first()).toBeAttached();
  }
  await expect(page.getByTestId('creator-card').first()).toBeVisible();
  await expect(page.getByTestId('home.sponsors.tile').first()).toBeAttached();
  await expect(page.getByTestId('home.trip-card').first()).toBeAttached();
  await expect(page.getByText(sr.catalogue.expired.heading)).toHaveCount(0);

  const banner = page.getByRole('button', { name: sr.components.banner.open });
  await expect(banner).toBeVisible({ timeout: 5000 });
  const { settingsAt, bannerAt } = await watched();
  const shownAfter = bannerAt! - settingsAt!;
  expect(shownAfter).toBeGreaterThan(1700);
  expect(shownAfter).toBeLessThan(3500);
  await shot(page, 'home-banner');

  // The image opens the yearly subscription page; the popup stays behind it.
  const yearly = page.waitForEvent('popup');
  await banner.click();
  expect(new URL((await yearly).url()).pathname).toBe(
    '/pretplata/prijavi-se/norvala-tv-godisnja-pretplata',
  );
  await (await yearly).close();
  await expect(banner).toBeVisible();

  await page.getByRole('button', { name: sr.components.banner.close }).click();
  await expect(banner).toBeHidden();
  // Closed stays closed: no timer of the page brings it back.
  await page.clock.runFor(10_000);
  await settle(page);
  await expect(banner).toBeHidden();

  await shot(page, 'home');
});

test('a lapsed subscription shows the notice, refuses a locked episode and opens an unlocked one', async ({
  page,
}) => {
  await withoutBanner(page);
  await login(page, LAPSED);
  await expect(page.getByText(sr.catalogue.expired.heading)).toBeVisible();
  await expect(page.getByRole('button', { name: sr.catalogue.expired.renew })).toBeVisible();
  await shot(page, 'home-lapsed');

  const latest = page.getByTestId('home.row.latest');
  await latest.getByTestId('video-card.locked').first().click();
  await expect(alertBox(page)).toContainText(sr.catalogue.locked.title);
  await expect(alertBox(page)).toContainText(sr.catalogue.locked.message);
  await alertBox(page).getByRole('button').click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(visible(page.getByText(sr.catalogue.expired.heading))).toBeVisible();

  const open = latest.getByTestId('video-card').first();
  const name = (await open.getAttribute('aria-label'))!;
  await open.click();
  // The header and the episode screen both carry the name.
  await expect(visible(page.getByRole('heading', { name: name.trim() }))).toHaveCount(2);
  await expect(visible(page.getByText(sr.catalogue.expired.heading))).toHaveCount(0);
});

test('slide pictures that do not load show the placeholder logo, on a fresh start too', async ({
  page,
}) => {
  await withoutBanner(page);
  await page.route('**/images/gen/video/**', (route) => route.abort());
  await login(page);
  for (const start of ['sign-in', 'reload']) {
    if (start === 'reload') await page.reload();
    // The first slide's picture is drawn with the first frame, and fetched ahead on a reload.
    const first = page.getByTestId('home.carousel.slide').first();
    await expect(first.getByTestId('picture.placeholder'), start).toBeVisible();
    await expect(first.locator('img'), start).toHaveCount(0);
  }
});

test('the loyalty button opens its page once, not once more for the card around it', async ({
  page,
}) => {
  await withoutBanner(page);
  const opened = await recordOpenedWindows(page);
  await login(page);
  await expect(page.getByText(OVERLAY)).toBeHidden();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: sr.components.loyalty.button }).click();
  expect(new URL((await popup).url()).pathname).toBe(
    '/pretplata/prijavi-se/norvala-loyalty-premium',
  );
  expect(await opened()).toHaveLength(1);
});

test('the banner comes over the overlay while the themed rows hang, and closes on its own', async ({
  page,
  service,
}) => {
  await service.setFault('categories/latest', 'hang');
  const watched = await watchBanner(page);
  await login(page);
  await expect(page.getByText(OVERLAY)).toBeVisible();
  const banner = page.getByRole('button', { name: sr.components.banner.open });
  await expect(banner).toBeVisible({ timeout: 5000 });
  // Read as the banner appeared: the overlay goes with the time-out, soon after.
  expect((await watched()).overlayWithBanner).toBe(true);
  await shot(page, 'home-banner-over-overlay');

  await page.getByRole('button', { name: sr.components.banner.close }).click();
  await expect(banner).toBeHidden();
});

test.describe('themed rows that fail', () => {
  test.beforeEach(async ({ page }) => withoutBanner(page));

  test('an error answer hides the overlay and shows one "Greška" alert', async ({
    page,
    pageLog,
    service,
  }) => {
    await service.setFault('categories/latest', 'html500');
    await login(page);
    await expect(alertBox(page)).toContainText(sr.common.error);
    await expect(alertBox(page)).toContainText(sr.common.noConnection);
    await expect(page.getByText(OVERLAY)).toBeHidden();
    await alertBox(page).getByRole('button').click();
    // The rest of the page still fills, and no answer brings a second alert.
    await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
    await requestsEnded(page, pageLog);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a hang keeps the overlay until the request times out, then alerts', async ({
    page,
    service,
  }) => {
    await service.setFault('categories/latest', 'hang');
    const started = Date.now();
    await login(page);
    await expect(page.getByText(OVERLAY)).toBeVisible();
    await expect(page.getByTestId('home.carousel.slide').first()).toBeAttached();
    await shot(page, 'home-overlay');

    // The overlay goes only with the time-out, together with the alert.
    await expect(page.getByText(OVERLAY)).toBeHidden({ timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThan(3000);
    await expect(alertBox(page)).toContainText(sr.common.error);
    await alertBox(page).getByRole('button').click();
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test('a start with a saved sign-in asks for the home feed once: the page’s early request is taken', async ({
  page,
  pageLog,
  service,
}) => {
  await login(page);
  await requestsEnded(page, pageLog);
  // Each home feed fetch, noted with the page's state: the page's own script sends its request
  // while the document still loads, the app's scripts only once it is parsed.
  await page.addInitScript((feed: string) => {
    const calls: string[] = [];
    (window as unknown as { feedCalls: string[] }).feedCalls = calls;
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input) === feed)
        calls.push(document.readyState);
      return fetch(input, init);
    };
  }, `${service.url}api/`);
  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
  await requestsEnded(page, pageLog);
  expect(
    await page.evaluate(() => (window as unknown as { feedCalls: string[] }).feedCalls),
  ).toEqual(['loading']);
  expect(
    (await service.requests()).filter((r) => r.method === 'GET' && r.path === ''),
  ).toHaveLength(1);
});
