/*
 * Walks one browser through the sign-in and account screens, once for each language, and gathers
 * problems instead of stopping at the first. On each screen look scans the page through check,
 * adds what it finds to one shared list and takes a picture; the list is compared with an empty
 * one at the very end. A scan sees only what is drawn at that moment, so the waits before each
 * look are part of the check. The language comes from device settings put into local storage ahead
 * of the page's own scripts.
 */
import { type Locator, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { sr } from '../src/i18n/sr';
import { axeFindings, DEMO, expect, opaque, shot, test, withoutBanner } from './fixtures';

// The sign-in and account screens in each language, at a small phone's width: every text in the
// chosen language, none cut or out of its box, and no accessibility finding.

type Texts = typeof sr;

/**
 * Both tables are typed by the shape of the Serbian one, so an English table that lacks a key does
 * not compile.
 */
const LANGUAGES: { code: 'sr' | 'en'; texts: Texts }[] = [
  { code: 'sr', texts: sr },
  { code: 'en', texts: en },
];

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * A name can occur more than once among the visible elements, and an action on several matches
 * fails, so the first is taken.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const field = (page: Page, label: string) =>
  visible(page.getByLabel(label, { exact: true })).first();
const shown = (page: Page, text: string) => visible(page.getByText(text, { exact: true })).first();

/** Texts of buttons and labels that do not fit their box; what is hidden on purpose is left out. */
async function overflowing(page: Page): Promise<string[]> {
  // This function is sent to the browser as source and cannot see variables of the test file, so
  // its helper is defined inside it.
  return page.evaluate(() => {
    // Looks at the element and all its ancestors. A label 200 pixels wide inside a 1 by 1 box is
    // hidden for the eye, though its own size does not tell.
    const outOfSight = (el: HTMLElement) => {
      for (let node: HTMLElement | null = el; node; node = node.parentElement) {
        const { width, height } = node.getBoundingClientRect();
        if (width <= 1 || height <= 1) return true;
      }
      return false;
    };
    // An element under display: none has no offsetParent and is dropped. The one pixel of slack
    // allows for rounding: with a clientWidth of 100, a scrollWidth of 101 passes and 102 is
    // reported.
    return [
      ...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [dir="auto"]'),
    ]
      .filter((el) => el.offsetParent !== null && !outOfSight(el))
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? '');
  });
}

/** Every finding of the scan, and every cut text, of what the page shows once it has settled. */
async function check(page: Page, screen: string, problems: string[]) {
  problems.push(...(await axeFindings(page, screen)));
  // The screen's name goes in front because the list is read only after the whole walk.
  for (const text of await overflowing(page)) problems.push(`${screen}: cut "${text}"`);
}

test.use({ viewport: { width: 360, height: 740 } });

for (const { code, texts } of LANGUAGES) {
  test(`the sign-in and account screens in ${code}`, async ({ page }) => {
    // Eleven screens are scanned and pictured in a single test, more than Playwright's default of
    // 30 seconds is meant for.
    test.setTimeout(120_000);
    const problems: string[] = [];
    const look = async (screen: string) => {
      await check(page, screen, problems);
      // The language code in the name keeps the second run from overwriting the pictures of the
      // first.
      await shot(page, `${code}-${screen}`);
    };
    await withoutBanner(page);
    // An init script runs on every page load, so each goto and not just the first finds the chosen
    // language. It has to be registered before the first goto, and the code is passed as an
    // argument because the function runs in the browser.
    await page.addInitScript(
      (language) =>
        window.localStorage.setItem(
          'nvtv-device-settings',
          JSON.stringify({ version: 1, language, pushEnabled: true }),
        ),
      code,
    );

    await page.goto('/');
    // Sending the empty form brings up both required messages, so the scan covers them as well.
    await button(page, texts.auth.signIn).click();
    await expect(shown(page, texts.validation.emailRequired)).toBeVisible();
    await expect(shown(page, texts.validation.passwordRequired)).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
    await look('login');

    await visible(page.getByRole('link', { name: texts.auth.forgotPassword })).click();
    await button(page, texts.auth.reset.submit).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(texts.common.error);
    await expect(alert).toContainText(texts.validation.allFields);
    await look('reset-alert');
    await alert.getByRole('button', { name: texts.common.ok }).click();

    await page.goto('/registracija');
    await expect(visible(page.getByRole('link', { name: texts.auth.backToLogin }))).toBeVisible();
    await look('register');

    await page.goto('/');
    await field(page, texts.common.email).fill(DEMO.email);
    await field(page, texts.auth.password).fill(DEMO.password);
    await button(page, texts.auth.signIn).click();
    // Waiting for the tab bar shows that sign-in is complete. The goto that follows could
    // otherwise break off the request.
    await expect(page.getByRole('tablist')).toBeVisible();

    await page.goto('/nalog');
    await expect(button(page, texts.account.menu.profile)).toBeVisible();
    await expect(button(page, texts.account.menu.security)).toBeVisible();
    await expect(page.getByRole('img', { name: texts.account.picture.shown })).toBeVisible();
    await look('account');
    await button(page, texts.account.logout).click();
    await expect(page.getByRole('dialog', { name: texts.account.confirm.title })).toBeVisible();
    // The sheet fades in by script: the scan waits for its options to be fully drawn.
    await opaque(button(page, texts.account.confirm.yes));
    await opaque(button(page, texts.common.cancel));
    await look('logout-sheet');
    await page.keyboard.press('Escape');

    await page.goto('/nalog/profil');
    await expect(shown(page, texts.account.subscription.active)).toBeVisible();
    for (const label of [
      texts.account.profile.firstName,
      texts.account.profile.phone,
      texts.account.profile.address,
    ])
      await expect(shown(page, label)).toBeVisible();
    await look('profile');
    // The sheet is only looked at. Escape leaves the subscription as it is, and the next step
    // needs the profile underneath.
    await button(page, texts.account.subscription.cancel).click();
    await expect(page.getByRole('dialog', { name: texts.account.confirm.title })).toBeVisible();
    await opaque(button(page, texts.account.subscription.confirmCancel));
    await look('cancel-sheet');
    await page.keyboard.press('Escape');

    await button(page, texts.account.profile.edit).click();
    // Goes through the edit table itself, so a field added there is looked for here without a
    // change.
    for (const { label } of Object.values(texts.account.edit))
      await expect(field(page, label)).toBeVisible();
    await look('edit-profile');

    await page.goto('/nalog/sigurnost');
    await button(page, texts.account.security.deleteAccount).click();
    await opaque(visible(page.getByText(texts.account.security.deleteWarning)));
    await opaque(button(page, texts.account.confirm.yes));
    await look('delete-sheet');
    // The deletion is never confirmed: the steps below still need the signed-in account.
    await page.keyboard.press('Escape');

    await button(page, texts.account.security.changeEmail).click();
    await button(page, texts.account.save).click();
    await expect(shown(page, texts.validation.emailRequired)).toBeVisible();
    await expect(shown(page, texts.validation.newEmailRequired)).toBeVisible();
    await look('change-email');

    await page.goto('/nalog/sigurnost/lozinka');
    await button(page, texts.account.save).click();
    await expect(shown(page, texts.validation.currentPasswordRequired)).toBeVisible();
    await expect(shown(page, texts.validation.confirmPasswordRequired)).toBeVisible();
    await look('change-password');

    // The only place where collected problems fail the test, so the report shows those of all
    // screens together.
    expect(problems).toEqual([]);
  });
}
