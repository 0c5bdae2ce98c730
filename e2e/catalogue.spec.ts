import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { cardName } from '../src/lib/cardName';
import { formatTitle } from '../src/lib/format';
import { api, cardNamed, DEMO, expect, LAPSED, login, shot, test, withoutBanner } from './fixtures';
import { SERVICE_URL } from './ports';

type Account = typeof DEMO;
type Category = { id: number; name: string; vimeoId: string; videoCount: number };
type Episode = {
  id: number;
  name: string;
  type: string;
  youTubeId: string;
  vimeoId: string;
  isLocked: boolean;
  starring?: string | null;
};

/** The first category with a matching episode among its first rows, and that episode's row. */
async function findEpisode(match: (e: Episode) => boolean, account: Account = DEMO, rows = 3) {
  for (const category of await api<Category[]>('categories', account)) {
    const { videos } = await api<{ videos: Episode[] }>(`categories/${category.vimeoId}`, account);
    const index = videos.slice(0, rows).findIndex(match);
    if (index >= 0) return { category, episode: videos[index], index };
  }
  throw new Error('No such episode in the catalogue');
}

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const heroCards = (page: Page) => visible(page.getByTestId('video-hero-card'));

async function openCategory(page: Page, category: Category) {
  await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();
  await visible(cardNamed(page, category.name)).click();
  await expect(visible(page.getByRole('heading', { name: category.name }))).toBeVisible();
}

async function openEpisode(page: Page, category: Category, index: number) {
  await openCategory(page, category);
  await heroCards(page).nth(index).click();
}

const playerArea = (page: Page) => visible(page.getByTestId('video.player'));
const episodeTitle = (page: Page) => visible(page.getByTestId('video.title'));

async function areaHeight(page: Page): Promise<number> {
  return (await playerArea(page).boundingBox())!.height;
}

const viewportWidth = (page: Page) => page.viewportSize()!.width;

// The home banner would lie over every screen of these tests; it has tests of its own.
test.beforeEach(async ({ page }) => withoutBanner(page));

test.describe('episode screen', () => {
  test('a "vimeo" episode plays the service player page at 16:9 under its name', async ({
    page,
    pageLog,
  }) => {
    const { category, episode, index } = await findEpisode((e) => e.type === 'vimeo');
    await login(page);
    await openEpisode(page, category, index);

    await expect(episodeTitle(page)).toHaveText(episode.name);
    await expect(visible(page.getByRole('heading', { name: episode.name }))).toHaveCount(2);
    const frame = playerArea(page).locator('iframe');
    const src = new URL((await frame.getAttribute('src'))!);
    expect(src.origin + src.pathname).toBe(`${SERVICE_URL}handy`);
    expect(src.searchParams.get('videoId')).toBe(episode.vimeoId);
    expect(src.searchParams.get('token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The page itself answered inside the area, and what it posts is logged.
    await expect(
      page.frameLocator('[data-testid="video.player"] iframe').getByText(episode.name),
    ).toBeVisible();
    await expect.poll(() => pageLog.console.some((l) => l.includes('"type":"ready"'))).toBe(true);
    expect(await areaHeight(page)).toBeCloseTo(viewportWidth(page) * 0.5625 + 2, 0);
    expect(pageLog.console.filter((l) => l.includes('token='))).toEqual([]);
    await shot(page, 'catalogue-episode-vimeo');
  });

  test('a "youtube" episode takes its height and title from the metadata', async ({
    page,
    service,
  }) => {
    // The service answers 480×360 for every third id: a 4:3 player.
    const { category, episode, index } = await findEpisode(
      (e) => e.type === 'youtube' && e.id % 3 === 0,
    );
    // Marks the service's title so that it cannot be mistaken for the episode's own name.
    await page.route('**/api/oembed?**', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { title: string };
      await route.fulfill({
        response: answer,
        json: { ...json, title: `${json.title} (YouTube)` },
      });
    });
    await login(page);
    await openEpisode(page, category, index);

    await expect(episodeTitle(page)).toHaveText(`${episode.name} (YouTube)`);
    await expect(
      visible(page.getByRole('heading', { name: episode.name, exact: true })),
    ).toBeVisible();
    expect(await areaHeight(page)).toBeCloseTo(viewportWidth(page) * 0.75 + 2, 0);
    const src = await playerArea(page).locator('iframe').getAttribute('src');
    expect(src).toMatch(new RegExp(`^https://www\\.youtube\\.com/embed/${episode.youTubeId}\\?`));
    const lookups = (await service.requests()).filter((r) => r.path === 'oembed');
    expect(lookups.map((r) => r.query)).toEqual([
      { url: `https://www.youtube.com/watch?v=${episode.youTubeId}`, format: 'json' },
    ]);
    expect(lookups[0].headers.authorization).toBeUndefined();
    await shot(page, 'catalogue-episode-youtube');
  });

  test('an episode without starring shows the default participants', async ({ page }) => {
    const { category, index } = await findEpisode((e) => e.starring === null && !e.isLocked);
    await login(page);
    await openEpisode(page, category, index);
    const block = visible(page.getByTestId('video.starring'));
    await expect(block.getByText(sr.catalogue.video.starring, { exact: true })).toBeVisible();
    await expect(
      block.getByText(sr.catalogue.video.defaultStarring, { exact: true }),
    ).toBeVisible();
    await expect(
      visible(page.getByText(sr.catalogue.video.description, { exact: true })),
    ).toBeVisible();
  });
});

test.describe('categories', () => {
  test('list in the service order and open their episodes under their name', async ({ page }) => {
    const categories = await api<Category[]>('categories');
    await login(page);
    await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();
    const cards = visible(page.getByTestId('category-card'));
    await expect(cards.first()).toBeVisible();
    const names = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names.length).toBeGreaterThanOrEqual(5);
    // Each card is named after what it shows: the category and its count.
    expect(names).toEqual(
      categories
        .slice(0, names.length)
        .map(
          (c) =>
            `${c.name}, ${sr.components.categoryCard.count.replace('{{number}}', String(c.videoCount))}`,
        ),
    );
    await shot(page, 'catalogue-categories');

    const { videos } = await api<{ videos: Episode[] }>(`categories/${categories[1].vimeoId}`);
    await openCategory(page, categories[1]);
    expect(await heroCards(page).first().getAttribute('aria-label')).toContain(
      formatTitle(videos[0].name).trim(),
    );
    await shot(page, 'catalogue-category-episodes');
  });

  test('a locked episode of the grid shows "Ups, pristup ograničen"', async ({ page }) => {
    const { category, index } = await findEpisode((e) => e.isLocked, LAPSED);
    await login(page, LAPSED);
    await openEpisode(page, category, index);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(sr.catalogue.locked.title);
    await expect(alert).toContainText(sr.catalogue.locked.message);
    await alert.getByRole('button').click();
    await expect(alert).toBeHidden();
    await expect(playerArea(page)).toHaveCount(0);
  });

  test('a failed episodes request offers a retry that asks again', async ({ page, service }) => {
    const categories = await api<Category[]>('categories');
    const path = `categories/${categories[0].vimeoId}`;
    await service.setFault(path, 'drop');
    await login(page);
    await openCategory(page, categories[0]);
    await expect(visible(page.getByText(sr.common.noConnection, { exact: true }))).toBeVisible();
    await expect(visible(page.getByTestId('category.skeleton'))).toHaveCount(0);

    // The browser itself may repeat a request whose connection was dropped; count from here.
    const sent = async () => (await service.requests()).filter((r) => r.path === path).length;
    const before = await sent();
    await service.clearFaults();
    await visible(page.getByRole('button', { name: sr.common.retry })).click();
    await expect(heroCards(page).first()).toBeVisible();
    expect(await sent()).toBe(before + 1);
  });
});

test('coming back to a category list shows the held list at once and asks again', async ({
  page,
  pageLog,
  service,
}) => {
  const [category] = await api<Category[]>('categories');
  const path = `categories/${category.vimeoId}`;
  await login(page);
  await openCategory(page, category);
  const first = await heroCards(page).first().getAttribute('aria-label');
  await visible(page.getByRole('link', { name: sr.navigation.back, exact: true })).click();

  // The next answer takes three seconds; the list must not wait for it.
  await service.setFault(path, 'delay', 3000);
  await service.clearRequests();
  const answers = () => pageLog.ended.filter((p) => p === path).length;
  const answeredBefore = answers();
  await visible(cardNamed(page, category.name)).click();
  await expect(heroCards(page).first()).toHaveAttribute('aria-label', first!);
  await expect(visible(page.getByTestId('category.skeleton'))).toHaveCount(0);
  // Shown while the new answer was still on its way.
  expect(answers()).toBe(answeredBefore);
  await expect
    .poll(async () => (await service.requests()).filter((r) => r.path === path).length)
    .toBe(1);
  await expect(heroCards(page).first()).toHaveAttribute('aria-label', first!);
});

/** Each visible hero card's box and the box of its picture, top to bottom. */
async function heroCardPictures(page: Page) {
  return heroCards(page).evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      const picture = card.querySelector('[data-expoimage]')!.getBoundingClientRect();
      return { card: box, picture };
    }),
  );
}

test.describe('hero card pictures', () => {
  test("fill a phone's one column at 16:9", async ({ page }) => {
    const [category] = await api<Category[]>('categories');
    await login(page);
    await openCategory(page, category);
    await expect(heroCards(page).first()).toBeVisible();
    const [first] = await heroCardPictures(page);
    expect(first.card.width).toBeCloseTo(viewportWidth(page) - 15, 0);
    expect(first.picture.width).toBeCloseTo(first.card.width - 2, 0);
    expect(first.picture.height).toBeCloseTo((first.picture.width * 9) / 16, 0);
  });

  test.describe('on a tablet', () => {
    test.use({
      viewport: { width: 1024, height: 1366 },
      userAgent:
        'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    });

    test('stand three to a row, each 16:9 of its own card, nothing cropped', async ({ page }) => {
      const [category] = await api<Category[]>('categories');
      await login(page);
      await openCategory(page, category);
      await expect(heroCards(page).nth(3)).toBeVisible();
      const [left, right] = await heroCardPictures(page);
      expect(left.card.top).toBeCloseTo(right.card.top, 0);
      expect(left.card.width).toBeCloseTo(1024 / 3 - 15, 0);
      for (const { card, picture } of [left, right]) {
        expect(picture.width).toBeCloseTo(card.width - 2, 0);
        expect(picture.height).toBeCloseTo((picture.width * 9) / 16, 0);
        expect(picture.right).toBeLessThanOrEqual(card.right);
      }
      await shot(page, 'catalogue-category-tablet');
    });
  });
});

test('the creator grid opens a locked episode directly', async ({ page }) => {
  await login(page, LAPSED);
  const creator = visible(page.getByTestId('creator-card')).first();
  await expect(creator).toBeVisible();
  const name = (await creator.getAttribute('aria-label'))!;
  await creator.click();
  await expect(visible(page.getByRole('heading', { name }))).toBeVisible();

  const locked = visible(page.getByTestId('video-card.locked')).first();
  await expect(locked).toBeVisible();
  const title = (await locked.getAttribute('aria-label'))!;
  await locked.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(playerArea(page)).toBeVisible();
  await expect(episodeTitle(page)).not.toHaveText('');
  // The card's name is the title, then the states it draws.
  expect(title).toBe(
    cardName(formatTitle(await episodeTitle(page).innerText()), sr.controls.card.locked) +
      (title.endsWith(`, ${sr.controls.card.premium}`) ? `, ${sr.controls.card.premium}` : ''),
  );
});

const usedHeap = (page: Page) =>
  page.evaluate(
    () =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize,
  );

test.describe('long lists', () => {
  const BENCH = [
    { id: 9001, name: 'Test: 10.000 epizoda', vimeoId: 'bench-10000', videoCount: 10000 },
    { id: 9002, name: 'Test: 20 epizoda', vimeoId: 'bench-20', videoCount: 20 },
  ];

  type Frame = { total: number; answer: number };

  /** Time from the tap on a category to the first card of its grid on screen, and how much of
   * it the request took until its last byte, in ms. */
  async function firstFrame(page: Page, category: Category): Promise<Frame> {
    // The clock starts in the page, at the press itself.
    await page.evaluate(() => {
      const w = window as unknown as { pressedAt?: number };
      w.pressedAt = undefined;
      performance.clearResourceTimings();
      window.addEventListener('pointerdown', () => (w.pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await visible(cardNamed(page, category.name)).click();
    return page.evaluate(async (vimeoId) => {
      const shown = () =>
        [...document.querySelectorAll('[data-testid="video-hero-card"]')].some(
          (el) => (el as HTMLElement).offsetParent !== null,
        );
      while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve));
      const end = performance.now();
      const pressedAt = (window as unknown as { pressedAt: number }).pressedAt;
      // A list opened again shows its held answer at once, before its new request has ended.
      const entry = () =>
        performance
          .getEntriesByType('resource')
          .find((e) => e.name.endsWith(`/api/categories/${vimeoId}`)) as
          PerformanceResourceTiming | undefined;
      while (!entry()) await new Promise((resolve) => setTimeout(resolve, 20));
      return { total: end - pressedAt, answer: entry()!.responseEnd - pressedAt };
    }, category.vimeoId);
  }

  async function back(page: Page) {
    await visible(page.getByRole('link', { name: sr.navigation.back, exact: true })).click();
    await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
  }

  test('a category of 10,000 episodes opens and scrolls drawing only what is near', async ({
    page,
    pageLog,
  }, testInfo) => {
    // The two generated categories are not listed; add them to the list the app receives.
    await page.route('**/api/categories', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { data: Category[] };
      await route.fulfill({ response: answer, json: { ...json, data: [...BENCH, ...json.data] } });
    });
    await login(page);
    await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();

    const times: Record<string, Frame[]> = { 'bench-10000': [], 'bench-20': [] };
    const heapBefore = await usedHeap(page);
    for (let round = 0; round < 3; round += 1) {
      for (const category of round % 2 === 0 ? BENCH : [...BENCH].reverse()) {
        times[category.vimeoId].push(await firstFrame(page, category as Category));
        if (category.vimeoId === 'bench-10000' && round === 2) break;
        await back(page);
      }
    }

    // Still on the long list: scroll far down and back; only the rows near the screen are drawn.
    const list = visible(page.getByTestId('category.episodes'));
    const drawn = await list.evaluate(async (el) => {
      const counts: number[] = [];
      let deepest = Infinity;
      for (let i = 0; i < 60; i += 1) {
        el.scrollTop += 4000;
        await new Promise((resolve) => setTimeout(resolve, 50));
        const cards = [...el.querySelectorAll('[data-testid="video-hero-card"]')];
        counts.push(cards.length);
        const episode = /EP\. (\d+)/.exec(cards.at(-1)?.textContent ?? '');
        if (episode) deepest = Math.min(deepest, Number(episode[1]));
      }
      el.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { counts, deepest };
    });
    // Episode numbers count down from 10,000 in this category.
    expect(drawn.deepest).toBeLessThan(9800);
    expect(Math.max(...drawn.counts)).toBeLessThan(60);
    await expect(heroCards(page).first()).toBeVisible();
    await expect(heroCards(page).first()).toContainText('EP. 10000 ');

    const heapAfter = await usedHeap(page);
    // How much of the time after the answer is only reading the 10,000 records.
    const parse = await page.evaluate(
      async ({ url, token }) => {
        const body = await (
          await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
        ).text();
        const start = performance.now();
        JSON.parse(body);
        return { ms: performance.now() - start, mb: body.length / 1e6 };
      },
      { url: `${SERVICE_URL}api/categories/bench-10000`, token: pageLog.tokens[0] },
    );
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const summary = (frames: Frame[]) => ({
      total: median(frames.map((f) => f.total)),
      afterAnswer: median(frames.map((f) => f.total - f.answer)),
      runs: frames.map((f) => `${Math.round(f.total)} (answer at ${Math.round(f.answer)})`),
    });
    const long = summary(times['bench-10000']);
    const short = summary(times['bench-20']);
    const figures = {
      'bench-10000': long,
      'bench-20': short,
      ratio: +(long.total / short.total).toFixed(2),
      'ratio after the answer': +(long.afterAnswer / short.afterAnswer).toFixed(2),
      'most cards drawn while scrolling': Math.max(...drawn.counts),
      'deepest episode reached': drawn.deepest,
      'JSON.parse of the 10,000 answer': { ms: Math.round(parse.ms), mb: +parse.mb.toFixed(1) },
      'heap growth MB':
        heapAfter && heapBefore ? +((heapAfter - heapBefore) / 1e6).toFixed(1) : null,
    };
    // The figures go into the report; the benchmarks are what judge them.
    await testInfo.attach('first-frame', { body: JSON.stringify(figures, null, 2) });
    await shot(page, 'catalogue-bench-10000');
  });
});
