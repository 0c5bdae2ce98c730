import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { axeFindings, expect, login, shot, test, withoutBanner } from './fixtures';

const DESKTOP = { width: 1280, height: 800 };

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const rowName = (text: string, row: string) => text.replace('{{row}}', row);
const slides = (page: Page) => page.getByTestId('home.carousel.slide');
const currentMark = (page: Page) =>
  page
    .getByTestId(/^home\.carousel\.mark/)
    .evaluateAll((marks) =>
      marks.findIndex((m) => m.getAttribute('data-testid') === 'home.carousel.mark.current'),
    );
const scrollLeft = (row: Locator) =>
  row.evaluate((el) => {
    // The scrolling element is the row's own node or the first one below it that scrolls.
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) => n.scrollWidth > n.clientWidth + 1 && getComputedStyle(n).overflowX !== 'visible',
    );
    return scroller ? scroller.scrollLeft : -1;
  });

test.describe('home after a failed load', () => {
  test('rows that failed fill once the service is back and Home comes into view again', async ({
    page,
    service,
  }) => {
    await withoutBanner(page);
    await service.setFault('categories/latest', 'html500');
    await login(page);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(sr.common.error);
    await alert.getByRole('button').first().click();
    const bigGame = page.getByTestId('home.row.big-game');
    await expect(bigGame.getByRole('button')).toHaveCount(0);
    // In a browser nobody pulls the page down: the failure offers its button.
    await expect(button(page, sr.controls.refresh)).toBeVisible();
    await shot(page, 'home-failed-rows');

    await service.clearFaults();
    await page.getByRole('tab', { name: /Lista kategorija/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(bigGame.getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('home.row.equipment').getByRole('button').first()).toBeAttached();
    await expect(visible(page.getByRole('button', { name: sr.controls.refresh }))).toHaveCount(0);
  });

  test('the refresh button asks again for what failed', async ({ page, service }) => {
    await withoutBanner(page);
    await service.setFault('categories/latest', 'drop');
    await login(page);
    await page.getByRole('alert').getByRole('button').first().click();
    await service.clearFaults();
    await button(page, sr.controls.refresh).click();
    await expect(page.getByTestId('home.row.small-game').getByRole('button').first()).toBeVisible();
  });

  test('the trip list shows a failure with its retry, not "no trips", and recovers', async ({
    page,
    service,
  }) => {
    await withoutBanner(page);
    // From the start: an answer the home row got would stand in for the list's.
    await service.setFault('adventures', 'drop');
    await login(page);
    await button(page, 'Lovačka putovanja: prikaži sve').click();
    await expect(visible(page.getByText(sr.common.noConnection, { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('0 putovanja'))).toHaveCount(0);
    await expect(visible(page.getByText('Nema dostupnih putovanja'))).toHaveCount(0);

    await service.clearFaults();
    await button(page, sr.common.retry).click();
    await expect(visible(page.getByText(/^\d+ putovanja$/))).toBeVisible();
    await expect(visible(page.getByTestId('adventure-card')).first()).toBeVisible();
  });
});

test.describe('the carousel', () => {
  test('stands still while a slide has the focus, shows it whole with a ring, and pauses by its button', async ({
    page,
  }) => {
    await page.clock.install();
    await withoutBanner(page);
    await login(page);
    // The slides out of view come a render after the first.
    await expect.poll(() => slides(page).count()).toBeGreaterThan(4);

    const fourth = slides(page).nth(3);
    await fourth.focus();
    const carousel = page.getByTestId('home.carousel');
    const left = (await carousel.boundingBox())!.x;
    const fourthAt = async () => Math.round((await fourth.boundingBox())!.x);
    await expect.poll(fourthAt).toBe(Math.round(left));
    expect(await fourth.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await page.clock.runFor(12_000);
    expect(await fourthAt()).toBe(Math.round(left));
    expect(await currentMark(page)).toBe(3);

    // Off the slide it goes on, until paused.
    const pause = button(page, sr.controls.carousel.pause);
    await pause.focus();
    await page.clock.runFor(4_500);
    await expect.poll(fourthAt).toBeLessThan(Math.round(left));
    await pause.press('Enter');
    await expect(button(page, sr.controls.carousel.play)).toBeVisible();
    // Once the slide it was moving to is whole in view.
    const width = (await carousel.boundingBox())!.width;
    await expect.poll(async () => (await scrollLeft(carousel)) % width < 1).toBe(true);
    const shown = await scrollLeft(carousel);
    await page.clock.runFor(12_000);
    expect(await scrollLeft(carousel)).toBe(shown);
  });
});

test.describe('home rows with a mouse', () => {
  test.use({ viewport: DESKTOP });

  test('move by their buttons, bring a focused card whole into view, and pass the axe scan', async ({
    page,
  }) => {
    await withoutBanner(page);
    await login(page);
    const row = page.getByTestId('home.row.latest');
    await expect(row.getByRole('button').first()).toBeVisible();
    expect(await scrollLeft(row)).toBe(0);

    const next = button(page, rowName(sr.controls.row.next, 'Najnovije'));
    const previous = button(page, rowName(sr.controls.row.previous, 'Najnovije'));
    await next.click();
    await expect.poll(() => scrollLeft(row)).toBeGreaterThan(100);
    await previous.click();
    await expect.poll(() => scrollLeft(row)).toBe(0);

    // The last card in part of view, reached by the keyboard, comes whole into view.
    const frame = (await row.boundingBox())!;
    const cards = row.getByRole('button');
    const boxes = await cards.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    const cut = boxes.findIndex(
      (b) => b.left < frame.x + frame.width && b.right > frame.x + frame.width,
    );
    expect(cut).toBeGreaterThan(0);
    await cards.nth(cut - 1).focus();
    await page.keyboard.press('Tab');
    await expect
      .poll(async () => {
        const box = (await cards.nth(cut).boundingBox())!;
        return box.x + box.width <= frame.x + frame.width + 1;
      })
      .toBe(true);

    await page.mouse.move(0, 0);
    await shot(page, 'home-rows-desktop');
    expect(await axeFindings(page, 'home')).toEqual([]);
  });
});
