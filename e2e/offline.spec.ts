import { type Locator, type Page } from '@playwright/test';

import { htmlToPlainText } from '../src/lib/htmlText';
import {
  api,
  cardNamed,
  expect,
  login,
  type PageLog,
  type ServiceControl,
  shot,
  test,
  withoutBanner,
} from './fixtures';

const NOTICE = 'Nema internet veze – prikazan je sačuvan sadržaj';
const SERVICE_DOWN = 'Servis trenutno nije dostupan – prikazan je sačuvan sadržaj';
const KEPT_KEY = 'nvtv-query-cache';

type Trip = { id: number; name: string };
type Category = { name: string; vimeoId: string };

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const notice = (page: Page) => visible(page.getByText(NOTICE, { exact: true }));
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true })).first();

const apiPath = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');
const apiUrls = (log: PageLog) => log.urls.filter((u) => new URL(u).pathname.startsWith('/api/'));

/** The screens of the walk: how to reach each from the home screen, and what it asks for. */
type Stop = {
  name: string;
  open: (page: Page) => Promise<void>;
  shows: (page: Page) => Locator;
  paths: string[];
};

function stops(category: Category, trip: Trip): Stop[] {
  // A second press on the tab in view takes its stack back to its first screen.
  const homeTab = async (page: Page) => {
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
  };
  const categoryTab = async (page: Page) => {
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
  };
  const tripList = async (page: Page) => {
    await homeTab(page);
    await page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click();
    await expect(page.getByText('Sva lovačka putovanja')).toBeVisible();
  };
  return [
    {
      name: 'home',
      open: homeTab,
      shows: (page) => visible(page.getByTestId('home.row.big-game').getByRole('button')).first(),
      paths: [
        '',
        'categories/latest',
        'settings',
        'sponsors',
        'tenants',
        'profile/check-status',
        'adventures',
      ],
    },
    {
      name: 'the category list',
      open: categoryTab,
      shows: (page) => visible(cardNamed(page, category.name)),
      paths: ['categories'],
    },
    {
      name: 'a category',
      open: async (page) => {
        await categoryTab(page);
        await visible(cardNamed(page, category.name)).click();
        await expect(heading(page, category.name)).toBeVisible();
      },
      shows: (page) => visible(page.getByTestId('video-hero-card')).first(),
      paths: [`categories/${category.vimeoId}`],
    },
    {
      name: 'the latest episodes',
      open: async (page) => {
        await homeTab(page);
        await page.getByRole('button', { name: 'Najnovije: prikaži sve' }).click();
      },
      shows: (page) => visible(page.getByTestId('latest.episodes').getByRole('button')).first(),
      paths: ['video/latest'],
    },
    {
      name: 'the trip list',
      open: tripList,
      shows: (page) => visible(cardNamed(page, trip.name)),
      paths: ['adventures'],
    },
    {
      name: 'a trip',
      open: async (page) => {
        await tripList(page);
        await visible(cardNamed(page, trip.name)).click();
      },
      shows: (page) => visible(page.getByText('Lokacija', { exact: true })),
      paths: [`adventures/${trip.id}`],
    },
  ];
}

/** Signs in and walks every screen once, so that each has answered; then back home. */
async function walk(page: Page): Promise<Stop[]> {
  const categories = page.waitForResponse((r) => apiPath(r.url()) === 'categories');
  const trips = page.waitForResponse((r) => apiPath(r.url()) === 'adventures');
  await login(page);
  const trip = ((await (await trips).json()) as { data: Trip[] }).data[0];
  await page.getByRole('tab', { name: /Lista kategorija/ }).click();
  const category = ((await (await categories).json()) as { data: Category[] }).data[0];
  const walked = stops(category, trip);
  for (const stop of walked) {
    await stop.open(page);
    await expect(stop.shows(page)).toBeVisible();
  }
  return walked;
}

/** The API paths the service received since it was last cleared, with how often each. */
async function received(service: ServiceControl): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { path } of await service.requests()) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

const once = (paths: string[]) => Object.fromEntries(paths.map((p) => [p, 1]));

/** The answers the page keeps on the device, by the first two parts of their keys. */
const persistedKinds = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    if (text === null) return null;
    const stored = JSON.parse(text) as { clientState: { queries: { queryKey: string[] }[] } };
    // Kept keys begin with the persisted prefix: the group and name follow it.
    return stored.clientState.queries.map((q) => q.queryKey.slice(1, 3).join('/')).sort();
  }, KEPT_KEY);

test.beforeEach(async ({ page }) => withoutBanner(page));

test.describe('without a connection', () => {
  test('every screen shows what it had under the notice; back online it asks once and the notice goes', async ({
    page,
    service,
    pageLog,
  }) => {
    for (const stop of await walk(page)) {
      await page.context().setOffline(true);
      await stop.open(page);
      await expect(stop.shows(page), stop.name).toBeVisible();
      await expect(notice(page), stop.name).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Nothing is asked again while the connection is gone, however long it stays away.
      const asked = apiUrls(pageLog).length;
      await page.waitForTimeout(1500);
      expect(apiUrls(pageLog).slice(asked), stop.name).toEqual([]);

      await service.clearRequests();
      await page.context().setOffline(false);
      await expect(notice(page), stop.name).toHaveCount(0);
      await expect(stop.shows(page)).toBeVisible();
      await expect.poll(() => received(service), { message: stop.name }).toEqual(once(stop.paths));
      await page.waitForTimeout(500);
      expect(await received(service), stop.name).toEqual(once(stop.paths));
    }
  });

  test('a start without answers shows what was kept at once, under the notice, with no alert', async ({
    page,
    service,
  }) => {
    const walked = await walk(page);
    await expect
      .poll(() => persistedKinds(page))
      .toEqual(
        expect.arrayContaining([
          'catalogue/categories',
          'catalogue/category-videos',
          'catalogue/creators',
          'catalogue/home-feed',
          'catalogue/latest-videos',
          'catalogue/sponsors',
          'catalogue/themed-rows',
          'trips/detail',
          'trips/list',
        ]),
      );
    const kinds = (await persistedKinds(page)) ?? [];
    expect(kinds.filter((k) => k.startsWith('account/') || k === 'catalogue/settings')).toEqual([]);
    const kept = await page.evaluate((key) => window.localStorage.getItem(key)?.length, KEPT_KEY);
    expect(kept).toBeLessThan(1_000_000);

    // The service cannot be reached: the page and its fonts load, its requests do not. (A phone
    // has the fonts on board; a browser would have them cached.)
    await page.getByRole('tab', { name: /Home/ }).click();
    // The stack goes back through the browser's history: the reload must come once it has.
    await expect(walked[0].shows(page)).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // While the connection lasts, the browser build fetches the code of the screens not yet opened.
    const screensCode = page.waitForResponse((r) => r.url().includes('/catalogueScreens-'));
    await page.reload();
    await expect(walked[0].shows(page)).toBeVisible();
    // The browser is online: the service is what failed, not the connection.
    await expect(visible(page.getByText(SERVICE_DOWN, { exact: true }))).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await screensCode;
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    for (const stop of walked) {
      await stop.open(page);
      await expect(stop.shows(page), stop.name).toBeVisible();
      await expect(notice(page), stop.name).toBeVisible();
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    // A booked trip stays readable in the field, its description too.
    const [trip] = await api<Trip[]>('adventures');
    const { description } = await api<{ description: string }>(`adventures/${trip.id}`);
    const firstLine = htmlToPlainText(description).split('\n')[0];
    await expect(visible(page.getByText(firstLine.slice(0, 30)))).toBeVisible();
    await shot(page, 'offline-trip');

    await page.unroute('**/api/**');
    await service.clearRequests();
    await page.context().setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => received(service)).toEqual(once(walked[walked.length - 1].paths));
  });

  test('signing out leaves nothing kept on the device', async ({ page }) => {
    await walk(page);
    await expect.poll(async () => (await persistedKinds(page))?.length ?? 0).toBeGreaterThan(0);
    await page.getByRole('tab', { name: /Moj nalog/ }).click();
    await page.getByRole('button', { name: 'Odjavi se' }).click();
    await page.getByRole('button', { name: 'Da', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await persistedKinds(page)).toBeNull();
  });
});
