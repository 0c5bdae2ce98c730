import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { api, cardNamed, expect, login, shot, test, withoutBanner } from './fixtures';

type Category = { id: number; name: string; vimeoId: string };
type Episode = { id: number; type: string };

// Phone, tablet upright and on its side, laptop, desktop.
const SIZES = [
  { width: 390, height: 844, columns: 1 },
  { width: 820, height: 1180, columns: 2 },
  { width: 1180, height: 820, columns: 4 },
  { width: 1440, height: 900, columns: 4 },
  { width: 1920, height: 1080, columns: 4 },
] as const;

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const heroCards = (page: Page) => visible(page.getByTestId('video-hero-card'));
const sizeName = (size: { width: number; height: number }) => `${size.width}x${size.height}`;

async function openCategory(page: Page, category: Category) {
  await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();
  // A card is named after all it shows: the name, then the count.
  await visible(cardNamed(page, category.name)).click();
  await expect(visible(page.getByRole('heading', { name: category.name }))).toBeVisible();
  await expect(heroCards(page).first()).toBeVisible();
}

/** The boxes of the grid's visible cards, in reading order. */
const cardBoxes = (page: Page) =>
  heroCards(page).evaluateAll((cards) =>
    cards.map((card) => {
      const { left, top, width, right } = card.getBoundingClientRect();
      return { left, top, width, right };
    }),
  );

/** How many cards stand in the grid's first row, their width, and the row's outer edges. */
async function firstRow(page: Page) {
  const boxes = await cardBoxes(page);
  const row = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1);
  return {
    columns: row.length,
    widths: row.map((b) => b.width),
    left: Math.min(...row.map((b) => b.left)),
    right: Math.max(...row.map((b) => b.right)),
  };
}

/** The top of the tab bar: the bottom of the room a screen's content has. */
async function tabBarTop(page: Page) {
  return (await page.getByRole('tablist').boundingBox())!.y;
}

test.beforeEach(async ({ page }) => withoutBanner(page));

test("a category's grid takes its columns from the window's width, again after a resize", async ({
  page,
}) => {
  const [category] = await api<Category[]>('categories');
  await page.setViewportSize(SIZES[0]);
  await login(page);
  await openCategory(page, category);

  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => (await firstRow(page)).columns, sizeName(size))
      .toBe(size.columns);
    const row = await firstRow(page);
    for (const width of row.widths) {
      // Cards about 280 to 400 wide; a phone's one column may be a little narrower.
      if (size.columns > 1) expect(width).toBeGreaterThanOrEqual(279);
      expect(width).toBeLessThanOrEqual(400);
    }
    // The grid stands in the middle of the window, at most about 1200 wide.
    expect(row.right - row.left).toBeLessThanOrEqual(1200);
    expect(row.left).toBeCloseTo(size.width - row.right, 0);
  }
});

test('the carousel and the player fit between header and tab bar and follow a resize', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await login(page);

  const slide = page.getByTestId('home.carousel.slide').first();
  await expect(slide).toBeVisible();
  const marks = page.getByTestId('home.carousel.mark.current');
  const carouselBottom = async () => (await marks.boundingBox())!.y;
  expect((await slide.boundingBox())!.width).toBeLessThanOrEqual(1200);
  expect(await carouselBottom()).toBeLessThan(await tabBarTop(page));
  // The first row's title shows under it: the first screen is not the carousel alone.
  await expect(page.getByRole('heading', { name: sr.catalogue.home.latest })).toBeInViewport();

  await page.setViewportSize({ width: 800, height: 900 });
  await expect.poll(async () => (await slide.boundingBox())!.width).toBe(800);

  // An episode of the service's own player, opened at a desktop size and then narrowed.
  const [category] = await api<Category[]>('categories');
  const { videos } = await api<{ videos: Episode[] }>(`categories/${category.vimeoId}`);
  const index = videos.slice(0, 4).findIndex((v) => v.type === 'vimeo');
  expect(index).toBeGreaterThanOrEqual(0);
  await page.setViewportSize({ width: 1440, height: 900 });
  await openCategory(page, category);
  await heroCards(page).nth(index).click();
  const player = visible(page.getByTestId('video.player'));
  const title = visible(page.getByTestId('video.title'));
  await expect(title).not.toHaveText('');

  for (const size of [
    { width: 1440, height: 900 },
    // A short window: the player narrows rather than push the title out of it.
    { width: 1440, height: 600 },
    { width: 800, height: 900 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    const expected = Math.min(size.width, 1200);
    await expect
      .poll(async () => {
        const box = (await player.boundingBox())!;
        const room = (await tabBarTop(page)) - box.y;
        return box.height <= room + 1 && (box.width === expected || box.height >= room - 1);
      }, sizeName(size))
      .toBe(true);
    const box = (await player.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(expected);
    // 16:9 over the 2-wide border under it.
    expect((box.height - 2) / box.width).toBeCloseTo(0.5625, 2);
    expect(box.x).toBeCloseTo(size.width - box.x - box.width, 0);
    expect((await title.boundingBox())!.y).toBeLessThan(size.height);
  }
});

// Pictures of the catalogue at every size, for a person to look at (E2E_SHOTS names the folder).
test('screens at every size', async ({ page }) => {
  test.skip(!process.env.E2E_SHOTS, 'only when pictures are asked for');
  const [category] = await api<Category[]>('categories');
  await page.setViewportSize(SIZES[0]);
  await login(page);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(visible(page.getByTestId('home.carousel.slide')).first()).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, `layout-home-${sizeName(size)}`);
  }
  await openCategory(page, category);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await shot(page, `layout-category-${sizeName(size)}`);
  }
  await heroCards(page).first().click();
  await expect(visible(page.getByTestId('video.title'))).not.toHaveText('');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await shot(page, `layout-episode-${sizeName(size)}`);
  }
});
