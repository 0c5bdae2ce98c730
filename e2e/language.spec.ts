import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { sr } from '../src/i18n/sr';
import { expect, login, shot, test, withoutBanner } from './fixtures';

type Texts = typeof sr;

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function axeFindings(page: Page, screen: string): Promise<string[]> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  // The same bar as the accessibility scan of the Serbian screens.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.id} ${v.nodes.map((n) => n.target).join(' | ')}`);
}

/** No text of the settings screens is cut or runs out of its box. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"], [dir="auto"]')]
      .filter((el) => el.offsetParent !== null)
      // A visually hidden control (the skip link until focused) is clipped on purpose.
      .filter((el) => el.clientWidth > 1 && el.clientHeight > 1)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}

/** The settings menu, its title and the page's language, as the texts of one catalogue have them. */
async function expectMenuIn(page: Page, texts: Texts, code: string) {
  for (const name of Object.values(texts.settings.menu))
    await expect(button(page, name)).toBeVisible();
  await expect(page).toHaveTitle(texts.settings.title);
  expect(await lang(page)).toBe(code);
}

// Serbian texts of the settings screens that have English ones of their own.
const SERBIAN_ONLY = Object.values(sr.settings.menu).filter(
  (text) => !Object.values(en.settings.menu).includes(text),
);

// A browser set to English, as a visiting hunter's would be.
test.use({ locale: 'en-GB' });

test('English: chosen in the list, every settings text switches at once, and stays after a reload', async ({
  page,
}) => {
  await withoutBanner(page);
  await login(page);
  expect(await lang(page)).toBe('sr');
  // The tab bar's labels move into the catalogue later: the settings tab by either name.
  await page.getByRole('tab', { name: /Podešavanja|Settings/ }).click();
  await expectMenuIn(page, sr, 'sr');

  await button(page, sr.settings.menu.language).click();
  await expect(page).toHaveTitle(sr.settings.language.title);
  // The browser speaks English: English is suggested, and nothing switches until it is tapped.
  await expect(visible(page.getByTestId('language.en.suggested'))).toHaveText(
    sr.settings.language.suggested,
  );
  await expect(visible(page.getByTestId('language.sr.selected'))).toBeVisible();
  expect(await lang(page)).toBe('sr');
  expect(await overflowing(page)).toEqual([]);
  await shot(page, 'language-suggested');
  // Suggested, the row's name carries its suggestion line.
  await button(page, `${en.settings.language.en} ${sr.settings.language.suggested}`).click();
  await expect(page).toHaveTitle(en.settings.language.title);
  expect(await lang(page)).toBe('en');
  // The check mark has moved, and a choice made needs no suggestion.
  await expect(visible(page.getByTestId('language.en.selected'))).toBeVisible();
  await expect(visible(page.getByTestId('language.en.suggested'))).toHaveCount(0);
  await expect(visible(page.getByTestId('language.sr.selected'))).toHaveCount(0);
  expect(await axeFindings(page, 'language')).toEqual([]);
  await shot(page, 'language-en');

  await page.goBack();
  await expectMenuIn(page, en, 'en');
  expect(await overflowing(page)).toEqual([]);
  expect(await axeFindings(page, 'settings')).toEqual([]);
  await shot(page, 'settings-en');

  await button(page, en.settings.menu.push).click();
  const toggle = visible(page.getByRole('switch', { name: en.settings.push.active }));
  await expect(toggle).toBeDisabled();
  await expect(toggle).not.toBeChecked();
  await expect(visible(page.getByText(en.settings.push.unavailable))).toBeVisible();
  await expect(page).toHaveTitle(en.settings.push.title);
  expect(await overflowing(page)).toEqual([]);
  expect(await axeFindings(page, 'push')).toEqual([]);
  await shot(page, 'push-en');
  await page.goBack();

  // Every frame after the reload is watched: not one may show the settings in Serbian.
  await page.addInitScript((serbian: string[]) => {
    const seen: string[] = [];
    (window as unknown as { serbianSeen: string[] }).serbianSeen = seen;
    const look = () => {
      const shown = document.body?.innerText ?? '';
      for (const text of serbian) if (shown.includes(text)) seen.push(text);
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, SERBIAN_ONLY);
  await page.reload();
  await expectMenuIn(page, en, 'en');
  expect(
    await page.evaluate(() => (window as unknown as { serbianSeen: string[] }).serbianSeen),
  ).toEqual([]);

  await button(page, en.settings.menu.language).click();
  await button(page, sr.settings.language.sr).click();
  await expect(page).toHaveTitle(sr.settings.language.title);
  expect(await lang(page)).toBe('sr');
  await page.goBack();
  await expectMenuIn(page, sr, 'sr');
  await page.reload();
  await expectMenuIn(page, sr, 'sr');
});
