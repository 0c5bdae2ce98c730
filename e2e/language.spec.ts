import { type Locator, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { sr } from '../src/i18n/sr';
import { axeFindings, expect, login, shot, test, withoutBanner } from './fixtures';

type Texts = typeof sr;

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** No text of the settings screens (or of the part `within`) is cut or runs out of its box. */
async function overflowing(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate(
    (root) =>
      [...document.querySelectorAll<HTMLElement>(`${root} [role="button"], ${root} [dir="auto"]`)]
        // Shown ones only: the skip link is drawn see-through until it has the focus.
        .filter((el) => el.offsetParent !== null && el.checkVisibility({ opacityProperty: true }))
        .filter(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        )
        .map((el) => el.textContent ?? '')
        // A card of pictures alone has no text to cut.
        .filter((text) => text.trim() !== ''),
    within,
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
  await page.getByRole('tab', { name: sr.navigation.tabs.settings }).click();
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

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The four tabs by the names one catalogue gives them, none cut. */
async function expectTabsIn(page: Page, texts: Texts) {
  for (const name of Object.values(texts.navigation.tabs))
    await expect(tab(page, name)).toBeVisible();
  expect(await overflowing(page, '[role="tablist"]')).toEqual([]);
}

/** The home screen's sections and the page's title, as one catalogue has them. */
async function expectHomeIn(page: Page, texts: Texts, other: Texts) {
  const home = texts.catalogue.home;
  for (const name of [home.latest, home.creators, home.bigGame, home.smallGame, home.trips])
    await expect(visible(page.getByRole('heading', { name, exact: true }))).toBeVisible();
  await expect(button(page, home.showAll.replace('{{title}}', home.trips))).toBeVisible();
  await expect(
    visible(page.getByText(texts.catalogue.home.sponsors, { exact: true })),
  ).toBeVisible();
  await expect(visible(page.getByText(other.catalogue.home.bigGame, { exact: true }))).toHaveCount(
    0,
  );
  await expect(page).toHaveTitle(texts.navigation.brand);
}

test('English: the tabs and the home switch with the settings, stay after a reload, and Srpski brings them back', async ({
  page,
}) => {
  await withoutBanner(page);
  await login(page);
  await expectTabsIn(page, sr);
  await tab(page, sr.navigation.tabs.settings).click();
  await button(page, sr.settings.menu.language).click();
  // Its name carries the suggestion line where the browser's language is English.
  await visible(page.getByRole('button', { name: new RegExp(`^${en.settings.language.en}\\b`) }))
    .first()
    .click();
  await expect(page).toHaveTitle(en.settings.language.title);
  await expectTabsIn(page, en);

  await tab(page, en.navigation.tabs.home).click();
  await expectHomeIn(page, en, sr);
  expect(await axeFindings(page, 'home')).toEqual([]);
  await shot(page, 'home-en');

  await page.reload();
  await expectTabsIn(page, en);
  await expectHomeIn(page, en, sr);

  await tab(page, en.navigation.tabs.settings).click();
  await button(page, en.settings.menu.language).click();
  await button(page, sr.settings.language.sr).click();
  await expect(page).toHaveTitle(sr.settings.language.title);
  await expectTabsIn(page, sr);
  await tab(page, sr.navigation.tabs.home).click();
  await expectHomeIn(page, sr, en);
});

test('English: the catalogue screens and the banner pass the scan and cut no label', async ({
  page,
}) => {
  await login(page);
  // Chosen as the language list saves it; the list itself is walked above.
  await page.evaluate(() =>
    localStorage.setItem(
      'nvtv-device-settings',
      JSON.stringify({ version: 1, language: 'en', pushEnabled: true }),
    ),
  );
  await page.reload();
  const findings: string[] = [];
  const cut: string[] = [];
  const look = async (screen: string) => {
    findings.push(...(await axeFindings(page, screen)));
    cut.push(...(await overflowing(page)).map((text) => `${screen}: ${text}`));
    await shot(page, `${screen}-en`);
  };
  const back = () =>
    visible(page.getByRole('link', { name: en.navigation.back, exact: true })).click();

  await expect(button(page, en.components.banner.open)).toBeVisible();
  await look('banner');
  await button(page, en.components.banner.close).click();
  await expect(page.getByTestId('home.trip-card').first()).toBeAttached();
  await look('home');

  await button(
    page,
    en.catalogue.home.showAll.replace('{{title}}', en.catalogue.home.latest),
  ).click();
  await expect(page).toHaveTitle(en.navigation.titles.latestVideos);
  await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
  await look('latest');
  await visible(page.getByTestId('video-hero-card')).first().click();
  await expect(
    visible(page.getByText(en.catalogue.video.description, { exact: true })),
  ).toBeVisible();
  await look('episode');
  await back();
  await back();

  await visible(page.getByTestId('creator-card')).first().click();
  await expect(visible(page.getByTestId('video-card')).first()).toBeVisible();
  await look('creator');

  await tab(page, en.navigation.tabs.categories).click();
  await expect(page).toHaveTitle(en.navigation.titles.categories);
  await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
  await look('categories');
  await visible(page.getByTestId('category-card')).first().click();
  await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
  await look('category');

  expect({ findings, cut }).toEqual({ findings: [], cut: [] });
});
