// Storage: what the app keeps in the browser's storage after a walk through the catalogue and
// the trips (home, a category, a creator, the latest episodes, the trip list and a trip).
// Only the keys and sizes are reported, never the values: one of them is the sign-in token.
const { APP_URL, LIST_CATEGORIES } = require('./lib/config');
const { newPage } = require('./lib/browser');

const SETTLE_MS = 2000;

async function walk(page) {
  const visible = (locator) => locator.filter({ visible: true }).first();
  const tab = (name) => page.getByRole('tab', { name });
  const shows = (testId) => visible(page.getByTestId(testId)).waitFor({ timeout: 30_000 });
  await page.goto(APP_URL);
  await shows('home.carousel.slide');
  // The bench's service keeps the home's banner off and lists its generated categories first:
  // the walk opens the first of the catalogue's own.
  await tab(/Lista kategorija/).click();
  const generated = new RegExp(
    Object.values(LIST_CATEGORIES)
      .map((c) => c.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|'),
  );
  await visible(page.getByTestId('category-card').filter({ hasNotText: generated })).click();
  await shows('video-hero-card');
  // A tap on the tab in view takes its stack back to its first screen.
  await tab(/Home/).click();
  await visible(page.getByTestId('creator-card')).click();
  await shows('video-card');
  await tab(/Home/).click();
  await visible(page.getByRole('button', { name: 'Najnovije: prikaži sve' })).click();
  await shows('video-hero-card');
  await tab(/Home/).click();
  await visible(page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' })).click();
  await visible(page.getByTestId('adventure-card')).click();
  await shows('hunt-adventure.scroll');
}

async function measureStorage(browser, signedIn, log) {
  const { context, page, errors } = await newPage(browser, { storageState: signedIn });
  try {
    await walk(page);
    // Stores that write behind (throttled) have had their turn.
    await page.waitForTimeout(SETTLE_MS);
    const entries = await page.evaluate(() => {
      const bytes = (text) => new TextEncoder().encode(text).length;
      return Object.keys(localStorage).map((key) => ({
        key,
        bytes: bytes(key) + bytes(localStorage.getItem(key) ?? ''),
      }));
    });
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    const total = entries.reduce((n, e) => n + e.bytes, 0);
    entries.sort((a, b) => b.bytes - a.bytes);
    log(`${entries.length} entries, ${total} bytes`);
    return {
      rows: [
        {
          id: 'storage.after-walk',
          figure: 'browser storage after a walk (UTF-8, keys and values)',
          unit: 'bytes',
          value: total,
          floor: null,
          target: 'reported',
          pass: null,
          note: `localStorage entries: ${entries.map((e) => `${e.key} ${e.bytes}`).join(', ')}`,
        },
      ],
      detail: { entries },
    };
  } finally {
    await context.close();
  }
}

module.exports = { measureStorage };
