/*
 * Plays, leaves, saves and reloads as a signed-in user, to check that watch positions and saved
 * items outlast a page load and, for saved items, a lost connection. Before each test the YouTube
 * embed is replaced by a scripted player, so the position that reaches local storage is known
 * beforehand. Both tests run once per window size. Accessibility findings gather in one array per
 * test, which has to be empty at the end.
 */
import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { api, axeFindings, expect, login, test, withoutBanner } from './fixtures';

type Episode = { id: number; name: string; type: string; isLocked: boolean; youTubeId: string };
type Trip = { id: number; name: string };

const texts = sr.library;
/**
 * A screen under the top of its stack stays in the page, hidden, so a plain locator could match
 * its elements too.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const back = (page: Page) =>
  page.getByRole('link', { name: 'Nazad', exact: true }).filter({ visible: true }).click();

// YouTube's embed page, played by a stand-in on its address: it reports a position as the real
// player does, in `infoDelivery` messages to its parent, then pauses. Nothing leaves the machine.
const STAND_IN = `<!doctype html><html lang="sr"><head><title>Plejer</title></head><body>
<script>
  var start = Number(new URL(location.href).searchParams.get('start') || 0);
  var at = start || 480;
  function send(message) { parent.postMessage(JSON.stringify(message), '*'); }
  setTimeout(function () {
    send({ event: 'onStateChange', info: 1 });
    send({ event: 'infoDelivery', info: { playerState: 1, currentTime: at, duration: 1200 } });
    setTimeout(function () {
      send({ event: 'infoDelivery', info: { playerState: 2, currentTime: at } });
    }, 300);
  }, 300);
</script></body></html>`;

async function standInPlayer(page: Page) {
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: STAND_IN }),
  );
}

/** What the device holds for the signed-in user, by kind. */
const storedLibrary = (page: Page) =>
  page.evaluate(() => {
    // Found by prefix, as the rest of the key is not fixed here. Without such a key the result is
    // null, which lets a poll try again.
    const key = Object.keys(localStorage).find((k) => k.startsWith('nvtv-library:'));
    return key
      ? (JSON.parse(localStorage.getItem(key)!) as {
          positions: { id: string; time?: number }[];
          saved: unknown[];
        })
      : null;
  });

/**
 * Gathers rather than asserts, so one run reports the findings of several screens.
 */
async function scan(page: Page, where: string, findings: string[]) {
  findings.push(...(await axeFindings(page, where)));
}

const SIZES = [
  { name: 'phone', viewport: { width: 420, height: 860 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

test.beforeEach(async ({ page }) => {
  await withoutBanner(page);
  await standInPlayer(page);
});

for (const size of SIZES) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('a YouTube episode played and left is in "Nastavi gledanje" after a reload, with its bar, and resumes', async ({
      page,
    }) => {
      const findings: string[] = [];
      const { latest } = await api<{ latest: Episode[] }>('');
      const index = latest.findIndex((e) => e.type === 'youtube' && !e.isLocked);
      // With no match the index is -1, and `nth(-1)` would quietly take the last card.
      expect(index).toBeGreaterThanOrEqual(0);
      await login(page);

      const latestRow = page.getByTestId('home.row.latest');
      await latestRow.getByTestId('video-card').nth(index).click();
      await expect(visible(page.getByTestId('video.player')).locator('iframe')).toBeVisible();
      await expect
        .poll(async () => (await storedLibrary(page))?.positions.find((p) => p.time === 480))
        .toBeTruthy();
      await back(page);
      await page.reload();

      const row = page.getByTestId('home.row.continue');
      const share = texts.watchedShare.replace('{{percent}}', '40');
      await expect(row.locator(`[aria-valuetext="${share}"]`)).toHaveCount(1);
      await expect(
        visible(page.getByRole('heading', { name: texts.continueWatching })),
      ).toBeVisible();
      await scan(page, 'home with the rows', findings);

      await row.getByRole('button', { name: new RegExp(`${share}$`) }).click();
      await expect(
        visible(page.getByText(texts.resumedFrom.replace('{{time}}', '8:00'))),
      ).toBeVisible();
      const src = await visible(page.getByTestId('video.player'))
        .locator('iframe')
        .getAttribute('src');
      // Playback starts three seconds before the stored position, 480 - 3 = 477, while the notice
      // still names 8:00.
      expect(new URL(src!).searchParams.get('start')).toBe('477');
      await expect(button(page, texts.fromStart)).toBeVisible();
      await expect(button(page, texts.save)).toBeVisible();
      await scan(page, 'episode with the resume notice', findings);

      // The options of a row's card, from the keyboard.
      await back(page);
      // The label holds only the part of the name before the first "|": "A | B" gives "A".
      const options = texts.options.replace('{{title}}', latest[index].name.split('|')[0].trim());
      await row.getByRole('button', { name: options }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: texts.removeFromRow })).toBeVisible();
      await scan(page, 'the row options', findings);
      await page.getByRole('button', { name: texts.removeFromRow }).click();
      // The episode was the row's one entry, so the whole row leaves the page.
      await expect(row).toHaveCount(0);
      expect(findings).toEqual([]);
    });

    test('a saved trip and a saved episode are on /moja-lista after a reload and without a connection', async ({
      page,
    }) => {
      const findings: string[] = [];
      const { latest } = await api<{ latest: Episode[] }>('');
      // The trip is opened from the home screen, whose row holds featured trips only.
      const trips = (await api<Trip[]>('adventures')).filter(
        (t) => (t as Trip & { isFeatured?: boolean }).isFeatured,
      );
      await login(page);

      await page.getByTestId('home.row.latest').getByTestId('video-card').first().click();
      await button(page, texts.save).click();
      // The changed label shows that the save was taken before the screen is left.
      await expect(button(page, texts.unsave)).toBeVisible();
      await back(page);

      await visible(page.getByRole('button', { name: trips[0].name }))
        .first()
        .click();
      await button(page, texts.save).click();
      await expect(button(page, texts.unsave)).toBeVisible();
      await scan(page, 'trip with its save button', findings);

      // A full page load drops what was in memory, so the list has to come from what was kept.
      await page.goto('/moja-lista');
      const list = visible(page.getByTestId('my-list.scroll'));
      await expect(list.getByRole('button', { name: trips[0].name })).toBeVisible();
      await expect(list.getByTestId('video-card')).toHaveCount(1);
      await scan(page, 'Moja lista', findings);

      // Read from the device: the service cannot be reached, then the connection is gone.
      await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
      // Reloaded while the browser is still online: only API calls are aborted, and the page
      // itself has to load. Going offline first would make the reload fail.
      await page.reload();
      await expect(list.getByRole('button', { name: trips[0].name })).toBeVisible();
      await page.context().setOffline(true);
      await expect(visible(page.getByTestId('offline.notice'))).toBeVisible();
      await expect(list.getByTestId('video-card')).toHaveCount(1);
      // The trip opens without a connection and still counts as saved.
      await list.getByRole('button', { name: trips[0].name }).click();
      await expect(visible(page.getByRole('button', { name: texts.unsave }))).toBeVisible();
      await page.context().setOffline(false);
      expect(latest.length).toBeGreaterThan(0);
      expect(findings).toEqual([]);
    });
  });
}
