import { type Locator, type Page } from '@playwright/test';

import { DEMO, expect, login, test, withoutBanner, type ServiceControl } from './fixtures';
import { SERVICE_URL } from './ports';

// The service stops honouring the sign-in while the user browses. The app has no refresh of its
// own, so each screen gets 401 answers: it must neither crash nor keep asking.

const visible = (locator: Locator) => locator.filter({ visible: true });
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const NO_CONNECTION = 'Proverite internet vezu i pokušajte ponovo';

type HubState = { handshakes: number; refused: number };
const hubState = async (): Promise<HubState> =>
  ((await (await fetch(`${SERVICE_URL}__hub`)).json()) as { data: HubState }).data;
const hubControl = (path: string, method: string) => fetch(`${SERVICE_URL}${path}`, { method });

/** API requests the service receives over a quiet stretch. */
async function requestsWhileIdle(page: Page, service: ServiceControl, ms = 5000) {
  await service.clearRequests();
  await page.waitForTimeout(ms);
  return (await service.requests()).map((r) => `${r.method} ${r.path}`);
}

async function signOut(page: Page) {
  await tab(page, /Moj nalog/).click();
  await visible(page.getByRole('button', { name: 'Odjavi se' })).click();
  await page.getByRole('button', { name: 'Da', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
}

test.beforeEach(async () => {
  await hubControl('__hub', 'DELETE');
});

test('a sign-in that expires while browsing: every screen asks once, shows no data, then all is quiet', async ({
  page,
  service,
}) => {
  await withoutBanner(page);
  await login(page);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();

  await service.expireTokens();
  await service.clearRequests();

  // The category list: an answer without a list is an empty list, with no message.
  await tab(page, /Lista kategorija/).click();
  await expect.poll(async () => (await service.requests()).length).toBe(1);
  await expect(visible(page.getByTestId('category-card'))).toHaveCount(0);
  await expect(visible(page.getByTestId('category.skeleton'))).toHaveCount(0);

  // The profile comes from the device, so it still shows; its refresh fails silently.
  await tab(page, /Moj nalog/).click();
  await visible(page.getByRole('button', { name: 'Moj profil' })).click();
  await expect(page.getByTestId('profile.row.Ime')).toContainText('Nikola');
  await visible(page.getByRole('link', { name: 'Nazad, back' })).click();

  // The latest episodes and the trips stay empty.
  await tab(page, /Home/).click();
  await page.getByRole('button', { name: 'Najnovije: prikaži sve' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Najnovije epizode' }))).toBeVisible();
  await expect(visible(page.getByTestId('video-hero-card'))).toHaveCount(0);
  await visible(page.getByRole('link', { name: 'Nazad, back' })).click();
  await page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click();
  await expect(page.getByText('Nema dostupnih putovanja', { exact: true })).toBeVisible();
  await expect(visible(page.getByTestId('refresh-control.spinner'))).toHaveCount(0);

  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked.sort()).toEqual(
    ['GET categories', 'GET profile', 'GET video/latest', 'GET adventures'].sort(),
  );
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await requestsWhileIdle(page, service)).toEqual([]);

  // The way out is to sign in again.
  await signOut(page);
  await login(page);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
});

test('a reload with the expired sign-in opens the tabs, reports the failed loads once and goes quiet', async ({
  page,
  service,
}) => {
  // The settings come as the service sends them: refused, without data.
  await login(page);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
  await service.expireTokens();
  await service.clearRequests();

  // The token itself has not run out, so start-up keeps it; the service refuses it.
  await page.reload();
  await expect(tab(page, /Podešavanja/)).toBeVisible();
  // Two alerts, one after the other: the themed rows' refusal, then the settings answer
  // without data; the home feed's refusal is silent.
  const alert = page.getByRole('alert');
  for (let shown = 0; shown < 2; shown++) {
    await expect(alert).toContainText('Greška');
    await expect(alert).toContainText(NO_CONNECTION);
    await alert.getByRole('button').first().click();
  }
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Molimo sačekajte...')).toBeHidden();
  await expect(page.getByTestId('home.carousel.slide')).toHaveCount(0);

  const homePaths = (await service.requests()).map((r) => r.path);
  expect(new Set(homePaths).size).toBe(homePaths.length);
  expect(await requestsWhileIdle(page, service)).toEqual([]);

  await signOut(page);
  await login(page, DEMO);
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
});

test('the hub, dropped after the sign-in expired, retries a few times and then gives up', async ({
  page,
  service,
}) => {
  await withoutBanner(page);
  await login(page);
  await expect.poll(async () => (await hubState()).handshakes).toBe(1);

  await service.expireTokens();
  await hubControl('__hub/drop', 'POST');
  await page.waitForTimeout(14_000);
  const { refused } = await hubState();
  // The client's own back-off (0, 2, 10, 30 s) allows three tries in this time, not a loop.
  expect(refused).toBeGreaterThanOrEqual(1);
  expect(refused).toBeLessThanOrEqual(3);
  await expect(tab(page, /Podešavanja/)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
