/*
 * Walks the app at chosen window sizes, with chosen faults in the service or from a chosen
 * address, and checks that a person can still see, reach and leave what is on the screen. The
 * banner tests let the real settings answer through at the point they care about, while the wait
 * and retry tests keep the banner away before signing in. Faults meant for the first home load are
 * set before the login, those for a later screen after it. Lookups go through visible where a
 * screen lower in the stack could hold the same element.
 */
import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { expect, login, test, withoutBanner } from './fixtures';

const showAll = (title: string) => sr.catalogue.home.showAll.replace('{{title}}', title);

// What only shows at some window sizes, or in some states the other walks do not visit: the
// banner on wide windows and over other screens, the home wait with a request hanging, failed
// episode lists, and the sign-in screens opened by their address.

const OVERLAY = sr.components.pleaseWait;
const NO_CONNECTION = sr.common.noConnection;

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Both conditions matter: exact keeps longer labels out, and visible skips a button of the same
 * name on a hidden screen.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const banner = (page: Page) => page.getByRole('button', { name: sr.components.banner.open });

/** Waits out the banner's delay after the settings answer, so that it would be up by now. */
async function pastBannerDelay(page: Page, settings: Promise<unknown>) {
  // The caller has to create this promise before the step that causes the request, or the answer
  // could pass unseen and the wait would time out.
  await settings;
  // A fixed wait, because a check that the banner is absent passes at once if it runs before the
  // banner was due.
  await page.waitForTimeout(3000);
}

/**
 * The home wait tests below pick entries 0 and 5 by position, so reordering this list changes the
 * sizes they run at.
 */
const SIZES = [
  { name: 'desktop', width: 1440, height: 900 },
  { name: 'laptop', width: 1280, height: 720 },
  { name: 'old desktop', width: 1024, height: 768 },
  { name: 'full HD', width: 1920, height: 1080 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'phone', width: 390, height: 844 },
];

test.describe('the banner', () => {
  for (const size of SIZES) {
    test(`at ${size.width}×${size.height} (${size.name}) is all in view and its backdrop closes it`, async ({
      page,
    }) => {
      // Set before the login, so that the app lays itself out at this size from the start.
      await page.setViewportSize(size);
      await login(page);
      await expect(banner(page)).toBeVisible({ timeout: 10_000 });

      // Fails if any edge lies outside the window, and hands the box back so that the click below
      // can be worked out from it.
      const inView = async (locator: Locator) => {
        const box = (await locator.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
        return box;
      };
      const picture = await inView(page.getByTestId('popup-modal'));
      await inView(page.getByRole('button', { name: sr.components.banner.close }));

      // A click beside the picture, in the backdrop's widest margin.
      const left = picture.x;
      const right = size.width - picture.x - picture.width;
      // Clicks the middle of the wider side margin. In a 1440 window with a 400 wide picture at x
      // = 520, both margins are 520 and the click lands at 260.
      const x = left >= right ? left / 2 : size.width - right / 2;
      // A picture as wide as the window leaves no side margin, so the click goes halfway between
      // the window's top and the picture: at y = 100 for a picture that starts at 200.
      const y = left === 0 && right === 0 ? picture.y / 2 : size.height / 2;
      await page.mouse.click(x, y);
      await expect(banner(page)).toHaveCount(0);
      // Nothing beneath took the click.
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    });
  }

  test('after a reload of a screen above Home it waits, and shows once Home is in front', async ({
    page,
  }) => {
    await withoutBanner(page);
    await login(page);
    // Takes away what withoutBanner put on this address, so the next load gets the real settings.
    // The sign-in above still ran without a banner.
    await page.unroute('**/api/settings');
    const settings = page.waitForResponse('**/api/settings');
    await page.goto('/najnovije');
    await expect(
      visible(page.getByRole('heading', { name: sr.navigation.titles.latestVideos })),
    ).toBeVisible();
    await pastBannerDelay(page, settings);
    await expect(banner(page)).toHaveCount(0);

    // Going back brings Home to the front without a new sign-in, so the banner that was held back
    // has to show now.
    await page.goBack();
    await expect(banner(page)).toBeVisible();
  });

  test('after a quick switch to another tab it waits for the Home tab', async ({ page }) => {
    const settings = page.waitForResponse('**/api/settings');
    await login(page);
    // Clicked straight after the login, before the banner's delay has run out.
    await page.getByRole('tab', { name: sr.navigation.tabs.categories }).click();
    await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
    await pastBannerDelay(page, settings);
    await expect(banner(page)).toHaveCount(0);

    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('the home wait with the themed rows hanging', () => {
  for (const size of [SIZES[0], SIZES[5]]) {
    test(`at ${size.width}×${size.height} leaves the tabs usable and ends within 8 s`, async ({
      page,
      service,
    }) => {
      await page.setViewportSize(size);
      await withoutBanner(page);
      // Set before the login, so the very first home load already meets the hanging request.
      await service.setFault('categories/latest', 'hang');
      await login(page);
      const overlay = page.getByText(OVERLAY);
      await expect(overlay).toBeVisible();
      // The start of the 8 second budget, taken as soon as the overlay has been seen.
      const shownAt = Date.now();

      // The tab bar is outside the overlay, and it is what a click there reaches.
      const tab = page.getByRole('tab', { name: sr.navigation.tabs.categories });
      const tabBox = (await tab.boundingBox())!;
      const overlayBox = (await page.getByTestId('loading-overlay').boundingBox())!;
      // The extra pixel allows for fractional positions when the two boxes touch.
      expect(overlayBox.y + overlayBox.height).toBeLessThanOrEqual(tabBox.y + 1);
      // Asks the browser what lies topmost at the middle of the tab. Anything covering it has no
      // tab as an ancestor, which gives an empty text and fails the check below.
      const reached = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tab"]')?.textContent ?? '',
        [tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2],
      );
      expect(reached).toContain(sr.navigation.tabs.categories);
      // Checked again to show that the tab was reachable while the wait was still on, not after it
      // had ended.
      await expect(overlay).toBeVisible();
      await tab.click();
      await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
      await expect(visible(page.getByText(OVERLAY))).toHaveCount(0);

      await page.getByRole('tab', { name: /Home/ }).click();
      // The time already spent comes off the limit: if the steps since the overlay appeared took 3
      // seconds, 5 are left.
      await expect(overlay).toBeHidden({ timeout: Math.max(0, shownAt + 8000 - Date.now()) });
      // The carousel has to be there although the themed rows have not answered, so one hanging
      // request does not cost the whole screen.
      await expect(page.getByTestId('home.carousel.slide').first()).toBeAttached();
    });
  }
});

test.describe('a failed episode list offers a retry and recovers', () => {
  // A dropped request fails at once, while a hanging one has to be given up by the app; both have
  // to end in the same message. `as const` keeps the fault a literal type instead of a plain
  // string.
  const CASES = [
    { what: 'latest, dropped', path: 'video/latest', fault: 'drop' as const, screen: 'latest' },
    { what: 'creator, dropped', path: 'tenants/*', fault: 'drop' as const, screen: 'creator' },
    { what: 'creator, hanging', path: 'tenants/*', fault: 'hang' as const, screen: 'creator' },
  ];
  for (const c of CASES) {
    test(c.what, async ({ page, service }) => {
      await withoutBanner(page);
      await login(page);
      // Set after the login, so that Home loads normally and offers the button or card that leads
      // to the failing screen.
      await service.setFault(c.path, c.fault);
      if (c.screen === 'latest') {
        await page.getByRole('button', { name: showAll(sr.catalogue.home.latest) }).click();
      } else {
        await page.getByTestId('creator-card').first().click();
        // Something turns while the request is under way.
        await expect(visible(page.getByRole('progressbar'))).toBeVisible();
      }
      await expect(visible(page.getByText(NO_CONNECTION, { exact: true }))).toBeVisible();

      // Has to come before the retry, which would otherwise meet the same fault.
      await service.clearFaults();
      await button(page, sr.common.retry).click();
      // The two screens draw their episodes with different cards.
      const cards = c.screen === 'latest' ? 'video-hero-card' : 'video-card';
      await expect(visible(page.getByTestId(cards)).first()).toBeVisible();
      await expect(visible(page.getByTestId('list.failed'))).toHaveCount(0);
    });
  }
});

test.describe('a sign-in screen opened by its address goes back to login', () => {
  // Looks for the sign-in button and the forgotten password link together, so that the whole login
  // screen is shown to be back.
  const loginShown = async (page: Page) => {
    await expect(button(page, 'Prijavi se')).toBeVisible();
    await expect(
      visible(page.getByRole('link', { name: 'Zaboravili ste lozinku?' })),
    ).toBeVisible();
  };

  for (const path of ['/zaboravljena-lozinka', '/registracija']) {
    test(`${path} with "Nazad na prijavu", also after a reload`, async ({ page }) => {
      await page.goto(path);
      // The app was opened at this address, so no login screen lies beneath to go back to; the
      // link has to bring it up itself.
      await visible(page.getByRole('link', { name: 'Nazad na prijavu' })).click();
      await loginShown(page);

      await page.goto(path);
      await page.reload();
      await visible(page.getByRole('link', { name: 'Nazad na prijavu' })).click();
      await loginShown(page);
    });
  }

  test('the reset with "OK" after its success', async ({ page }) => {
    await page.goto('/zaboravljena-lozinka');
    await visible(page.getByLabel('Email', { exact: true })).fill('demo@norvala.tv');
    await button(page, 'Resetuj lozinku').click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Uspjeh');
    // Looked up inside the alert, so a button of the same name elsewhere cannot be hit.
    await alert.getByRole('button', { name: sr.common.ok }).click();
    await loginShown(page);
    // The reset screen must also be gone from view, not just have the login screen beside it.
    await expect(button(page, 'Resetuj lozinku')).toHaveCount(0);
  });
});
