import { type Locator, type Page } from '@playwright/test';

import { additionalServicesFor } from '../service/seed';
import { en } from '../src/i18n/en';
import { sr } from '../src/i18n/sr';
import {
  api,
  axeFindings,
  expect,
  login,
  recordOpenedWindows,
  shot,
  test,
  withoutBanner,
} from './fixtures';

const { list: LIST, trip: TRIP } = sr.trips;

/** A catalogue text with its placeholders filled. */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const COUNT_LINE = fill(LIST.countOther, { number: 21 });

type Trip = { id: number; name: string; slug: string; isFeatured: boolean };

const isTripList = (url: string) => new URL(url).pathname === '/api/adventures';

/** Signs in and opens the trip list from the arrow of the home screen's trips row. */
async function openTripList(page: Page): Promise<Trip[]> {
  await login(page);
  const arrow = page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' });
  await expect(arrow).toBeVisible();
  const answer = page.waitForResponse((r) => isTripList(r.url()));
  await arrow.click();
  const trips = ((await (await answer).json()) as { data: Trip[] }).data;
  await expect(page.getByText(LIST.title)).toBeVisible();
  return trips;
}

const tripList = (page: Page) => page.getByTestId('adventures.list');

/** A card of the list, scrolled into view (the list draws only the rows near the screen). */
async function card(page: Page, name: string): Promise<Locator> {
  const list = tripList(page);
  // By the name it shows: its spoken name says the facts too.
  const shown = name.length > 50 ? `${name.slice(0, 50)}...` : name;
  const target = list
    .getByTestId('adventure-card')
    .filter({ has: page.getByText(shown, { exact: true }) });
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await list.getByTestId('adventure-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

async function openTrip(page: Page, name: string) {
  await (await card(page, name)).click();
  await expect(page.getByRole('button', { name: TRIP.book })).toBeVisible();
}

/** Drags the list down from its header with the mouse, as a pull to refresh. */
async function pullToRefresh(page: Page) {
  const box = (await tripList(page).getByText(LIST.title).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

/** Resolves once every animation that ends has ended (a spinner turns for ever). */
const animationsEnded = (page: Page) =>
  page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );

/** Texts shown that run out of their box: a label cut short. */
const overflowing = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"], [dir="auto"]')]
      .filter((el) => el.offsetParent !== null)
      // A skip link stays clipped to a pixel until it has the focus.
      .filter((el) => el.clientWidth > 1 && el.clientHeight > 1)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );

test.describe('hunting trips', () => {
  // The banner would come up over the trip a test has walked to before it showed.
  test.beforeEach(async ({ page }) => withoutBanner(page));

  test('the home row opens the list with the count line, every trip and the stars', async ({
    page,
  }) => {
    const trips = await openTripList(page);
    expect(trips).toHaveLength(21);
    await expect(tripList(page).getByText(COUNT_LINE, { exact: true })).toBeVisible();
    await shot(page, 'trips');

    for (const trip of trips) {
      const box = await card(page, trip.name);
      await expect(box).toBeVisible();
      const shown = trip.name.length > 50 ? `${trip.name.slice(0, 50)}...` : trip.name;
      await expect(box.getByText(shown, { exact: true })).toBeVisible();
      await expect(box.getByTestId('adventure-card.featured')).toHaveCount(trip.isFeatured ? 1 : 0);
    }
    expect(trips.some((t) => t.name.length > 50)).toBe(true);
  });

  test('a trip shows its facts, its formatted description and its booking page', async ({
    page,
    service,
  }) => {
    await openTripList(page);
    await openTrip(page, 'Lov na srndaća u Vojvodini');

    const trip = page.getByTestId('hunt-adventure.scroll');
    // The description names the place too, once its renderer's chunk has come.
    const outsideDescription = page.locator(':not([data-testid="body"] *)');
    for (const text of [
      '950€',
      sr.trips.country.serbia,
      fill(TRIP.difficulty, { level: sr.trips.difficulty.easy }),
      fill(TRIP.game, { game: sr.trips.game.roeDeerBuck }),
      fill(TRIP.places, { places: '8/10' }),
      TRIP.location,
      'Lovište Kamaraš, Subotica',
    ]) {
      await expect(trip.getByText(text, { exact: true }).and(outsideDescription)).toBeVisible();
    }
    // The HTML is drawn, not shown as markup: the bold part in the bold face, the list as items.
    const included = trip.getByText('U cenu je uključeno:', { exact: true });
    await expect(included).toBeVisible();
    expect(await included.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'Jost_700Bold',
    );
    await expect(trip.getByText('lovačka dozvola i osiguranje', { exact: true })).toBeVisible();
    expect(await trip.innerText()).not.toMatch(/<\/?(p|strong|ul|li)>/);
    await shot(page, 'trip', { fullPage: true });

    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: TRIP.book }).click();
    const booking = await popup;
    await expect(booking).toHaveURL(`${service.url}adventures/lov-na-srndaca-u-vojvodini`);
    await expect(
      booking.getByRole('heading', { name: 'Rezervacija: Lov na srndaća u Vojvodini' }),
    ).toBeVisible();
    // The opened page gets no handle on the app's window.
    expect(await booking.evaluate(() => window.opener)).toBeNull();
    await booking.close();
  });

  test('a trip with extras lists them once its full record has arrived', async ({ page }) => {
    const trips = await openTripList(page);
    const trip = trips.find((t) => (additionalServicesFor(t.id)?.length ?? 0) > 2)!;
    await openTrip(page, trip.name);

    await expect(page.getByText(TRIP.extras, { exact: true })).toBeVisible();
    const extras = page.getByTestId('hunt-adventure.services');
    for (const extra of additionalServicesFor(trip.id)!) {
      await expect(extras.getByText(extra.name, { exact: true })).toBeVisible();
      await expect(extras.getByText(`${extra.price}€`, { exact: true }).first()).toBeVisible();
    }
    // The HTML renderer arrives as its own chunk the first time a trip is shown.
    await expect(page.getByText('U cenu je uključeno:', { exact: true })).toBeVisible();
    await extras.scrollIntoViewIfNeeded();
    await shot(page, 'trip-extras', { fullPage: true });
  });

  test('a description with script, onerror and javascript: links runs and opens nothing', async ({
    page,
  }) => {
    const hostile = [
      '<p>Opis sa zamkama</p>',
      '<script>window.__ran = "script"</script>',
      '<img src="/nema.png" onerror="window.__ran = \'onerror\'">',
      '<iframe src="javascript:parent.__ran = \'iframe\'"></iframe>',
      '<p><a href="javascript:window.__ran = \'link\'">skripta</a></p>',
      '<p><a href="data:text/html,<script>alert(1)</script>">podaci</a></p>',
      '<p><a href="https://example.com/lov">sigurno</a></p>',
    ].join('');
    await page.route('**/api/adventures/1', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: object };
      await route.fulfill({
        response,
        json: { ...body, data: { ...body.data, description: hostile } },
      });
    });
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Spolja</h1>' }),
      );
    const opened = await recordOpenedWindows(page);

    await openTripList(page);
    await openTrip(page, 'Lov na srndaća u Vojvodini');
    await expect(page.getByText('Opis sa zamkama', { exact: true })).toBeVisible();
    // The page's own inline script (the early home feed) is the only one.
    const inserted = 'script:not([src]):not(#early-feed), iframe, [onerror]';
    expect(await page.locator(inserted).count()).toBe(0);

    const here = page.url();
    await page.getByText('skripta', { exact: true }).click();
    await page.getByText('podaci', { exact: true }).click();
    // A link opens its window while its tap is handled: the two before it would show first.
    const popup = page.context().waitForEvent('page');
    await page.getByText('sigurno', { exact: true }).click();
    await expect(await popup).toHaveURL('https://example.com/lov');
    expect(await opened()).toEqual(['https://example.com/lov']);
    expect(page.url()).toBe(here);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('a pull whose request fails keeps the list and stops the indicator', async ({
    page,
    pageLog,
    service,
  }) => {
    await openTripList(page);
    const countLine = tripList(page).getByText(COUNT_LINE, { exact: true });
    const requested = () => pageLog.urls.filter((u) => isTripList(u)).length;
    await expect(countLine).toBeVisible();
    const spinner = page.getByTestId('refresh-control.spinner');
    await expect(spinner).toBeHidden();

    for (const fault of ['drop', 'html500', 'hang'] as const) {
      await service.setFault('adventures', fault);
      const before = requested();
      await pullToRefresh(page);
      // Counted in the page: the browser itself may send a dropped request to the service again.
      await expect.poll(requested).toBe(before + 1);
      if (fault === 'hang') await expect(spinner).toBeVisible();
      // A hanging request ends with the app's time-out.
      await expect(spinner).toBeHidden({ timeout: 15_000 });
      await expect(countLine).toBeVisible();
      await expect(tripList(page).getByTestId('adventure-card').first()).toBeVisible();
    }
  });

  test.describe('in English', () => {
    // A small phone: the English words are longer than the Serbian ones.
    test.use({ viewport: { width: 360, height: 780 } });

    test('the list and a trip show every text in English, uncut, and axe finds nothing', async ({
      page,
    }) => {
      const trips = await openTripList(page);
      await page.evaluate(() =>
        localStorage.setItem(
          'nvtv-device-settings',
          JSON.stringify({ version: 1, language: 'en', pushEnabled: true }),
        ),
      );
      await page.reload();
      const list = tripList(page);
      await expect(list.getByText(en.trips.list.title, { exact: true })).toBeVisible();
      await expect(
        list.getByText(fill(en.trips.list.countOther, { number: trips.length }), { exact: true }),
      ).toBeVisible();
      await expect(list.getByText(en.trips.game.roeDeerBuck).first()).toBeVisible();
      await expect(list.getByText(sr.trips.list.title)).toHaveCount(0);
      expect(await overflowing(page)).toEqual([]);
      expect(await axeFindings(page, 'trips')).toEqual([]);
      await shot(page, 'trips-en');

      // A featured trip with extras shows every part of the screen.
      const all =
        await api<(Trip & { availableSpots: number; bookedSpots: number })[]>('adventures');
      const trip = all.find((t) => t.isFeatured && (additionalServicesFor(t.id)?.length ?? 0) > 0)!;
      await page.goto(`/putovanja/${trip.id}`);
      const screen = page.getByTestId('hunt-adventure.scroll');
      await expect(screen.getByText(en.trips.trip.extras, { exact: true })).toBeVisible();
      for (const text of [
        en.trips.trip.featured,
        en.trips.trip.location,
        en.trips.trip.description,
      ])
        await expect(screen.getByText(text, { exact: true })).toBeVisible();
      const oneOf = (texts: string[]) =>
        screen.getByText(new RegExp(`^(${texts.map(escaped).join('|')})$`));
      const { difficulty, game, places } = en.trips.trip;
      await expect(
        oneOf(Object.values(en.trips.difficulty).map((level) => fill(difficulty, { level }))),
      ).toBeVisible();
      await expect(
        oneOf(Object.values(en.trips.game).map((name) => fill(game, { game: name }))),
      ).toBeVisible();
      const left = `${trip.availableSpots - trip.bookedSpots}/${trip.availableSpots}`;
      await expect(screen.getByText(fill(places, { places: left }), { exact: true })).toBeVisible();
      // The description as the service sent it, once its renderer's chunk has come.
      await expect(screen.getByText('U cenu je uključeno:', { exact: true })).toBeVisible();
      await shot(page, 'trip-en');
      const book = screen.getByRole('button', { name: en.trips.trip.book });
      await book.scrollIntoViewIfNeeded();
      await expect(book).toBeInViewport();
      await animationsEnded(page);
      await shot(page, 'trip-en-end');
      expect(await overflowing(page)).toEqual([]);
      expect(await axeFindings(page, 'trip')).toEqual([]);
    });
  });
});
