import { type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import {
  apiPath,
  DEMO,
  expect,
  login,
  type PageLog,
  requestsEnded,
  settle,
  test,
  withoutBanner,
} from './fixtures';
import { SERVICE_URL } from './ports';

// The service stops honouring the sign-in while the user browses. The first 401 to the user's
// token signs out, once, and says so on the login screen; nothing keeps asking after that.

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const TOKEN_KEY = '_qel_token_v2';

type HubState = { handshakes: number; refused: number };
const hubState = async (): Promise<HubState> =>
  ((await (await fetch(`${SERVICE_URL}__hub`)).json()) as { data: HubState }).data;
const hubControl = (path: string, method: string) => fetch(`${SERVICE_URL}${path}`, { method });

/**
 * API requests the page sends while the user does nothing: its timers (retries, refreshes) are
 * run through at once, and what they start is in the page's request log before it settles.
 */
async function requestsWhileIdle(page: Page, pageLog: PageLog, ms = 10_000) {
  const before = pageLog.urls.length;
  await page.clock.runFor(ms);
  await settle(page);
  return pageLog.urls.slice(before).filter((url) => apiPath(url) !== undefined);
}

/** The one session alert, answered; then the login screen, with the stored sign-in gone. */
async function expectSignedOutOnce(page: Page) {
  const alert = page.getByRole('alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(sr.auth.session.expiredTitle);
  await expect(alert).toContainText(sr.auth.session.expired);
  await alert.getByRole('button', { name: sr.common.ok }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('button', { name: sr.auth.signIn })).toBeVisible();
  await expect(tab(page, /Podešavanja/)).toHaveCount(0);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBeNull();
}

test.beforeEach(async ({ page }) => {
  await hubControl('__hub', 'DELETE');
  // Time runs as usual; a test jumps it forward to see what the page's timers would do.
  await page.clock.install();
});

test('a sign-in that expires while browsing signs out at the next request, with one alert', async ({
  page,
  pageLog,
  service,
}) => {
  await withoutBanner(page);
  await login(page);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
  // The sections below the carousel ask a moment after it shows: the browsing starts once the
  // home screen has had all its answers.
  await requestsEnded(page, pageLog);

  await service.expireTokens();
  await service.clearRequests();
  await tab(page, /Lista kategorija/).click();
  await expectSignedOutOnce(page);
  expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET categories',
  ]);
  expect(await requestsWhileIdle(page, pageLog)).toEqual([]);

  // The way back is to sign in again.
  await login(page);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
});

test('a reload with the expired sign-in: the home feed sent at start is refused, one sign-out', async ({
  page,
  pageLog,
  service,
}) => {
  await login(page);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
  await requestsEnded(page, pageLog);
  await service.expireTokens();
  await service.clearRequests();

  // The token itself has not run out, so start-up takes it up and sends its home feed; the
  // service refuses it, and the sign-out comes before the home screen asks for anything more.
  await page.reload();
  await expectSignedOutOnce(page);
  const refused = (await service.requests()).filter((r) => r.headers.authorization);
  expect(refused.map((r) => `${r.method} ${r.path}`)).toEqual(['GET ']);
  expect(await requestsWhileIdle(page, pageLog, 3000)).toEqual([]);

  await login(page, DEMO);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
});

test('the hub, dropped after the sign-in expired, retries a few times and then gives up', async ({
  page,
  pageLog,
  service,
}) => {
  await withoutBanner(page);
  await login(page);
  await expect.poll(async () => (await hubState()).handshakes).toBe(1);
  // A home answer refused after the expiry would sign out, and the hub with it.
  await requestsEnded(page, pageLog);

  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));

  await service.expireTokens();
  await hubControl('__hub/drop', 'POST');
  // The client's own back-off: a try at once, then after 2, 10 and 30 s; then it stops.
  const refused = async () => (await hubState()).refused;
  await expect.poll(refused).toBe(1);
  for (const [wait, tries] of [
    [2000, 2],
    [10_000, 3],
    [30_000, 4],
  ]) {
    await page.clock.runFor(wait);
    await expect.poll(refused).toBe(tries);
  }
  await page.clock.runFor(120_000);
  await settle(page);
  expect(sockets).toHaveLength(4);
  await expect(tab(page, /Podešavanja/)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
