import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { api, cardNamed, DEMO, expect, login, test, withoutBanner } from './fixtures';
import { APP_URL } from './ports';

const showAll = (title: string) => sr.catalogue.home.showAll.replace('{{title}}', title);

type Category = { id: number; name: string; vimeoId: string };
type Episode = { id: number; name: string; type: string; isLocked: boolean };
type Trip = { id: number; name: string };
type Creator = { id: number; name: string };

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true })).first();
const episodeTitle = (page: Page) => visible(page.getByTestId('video.title'));

/** The address as the user reads it: path and query, decoded. */
const address = (page: Page) => {
  const url = new URL(page.url());
  expect(url.origin).toBe(APP_URL);
  return decodeURIComponent(url.pathname + url.search);
};

/** A category and an unlocked "vimeo" episode among its first rows (its title is its name). */
async function categoryWithEpisode() {
  for (const category of await api<Category[]>('categories')) {
    const { videos } = await api<{ videos: Episode[] }>(`categories/${category.vimeoId}`);
    const index = videos.slice(0, 3).findIndex((e) => e.type === 'vimeo' && !e.isLocked);
    if (index >= 0) return { category, episode: videos[index]!, index };
  }
  throw new Error('No unlocked "vimeo" episode in the catalogue');
}

async function openCategory(page: Page, category: Category) {
  await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();
  await visible(cardNamed(page, category.name)).click();
  await expect(heading(page, category.name)).toBeVisible();
}

async function openEpisode(page: Page, index: number, episode: Episode) {
  await visible(page.getByTestId('video-hero-card')).nth(index).click();
  await expect(episodeTitle(page)).toHaveText(episode.name);
}

async function signIn(page: Page) {
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Lozinka', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Prijavi se' }).click();
}

// The home banner would lie over the screens these tests walk to.
test.beforeEach(async ({ page }) => withoutBanner(page));

test.describe('addresses and history', () => {
  test('the address and the tab title follow the screen; Back and Forward walk the screens', async ({
    page,
  }) => {
    const { category, episode, index } = await categoryWithEpisode();
    const categoryPath = `/kategorije/${category.vimeoId}?name=${category.name}`;
    const episodePath = `/kategorije/${category.vimeoId}/epizode/${episode.id}?name=${episode.name}`;
    await login(page);
    expect(address(page)).toBe('/');
    await expect(page).toHaveTitle(sr.navigation.brand);

    await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();
    await expect.poll(() => address(page)).toBe('/kategorije');
    await expect(page).toHaveTitle(sr.navigation.tabs.categories);
    await openCategory(page, category);
    await expect.poll(() => address(page)).toBe(categoryPath);
    await expect(page).toHaveTitle(category.name);
    await openEpisode(page, index, episode);
    await expect.poll(() => address(page)).toBe(episodePath);
    await expect(page).toHaveTitle(episode.name);
    await page.getByRole('tab', { name: sr.navigation.tabs.account }).click();
    await page.getByRole('button', { name: 'Moj profil' }).click();
    await expect.poll(() => address(page)).toBe('/nalog/profil');
    await expect(page).toHaveTitle(sr.navigation.titles.profile);

    // Back walks the screens in the order they were shown, inside the app.
    const shown: [string, () => Locator][] = [
      ['/nalog', () => visible(page.getByRole('button', { name: 'Odjavi se' }))],
      [episodePath, () => episodeTitle(page)],
      [categoryPath, () => heading(page, category.name)],
      ['/kategorije', () => heading(page, sr.navigation.tabs.categories)],
      ['/', () => visible(page.getByRole('button', { name: showAll(sr.catalogue.home.trips) }))],
    ];
    for (const [path, screen] of shown) {
      await page.goBack();
      await expect.poll(() => address(page)).toBe(path);
      await expect(screen()).toBeVisible();
    }
    for (const [path, screen] of shown.slice(0, -1).reverse()) {
      await page.goForward();
      await expect.poll(() => address(page)).toBe(path);
      await expect(screen()).toBeVisible();
    }
    await expect(page.getByText('Nikola', { exact: true })).toBeVisible();
  });

  test('a reload keeps a trip, a creator, a category and an episode on screen', async ({
    page,
  }) => {
    const [trip] = await api<Trip[]>('adventures');
    const [creator] = await api<Creator[]>('tenants');
    const { category, episode, index } = await categoryWithEpisode();
    const categoryPath = `/kategorije/${category.vimeoId}?name=${category.name}`;
    const episodePath = `/kategorije/${category.vimeoId}/epizode/${episode.id}?name=${episode.name}`;
    await login(page);

    await visible(page.getByTestId('creator-card')).first().click();
    await expect.poll(() => address(page)).toBe(`/kreatori/${creator!.id}?name=${creator!.name}`);
    await page.reload();
    await expect(heading(page, creator!.name)).toBeVisible();
    await expect(visible(page.getByTestId('video-card')).first()).toBeVisible();
    await page.goto('/');

    await page.getByRole('button', { name: showAll(sr.catalogue.home.trips) }).click();
    await expect.poll(() => address(page)).toBe('/putovanja');
    await visible(cardNamed(page, trip!.name)).click();
    await expect.poll(() => address(page)).toBe(`/putovanja/${trip!.id}?name=${trip!.name}`);
    await page.reload();
    await expect(heading(page, trip!.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rezerviši Sada' })).toBeVisible();
    await expect(page).toHaveTitle(trip!.name);

    await openCategory(page, category);
    // The address follows the screen a moment later; a reload before it would reopen the trip.
    await expect.poll(() => address(page)).toBe(categoryPath);
    await page.reload();
    await expect(heading(page, category.name)).toBeVisible();
    await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();

    await openEpisode(page, index, episode);
    await expect.poll(() => address(page)).toBe(episodePath);
    // The record rides on the history entry; a second reload still finds it there.
    for (let reload = 0; reload < 2; reload += 1) {
      await page.reload();
      await expect(episodeTitle(page)).toHaveText(episode.name);
      await expect(heading(page, episode.name)).toBeVisible();
      expect(address(page)).toBe(episodePath);
    }
    // The screens under it are those of its address.
    await visible(page.getByRole('link', { name: sr.navigation.back, exact: true })).click();
    await expect.poll(() => address(page)).toBe(`/kategorije/${category.vimeoId}`);
    await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
    // Its address has no title: the category list under it names it.
    await expect(heading(page, category.name)).toBeVisible();
  });

  test('a trip whose address names it but whose record does not come offers to ask again', async ({
    page,
    service,
  }) => {
    const [trip] = await api<Trip[]>('adventures');
    await login(page);
    await service.setFault('adventures/*', 'html500');
    await page.goto(`/putovanja/${trip!.id}`);
    await expect(page.getByText(sr.common.noConnection)).toBeVisible();
    await service.clearFaults();
    await page.getByRole('button', { name: sr.common.retry }).click();
    await expect(heading(page, trip!.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rezerviši Sada' })).toBeVisible();
  });

  test('an episode address without its record is looked up; an unknown one opens Home', async ({
    page,
  }) => {
    const { episode } = await categoryWithEpisode();
    await login(page);
    // A fresh entry holds no record: the episode is looked up in the categories.
    await page.goto(`/epizode/${episode.id}`);
    await expect(episodeTitle(page)).toHaveText(episode.name, { timeout: 20_000 });

    await page.goto('/epizode/999999');
    await expect.poll(() => address(page), { timeout: 20_000 }).toBe('/');
    await expect(
      page.getByRole('button', { name: showAll(sr.catalogue.home.trips) }),
    ).toBeVisible();

    await page.goto('/nema/takve/strane');
    await expect.poll(() => address(page)).toBe('/');
    await expect(
      page.getByRole('button', { name: showAll(sr.catalogue.home.trips) }),
    ).toBeVisible();
  });

  test('an address opened signed out shows the login, then opens after sign-in', async ({
    page,
  }) => {
    const { category } = await categoryWithEpisode();
    await page.goto('/nema/takve/strane');
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await expect.poll(() => address(page)).toBe('/prijava');

    await page.goto(`/kategorije/${category.vimeoId}`);
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await expect.poll(() => address(page)).toBe('/prijava');
    await signIn(page);
    await expect.poll(() => address(page)).toBe(`/kategorije/${category.vimeoId}`);
    await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
    await expect(heading(page, category.name)).toBeVisible();
    await expect(page).toHaveTitle(category.name);
    // Its parent path is the screen under it.
    await visible(page.getByRole('link', { name: sr.navigation.back, exact: true })).click();
    await expect(heading(page, sr.navigation.tabs.categories)).toBeVisible();
  });
});
