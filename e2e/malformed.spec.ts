import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { expect, login, test, withoutBanner } from './fixtures';

// Answers as a real service sends them, rewritten in flight: entries that are not records,
// records without their id, texts that are numbers or objects, numbers that are texts, `data`
// missing or of the wrong kind. Each screen shows what is sound; no tab falls to its error
// screen, and the fixture fails the test on any page error or unhandled rejection.

type Json = Record<string, unknown>;
type Body = { data?: unknown; [member: string]: unknown };

const visible = (locator: Locator) => locator.filter({ visible: true });
const videoCards = (scope: Page | Locator) => scope.getByTestId(/^video-card(\.locked)?$/);

/**
 * Three records of a list become a mix of the two sound records and five that are not: a null,
 * a number, a text, the first record without its id and a list. Of the sound two, one has
 * numbers and objects where texts belong, the other texts where numbers belong.
 */
function mangle(list: unknown): unknown[] {
  const [a, b, c] = list as Json[];
  const textsWrong = { ...b, name: 42, imageUrl: { url: 'x' }, durationText: 7, logoUrl: 3 };
  const numbersWrong = { ...c, number: '7', price: '950', videoCount: '3' };
  const withoutId = { ...a };
  delete withoutId.id;
  return [null, withoutId, textsWrong, 'x', numbersWrong, 7, [a]];
}

/** Answers `path` (under the API root) with the service's body changed by `change`. */
async function rewrite(page: Page, path: string, change: (body: Body) => unknown) {
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as Body;
      await route.fulfill({ response: answer, body: JSON.stringify(change(body)) });
    },
  );
}

const onData = (change: (data: Json) => unknown) => (body: Body) => ({
  ...body,
  data: change(body.data as Json),
});

const noErrorScreen = async (page: Page) => expect(page.getByTestId('screen-error')).toHaveCount(0);

type Row = {
  request: string;
  path: string;
  /** Where the answer's list lives, rewritten. */
  mangleList: (body: Body) => unknown;
  /** Signs in and opens the screen that sends the request. */
  open: (page: Page) => Promise<void>;
  /** The two sound records are shown, and nothing of the others. */
  expectSound: (page: Page) => Promise<void>;
  /** `data` of the wrong kind: the screen shows what its rules say. */
  expectWithoutData: (page: Page) => Promise<void>;
};

const home = async (page: Page) => {
  await withoutBanner(page);
  await login(page);
};
const homeRow = (page: Page, id: string) => page.getByTestId(`home.row.${id}`);
const NO_CONNECTION = 'Proverite internet vezu i pokušajte ponovo';

async function openFirstCategory(page: Page) {
  await home(page);
  await page.getByRole('tab', { name: /Lista kategorija/ }).click();
  await visible(page.getByTestId('category-card')).first().click();
}

const ROWS: Row[] = [
  {
    request: 'GET the home feed',
    path: '',
    mangleList: onData((data) => ({
      ...data,
      slider: mangle(data.slider),
      latest: mangle(data.latest),
    })),
    open: home,
    expectSound: async (page) => {
      await expect(page.getByTestId('home.carousel.slide')).toHaveCount(2);
      await expect(videoCards(homeRow(page, 'latest'))).toHaveCount(2);
    },
    expectWithoutData: async (page) => {
      await expect(page.getByTestId('home.carousel.slide')).toHaveCount(0);
      await expect(videoCards(homeRow(page, 'latest'))).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    request: 'GET categories/latest',
    path: 'categories/latest',
    mangleList: onData((data) => ({
      bigGame: mangle(data.bigGame),
      smallGame: mangle(data.smallGame),
      latestEquipment: mangle(data.latestEquipment),
    })),
    open: home,
    expectSound: async (page) => {
      for (const row of ['big-game', 'small-game', 'equipment']) {
        await expect(videoCards(homeRow(page, row))).toHaveCount(2);
      }
    },
    expectWithoutData: async (page) => {
      await expect(page.getByRole('alert')).toContainText(NO_CONNECTION);
      await expect(videoCards(homeRow(page, 'big-game'))).toHaveCount(0);
    },
  },
  {
    request: 'GET sponsors',
    path: 'sponsors',
    mangleList: onData(mangle),
    open: home,
    expectSound: (page) => expect(page.getByTestId('home.sponsors.tile')).toHaveCount(2),
    expectWithoutData: (page) => expect(page.getByTestId('home.sponsors.tile')).toHaveCount(0),
  },
  {
    request: 'GET tenants',
    path: 'tenants',
    mangleList: onData(mangle),
    open: home,
    expectSound: (page) => expect(page.getByTestId('creator-card')).toHaveCount(2),
    expectWithoutData: (page) => expect(page.getByTestId('creator-card')).toHaveCount(0),
  },
  {
    request: 'GET adventures (home row)',
    path: 'adventures',
    // Featured trips only: the three taken are made featured.
    mangleList: onData((data) =>
      mangle((data as unknown as Json[]).map((trip) => ({ ...trip, isFeatured: true }))),
    ),
    open: home,
    expectSound: (page) => expect(page.getByTestId('home.trip-card')).toHaveCount(2),
    expectWithoutData: (page) => expect(page.getByTestId('home.trip-card')).toHaveCount(0),
  },
  {
    request: 'GET categories',
    path: 'categories',
    mangleList: onData(mangle),
    open: async (page) => {
      await home(page);
      await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    },
    expectSound: (page) => expect(visible(page.getByTestId('category-card'))).toHaveCount(2),
    expectWithoutData: async (page) => {
      await expect(visible(page.getByTestId('category.skeleton'))).toHaveCount(0);
      await expect(visible(page.getByTestId('category-card'))).toHaveCount(0);
    },
  },
  {
    request: 'GET categories/:vimeoId',
    path: 'categories/.+',
    mangleList: onData((data) => ({ ...data, videos: mangle(data.videos) })),
    open: openFirstCategory,
    expectSound: (page) => expect(visible(page.getByTestId('video-hero-card'))).toHaveCount(2),
    expectWithoutData: (page) =>
      expect(visible(page.getByRole('button', { name: 'Pokušaj ponovo' }))).toBeVisible(),
  },
  {
    request: 'GET video/latest',
    path: 'video/latest',
    mangleList: onData(mangle),
    open: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Najnovije: prikaži sve' }).click();
    },
    expectSound: (page) => expect(visible(page.getByTestId('video-hero-card'))).toHaveCount(2),
    expectWithoutData: (page) =>
      expect(visible(page.getByTestId('video-hero-card'))).toHaveCount(0),
  },
  {
    request: 'GET tenants/:id/episodes',
    path: 'tenants/.+/episodes',
    mangleList: onData(mangle),
    open: async (page) => {
      await home(page);
      await page.getByTestId('creator-card').first().click();
    },
    expectSound: (page) =>
      expect(videoCards(visible(page.getByTestId('creator.episodes')))).toHaveCount(2),
    expectWithoutData: (page) =>
      expect(videoCards(visible(page.getByTestId('creator.episodes')))).toHaveCount(0),
  },
  {
    request: 'GET adventures (trip list)',
    path: 'adventures',
    mangleList: onData(mangle),
    open: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click();
    },
    expectSound: async (page) => {
      await expect(visible(page.getByTestId('adventure-card'))).toHaveCount(2);
      await expect(visible(page.getByText('2 putovanja', { exact: true }))).toBeVisible();
    },
    // No list is a failure, not an empty list: the retry stands in its place.
    expectWithoutData: (page) =>
      expect(visible(page.getByText(sr.common.noConnection, { exact: true }))).toBeVisible(),
  },
  {
    request: 'GET adventures/:id (its extras)',
    path: 'adventures/3',
    mangleList: onData((data) => ({
      ...data,
      additionalServices: mangle(data.additionalServices),
    })),
    open: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click();
      const card = visible(page.getByTestId('adventure-card')).nth(2);
      await card.scrollIntoViewIfNeeded();
      await card.click();
    },
    expectSound: (page) =>
      expect(visible(page.getByTestId('hunt-adventure.services')).getByText(/€$/)).toHaveCount(2),
    // The list's record stays on screen, without extras.
    expectWithoutData: async (page) => {
      await expect(visible(page.getByTestId('hunt-adventure.scroll'))).toBeVisible();
      await expect(page.getByTestId('hunt-adventure.services')).toHaveCount(0);
    },
  },
];

for (const row of ROWS) {
  test.describe(row.request, () => {
    const path = (page: Page) =>
      row.path.includes('+') ? rewriteMatching(page, row) : rewrite(page, row.path, row.mangleList);

    test('shows the sound records of a mangled list', async ({ page }) => {
      await path(page);
      await row.open(page);
      await row.expectSound(page);
      await noErrorScreen(page);
    });

    test('lives through data of the wrong kind', async ({ page }) => {
      await (row.path.includes('+')
        ? rewriteMatching(page, { ...row, mangleList: (body) => ({ ...body, data: 'lista' }) })
        : rewrite(page, row.path, (body) => ({ ...body, data: 'lista' })));
      await row.open(page);
      await row.expectWithoutData(page);
      await noErrorScreen(page);
    });
  });
}

/** As `rewrite`, for a path given as a pattern ("categories/.+"). */
async function rewriteMatching(page: Page, row: Pick<Row, 'path' | 'mangleList'>) {
  const pattern = new RegExp(`^/api/${row.path}$`);
  await page.route(
    (url) => pattern.test(url.pathname) && url.pathname !== '/api/categories/latest',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as Body;
      await route.fulfill({ response: answer, body: JSON.stringify(row.mangleList(body)) });
    },
  );
}
