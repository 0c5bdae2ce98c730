/*
 * Feeds the app odd addresses, damaged saved profiles, altered stored answers and a trip list with
 * repeated ids, then checks which screen a user ends up on. The tests sign in through the real
 * form, and the expected names come from the service itself. For stored data the order is fixed:
 * let the app write its local storage entry, change that entry from outside, then load the page
 * again so the app starts from the changed text. Where an answer must be malformed, a route
 * handler fetches the real one and swaps part of its body.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  api,
  DEMO,
  expect,
  login,
  requestsEnded,
  type ServiceControl,
  test,
  withoutBanner,
} from './fixtures';
import { APP_URL } from './ports';

// What the app reads back, from the address, the device and the history, is outside input: an
// odd one shows the sound screen, never the error screen and never a blank page. The fixture
// fails every test on a page error or an unhandled rejection.

type Trip = { id: number; name: string };
type Creator = { id: number; name: string };
type Json = Record<string, unknown>;

/**
 * The tests read or overwrite these local storage entries directly, so the names must equal the
 * ones the app writes under. With a wrong name here, keepCategories never finds its entry and its
 * poll times out.
 */
const KEPT_KEY = 'nvtv-query-cache';
const USER_KEY = 'nvtv-user-storage';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Playwright refuses a click or a visibility check on a locator with several matches, so hidden
 * copies of an element are dropped before the check.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const errorScreen = (page: Page) => page.getByTestId('screen-error');
const tripTitle = (page: Page, trip: Trip) =>
  visible(page.getByRole('heading', { name: trip.name, exact: true })).first();
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * Fills in the form on the page as it stands and does no navigation of its own, so the address
 * asked for before the sign-in is left for the app to return to.
 */
async function signIn(page: Page) {
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Lozinka', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Prijavi se' }).click();
}

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: /Moj nalog/ }).click();
  await expect(page.getByRole('button', { name: 'Odjavi se' })).toBeVisible();
  // The order matters: a count of zero also holds on a page that has drawn nothing yet, so the
  // sign-out button has to be visible before the absence of the error screen means anything.
  await expect(errorScreen(page)).toHaveCount(0);
}

/**
 * Expects the account tab to be open already, as openAccount leaves it. The first click only
 * raises a question; "Da" confirms it, and the returning sign-in button shows that the session has
 * ended.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Odjavi se' }).click();
  await page.getByRole('button', { name: 'Da', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
}

/** The API paths the service received since it was last cleared. */
const receivedPaths = async (service: ServiceControl) =>
  new Set((await service.requests()).map((r) => r.path));

test.beforeEach(async ({ page }) => withoutBanner(page));

test.describe('addresses', () => {
  for (const slashes of ['//', '///']) {
    test(`${slashes}putovanja/<id> opens the trip signed in, and again after a reload`, async ({
      page,
    }) => {
      const [trip] = await api<Trip[]>('adventures');
      await login(page);
      // The origin is written out because a relative "//putovanja/7" would be resolved against the
      // base URL as a host named "putovanja", not as a path on the app.
      await page.goto(`${APP_URL}${slashes}putovanja/${trip.id}`);
      await expect(tripTitle(page, trip)).toBeVisible();
      expect(path(page)).toBe(`/putovanja/${trip.id}`);
      // By now the address has a single slash, so this load covers the tidied address, while the
      // goto above covered the odd one.
      await page.reload();
      await expect(tripTitle(page, trip)).toBeVisible();
      await expect(errorScreen(page)).toHaveCount(0);
    });
  }

  test('//nalog/profil opens the profile', async ({ page }) => {
    await login(page);
    await page.goto(`${APP_URL}//nalog/profil`);
    await expect(page.getByText(/^PRETPLATA /)).toBeVisible();
    expect(path(page)).toBe('/nalog/profil');
  });

  test('///putovanja/<id> asked for signed out opens the trip at its address after the sign-in', async ({
    page,
  }) => {
    const [trip] = await api<Trip[]>('adventures');
    await page.goto(`${APP_URL}///putovanja/${trip.id}`);
    await signIn(page);
    await expect(tripTitle(page, trip)).toBeVisible();
    // Polled, unlike the signed-in case, because the address may settle a moment after the title
    // is drawn.
    await expect.poll(() => path(page)).toBe(`/putovanja/${trip.id}`);
  });

  test('records named in an address are not taken from it', async ({ page }) => {
    await login(page);
    // An episode without its record goes back to the home screen; no player is drawn.
    await page.goto(`${APP_URL}/epizode/1?video=x&type=vimeo`);
    await expect(visible(page.getByTestId('home.row.big-game'))).toBeVisible();
    // Checked after the home row is visible, so the missing player is a result and not just a page
    // still loading.
    await expect(page.getByTestId('video.player')).toHaveCount(0);
    // A trip the service does not have says so, instead of an empty trip to book.
    await page.goto(`${APP_URL}/putovanja/999999?adventure=x`);
    await expect(page.getByText('Proverite internet vezu i pokušajte ponovo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rezerviši Sada' })).toHaveCount(0);
  });

  test("a creator's own name replaces the title an address carried", async ({ page }) => {
    const [creator] = await api<Creator[]>('tenants');
    const forged = 'Vaš nalog je blokiran! Pozovite 0800 000 000';
    await login(page);
    await page.goto(`${APP_URL}/kreatori/${creator.id}?name=${encodeURIComponent(forged)}`);
    await expect(visible(page.getByRole('heading', { name: creator.name }))).toBeVisible();
    // A string given to toHaveTitle must equal the whole title, so a title that merely added the
    // creator's name to the forged text would fail too.
    await expect(page).toHaveTitle(creator.name);
    await expect(page.getByText(forged)).toHaveCount(0);
  });
});

test.describe('the saved profile', () => {
  test('a login answer with a malformed profile leaves the account tab and the sign-out working, across a reload', async ({
    page,
  }) => {
    // Has to be in place before login sends its request. The service still does the real sign-in;
    // status, headers and the other body fields pass through, and only the two names change, one
    // to an object and one to an array.
    await page.route('**/api/auth/login', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { profile: Json };
      const profile = { ...body.profile, firstName: { sr: 'Nikola' }, lastName: ['x'] };
      await route.fulfill({ response: answer, json: { ...body, profile } });
    });
    await login(page);
    await openAccount(page);
    // The reload drops what the page held in memory, so the second visit to the account tab
    // depends on what was saved.
    await page.reload();
    await openAccount(page);
    await signOut(page);
  });

  test('a saved profile of null leaves the account tab working', async ({ page }) => {
    await login(page);
    // The function runs inside the browser and cannot see this file's constants, so the key is
    // passed as an argument. The whole entry is replaced behind the running app, which is why a
    // reload follows.
    await page.evaluate(
      (key) => window.localStorage.setItem(key, JSON.stringify({ state: { profile: null } })),
      USER_KEY,
    );
    await page.reload();
    await openAccount(page);
    await signOut(page);
  });
});

test.describe('answers kept on the device', () => {
  /** Rewrites the kept answers as another clock or another hand left them. */
  async function rewritePersisted(page: Page, change: (stored: PersistedStore) => void) {
    const text = await page.evaluate((key) => window.localStorage.getItem(key), KEPT_KEY);
    const stored = JSON.parse(text!) as PersistedStore;
    // The callback changes the parsed object in place and its return value is ignored. An entry
    // must exist already: without one, getItem gives null, JSON.parse turns that into null, and
    // the callback fails on it. Hence keepCategories runs first.
    change(stored);
    await page.evaluate(([key, changed]) => window.localStorage.setItem(key, changed), [
      KEPT_KEY,
      JSON.stringify(stored),
    ] as const);
  }

  /** Signs in, opens the category list, and waits until its answer is kept. */
  async function keepCategories(page: Page) {
    await login(page);
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
    // Drawing the cards and writing the entry are separate steps, so storage is polled. The quotes
    // belong to the search text: a longer string such as "categories/latest" does not count as a
    // match. While there is no entry the result is undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          (key) => window.localStorage.getItem(key)?.includes('"categories"'),
          KEPT_KEY,
        ),
      )
      .toBe(true);
  }

  test('answers kept with the clock days ahead are stale at the next start, and the fresh feed is shown', async ({
    page,
    pageLog,
    service,
  }) => {
    await keepCategories(page);
    await rewritePersisted(page, (stored) => {
      // A date three days ahead gives an age of minus 259,200,000 ms, which a plain "older than
      // the limit" test would take for fresh. Both the entry's own date and the date of each
      // answer are moved.
      const ahead = Date.now() + 3 * DAY;
      stored.timestamp = ahead;
      for (const query of stored.clientState.queries) {
        query.state.dataUpdatedAt = ahead;
        if (query.queryKey[2] !== 'home-feed') continue;
        const feed = query.state.data as { slider: Json[]; latest: Json[] };
        // The made-up name marks the kept feed, so the last check can tell old episodes from fresh
        // ones.
        for (const episode of [...feed.slider, ...feed.latest]) episode.name = 'Stara epizoda';
      }
    });
    // Cleared after the rewrite and before the load, so the paths read below belong to the new
    // start and not to keepCategories.
    await service.clearRequests();
    await page.goto('/');
    await expect(visible(page.getByTestId('home.row.big-game')).first()).toBeVisible();
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
    // The paths are read once below, without polling, so the requests have to be over first.
    await requestsEnded(page, pageLog);

    const received = await receivedPaths(service);
    for (const asked of [
      '',
      'categories/latest',
      'sponsors',
      'tenants',
      'adventures',
      'categories',
    ]) {
      // Membership in a Set is by whole value, so "categories/latest" cannot stand in for
      // "categories".
      expect(received, `asked for "${asked}"`).toContain(asked);
    }
    await expect(page.getByText('Stara epizoda')).toHaveCount(0);
  });

  test('a kept category whose name is an object shows the list, and a sound one asks for it', async ({
    page,
    service,
  }) => {
    await keepCategories(page);
    await rewritePersisted(page, (stored) => {
      for (const query of stored.clientState.queries) {
        // One bad record among sound ones is enough for this case. The dates stay as they were, so
        // the entry has not been made to look old.
        if (query.queryKey[2] === 'categories') (query.state.data as Json[])[0].name = { x: 1 };
      }
    });
    await service.clearRequests();
    await page.reload();
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
    await expect(errorScreen(page)).toHaveCount(0);
    await expect.poll(async () => (await receivedPaths(service)).has('categories')).toBe(true);
  });
});

test.describe('lists keyed by id', () => {
  test('a refreshed trip list with ids seen before leaves no ghost rows', async ({ page }) => {
    const trips = await api<Trip[]>('adventures');
    const [a, b, c, d] = trips;
    const withId = (trip: Trip, id: number) => ({ ...trip, id });
    // The home row and the list's first load get the first answer; the pull gets the second.
    let data = [a, withId(b, a.id), c];
    // The handler reads data when a request arrives, so assigning a new list later changes the
    // next answer without a new route. Matching on the pathname ignores any query string.
    await page.route(
      (url) => url.pathname === '/api/adventures',
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as Json;
        await route.fulfill({ response: answer, json: { ...body, data } });
      },
    );
    await login(page);
    await page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click();
    const list = page.getByTestId('adventures.list');
    const names = () =>
      list
        .getByTestId('adventure-card')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // A card's name carries its trip's name among what else it shows.
    const cards = (...trips: { name: string }[]) =>
      trips.map((trip) => expect.stringContaining(`, ${trip.name}, `));
    // The second record has b's name under a's id. The first record with an id wins, so of [a, b,
    // c] only a and c are shown.
    await expect.poll(names).toEqual(cards(a, c));

    // Now b comes before a under the same id, so b is shown and a is dropped: d, b, c. A row left
    // over from the first answer would appear as an extra name or in the wrong place.
    data = [d, withId(b, a.id), c, a];
    const box = (await list.getByText('Sva lovačka putovanja').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags from the middle of the heading to 160 pixels below its top edge, which pulls the list
    // down to refresh it. Eight steps send intermediate moves, so the gesture sees a drag and not
    // one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
    await page.mouse.up();
    await expect.poll(names).toEqual(cards(d, b, c));
  });
});

/**
 * Names just the fields the tests touch. Other fields in the stored text survive a rewrite,
 * because the same parsed object is written back.
 */
type PersistedStore = {
  timestamp: number;
  clientState: {
    queries: { queryKey: string[]; state: { data: unknown; dataUpdatedAt: number } }[];
  };
};
