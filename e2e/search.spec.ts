/*
 * Exercises the search screen, the trip filters and direct episode addresses against the service's
 * own data. The search tests look up a suitable episode through the API, fold its name to plain
 * letters and expect the original name among the results. Queries and filters are also checked in
 * the address, since reload, Back and shared links rely on it. Each test signs in first, and the
 * last one copies that sign-in into a separate browser context.
 */
import { type Browser, type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { api, axeFindings, expect, login, test, withoutBanner } from './fixtures';
import { APP_URL } from './ports';

type Category = { id: number; name: string; vimeoId: string };
type Episode = { id: number; name: string; type: string; isLocked: boolean };

const visible = (locator: Locator) => locator.filter({ visible: true });
const episodeTitle = (page: Page) => visible(page.getByTestId('video.title'));
const field = (page: Page) => visible(page.getByLabel(sr.search.field, { exact: true }));
/**
 * Decoding turns %20 back into a space but leaves "+" alone, so the expected text must match how
 * the app writes spaces.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
/**
 * Lower-casing comes first so that "Đ" is caught by the final replacement. NFD splits "š" into "s"
 * and a combining mark, which is then removed; "đ" has no such split and needs its own rule.
 * "Šumski Đerdap" becomes "sumski djerdap".
 */
const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'dj');

/** An unlocked "vimeo" episode whose name has a letter with a mark, and its category. */
async function markedEpisode() {
  // Asks for one category at a time and stops at the first that has a match, so the result depends
  // on the service's order.
  for (const category of await api<Category[]>('categories')) {
    const { videos } = await api<{ videos: Episode[] }>(`categories/${category.vimeoId}`);
    // Folding must change more than the case: "Jelen u šumi" qualifies because it folds to "jelen
    // u sumi", while "Vuk" does not.
    const episode = videos.find(
      (e) =>
        e.type === 'vimeo' &&
        !e.isLocked &&
        fold(e.name) !== e.name.toLowerCase() &&
        // The card's label is the name as the cards show it; these names show as they are.
        !/\||\s\s/.test(e.name),
    );
    if (episode) return { category, episode };
  }
  throw new Error('No unlocked "vimeo" episode with a marked letter');
}

/** No finding of axe, of any impact, on what the page shows now. */
async function expectNoFindings(page: Page) {
  // Comparing with an empty list, not a count, makes a failure print the findings themselves.
  expect(await axeFindings(page, 'search')).toEqual([]);
}

/** A new browser context signed in as the page is (a new tab, a bookmark, a shared link). */
async function freshTab(browser: Browser, from: Page) {
  // The stored state is a copy of cookies and local storage taken now, so the source page must be
  // signed in already. Session storage and memory are not carried over. The caller has to close
  // the context.
  const context = await browser.newContext({
    storageState: await from.context().storageState(),
    baseURL: APP_URL,
  });
  // Nothing leaves loopback, as in every browser test.
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation so that early errors are caught. The returned array keeps
  // filling while the page runs, so it should be read last.
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

test.beforeEach(async ({ page }) => withoutBanner(page));

test.describe('search', () => {
  test('typed without marks finds the episode; it opens, and Back returns to the results', async ({
    page,
  }) => {
    const { episode } = await markedEpisode();
    // Punctuation becomes spaces, which keeps characters such as "&" and "#" out of the address
    // compared below. "Lov-na-šakala!" folds to "lov-na-sakala!" and ends up as "lov na sakala".
    const typed = fold(episode.name)
      .replace(/[^a-z0-9 ]+/g, ' ')
      .trim();
    await login(page);
    await page.getByRole('button', { name: sr.search.open, exact: true }).click();
    // The keys typed next go to whatever has the focus, so this wait also keeps the first letters
    // from being lost.
    await expect(field(page)).toBeFocused();
    await page.keyboard.type(typed);
    await expect.poll(() => address(page)).toBe(`/pretraga?q=${typed}`);
    // A locator is looked up anew at each use, so this one still works after Back and after the
    // reload.
    const card = visible(page.getByRole('button', { name: episode.name, exact: true })).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await expect(
      visible(page.getByRole('heading', { name: sr.search.groups.episodes })),
    ).toBeVisible();
    await expectNoFindings(page);

    await card.click();
    // Confirms that the episode has opened before going back; otherwise Back could leave from the
    // results and land on an earlier page.
    await expect(episodeTitle(page)).toHaveText(episode.name);
    await page.goBack();
    await expect(field(page)).toHaveValue(typed);
    await expect(card).toBeVisible();

    // The query survives a reload.
    await page.reload();
    await expect(field(page)).toHaveValue(typed);
    await expect(card).toBeVisible({ timeout: 20_000 });
  });

  test('the keyboard reaches the results from the field and Enter opens one', async ({ page }) => {
    const { episode } = await markedEpisode();
    await login(page);
    await page.goto(`/pretraga?q=${encodeURIComponent(fold(episode.name))}`);
    await expect(field(page)).toBeFocused();
    const card = visible(page.getByRole('button', { name: episode.name, exact: true })).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    // Down from the field moves to the next control (the field's clear button), then on to the
    // results; Tab reaches them the same way.
    await page.keyboard.press('ArrowDown');
    await expect(visible(page.getByRole('button', { name: sr.search.clearField }))).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(field(page)).toBeFocused();
    // Answers at once with true or false, which the loops below need; toBeFocused would wait and
    // then fail instead.
    const isOnCard = () => card.evaluate((el) => el === document.activeElement);
    // Six presses at most, ending as soon as the card has the focus. The expectation after the
    // loop decides whether it was reached.
    for (let n = 0; n < 6 && !(await isOnCard()); n += 1) await page.keyboard.press('ArrowDown');
    await expect(card).toBeFocused();
    // Tab starts from the field again, so its route is tested separately from the arrow's.
    await field(page).focus();
    for (let n = 0; n < 6 && !(await isOnCard()); n += 1) await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(episodeTitle(page)).toHaveText(episode.name);
  });

  test('hostile queries leave the screen working, and say when nothing is found', async ({
    page,
  }) => {
    await login(page);
    await page.goto('/pretraga');
    await expect(field(page)).toBeFocused();
    // Combines a pattern with an unclosed group, which is a syntax error if used as a regular
    // expression, 50 pairs of an emoji and a right-to-left override, and 10,000 letters: 10,153
    // UTF-16 units in all.
    await field(page).fill(`.*(${'🦌\u202E'.repeat(50)}${'x'.repeat(10_000)}`);
    // Replaces the whole text. The message expected next quotes this query, so it shows that the
    // field and the search still respond after the first one.
    await field(page).fill('medvedgrizli');
    await expect(
      visible(page.getByText(sr.search.noResults.replace('{{query}}', 'medvedgrizli'))),
    ).toBeVisible();
    await expectNoFindings(page);
  });
});

test.describe('trip filters', () => {
  test('filter by game and country; the filter is in the address and holds over a reload', async ({
    page,
  }) => {
    // The count is part of the button's exact name, so finding a chip also checks the number it
    // shows.
    const chip = (label: string, count: number) =>
      visible(
        page.getByRole('button', {
          name: sr.search.tripFilters.chip
            .replace('{{label}}', label)
            .replace('{{count}}', String(count)),
          exact: true,
        }),
      );
    await login(page);
    await page.goto('/putovanja');
    await expect(visible(page.getByText('21 putovanja'))).toBeVisible();
    // These counts come from the service's trip data: 21 trips, 3 for this game, and 1 of those in
    // Španija. If that data changes, the numbers here must follow.
    await chip('Divlja svinja', 3).click();
    await expect(visible(page.getByText('3 putovanja'))).toBeVisible();
    await chip('Španija', 1).click();
    await expect(visible(page.getByText('1 putovanje'))).toBeVisible();
    // The address carries codes, not the labels on the chips, with the game ahead of the country.
    await expect.poll(() => address(page)).toBe('/putovanja?divljac=WILD_BOAR&zemlja=spain');
    await expect(chip('Španija', 1)).toHaveAttribute('aria-pressed', 'true');
    await expectNoFindings(page);

    await page.reload();
    await expect(visible(page.getByText('1 putovanje'))).toBeVisible();
    await expect(
      visible(page.getByRole('button', { name: 'Divlje svinje u Andaluziji' })),
    ).toBeVisible();
    // One press removes both filters, so the count returns from 1 to 21.
    await visible(
      page.getByRole('button', { name: sr.search.tripFilters.all, exact: true }),
    ).click();
    await expect(visible(page.getByText('21 putovanja'))).toBeVisible();
  });
});

test.describe('episode addresses in a fresh browser', () => {
  test('both addresses of an episode open it in a new tab; an unknown one says so', async ({
    page,
    browser,
  }) => {
    const { category, episode } = await markedEpisode();
    await login(page);
    // Opened after login, because the sign-in is copied at this moment.
    const fresh = await freshTab(browser, page);
    try {
      await fresh.page.goto(`/epizode/${episode.id}`);
      await expect(episodeTitle(fresh.page)).toHaveText(episode.name, { timeout: 20_000 });
      // The longer address names the category by its vimeoId, not by its numeric id.
      await fresh.page.goto(`/kategorije/${category.vimeoId}/epizode/${episode.id}`);
      await expect(episodeTitle(fresh.page)).toHaveText(episode.name, { timeout: 20_000 });

      await fresh.page.goto('/epizode/999999');
      await expect(visible(fresh.page.getByText(sr.search.episodeNotFound))).toBeVisible({
        timeout: 20_000,
      });
      // Read after the last address, so it covers all three loads. The finally block closes the
      // context even when a check fails.
      expect(fresh.errors).toEqual([]);
    } finally {
      await fresh.context.close();
    }
  });
});
