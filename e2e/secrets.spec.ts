import { type Locator, type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import {
  cardNamed,
  DEMO,
  expect,
  findSecrets,
  login,
  type PageLog,
  requestEnded,
  test,
} from './fixtures';
import { SERVICE_URL } from './ports';

// One walk through every flow a user can reach, with every console line and every URL of the
// page and of the windows it opens kept; none may carry the sign-in token or a typed password.

const NEW_PASSWORD = 'jelen-2027';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const back = (page: Page) =>
  visible(page.getByRole('link', { name: 'Nazad', exact: true })).click();
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

type Category = { name: string; vimeoId: string };
type Episode = { name: string; type: string; isLocked: boolean };

/** A category holding an unlocked episode of the type among its first rows. */
async function findEpisode(type: string) {
  const signedIn = await fetch(`${SERVICE_URL}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const get = async <T>(path: string) =>
    (
      (await (
        await fetch(`${SERVICE_URL}api/${path}`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { data: T }
    ).data;
  for (const category of await get<Category[]>('categories')) {
    const { videos } = await get<{ videos: Episode[] }>(`categories/${category.vimeoId}`);
    const index = videos.slice(0, 3).findIndex((v) => v.type === type && !v.isLocked);
    if (index >= 0) return { category, index, episode: videos[index] };
  }
  throw new Error(`No unlocked ${type} episode`);
}

/** Also keeps what the windows opened from the page write and ask for. */
function watchPopups(page: Page, log: PageLog) {
  page.context().on('page', (popup) => {
    if (popup === page) return;
    popup.on('console', (msg) => log.console.push(`${msg.type()}: ${msg.text()}`));
    popup.on('request', (req) => log.urls.push(req.url()));
  });
}

async function openEpisode(page: Page, type: string) {
  const { category, index, episode } = await findEpisode(type);
  await tab(page, /Lista kategorija/).click();
  await visible(cardNamed(page, category.name)).click();
  await visible(page.getByTestId('video-hero-card')).nth(index).click();
  await expect(visible(page.getByRole('heading', { name: episode.name }))).not.toHaveCount(0);
  await expect(visible(page.getByTestId('video.player')).locator('iframe')).toBeAttached();
  await back(page);
  await back(page);
}

test('the walk through every flow leaves no token or password in a log line or URL', async ({
  page,
  pageLog,
}) => {
  test.setTimeout(180_000);
  watchPopups(page, pageLog);

  // Password reset, then sign-in.
  await page.goto('/');
  await visible(page.getByRole('link', { name: sr.auth.forgotPassword })).click();
  await field(page, sr.common.email).fill(DEMO.email);
  await button(page, sr.auth.reset.submit).click();
  await page.getByRole('alert').getByRole('button', { name: sr.common.ok }).click();
  // OK goes back through the browser's history: the next load must come once it has.
  await expect(button(page, sr.auth.signIn)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/prijava');
  await login(page);

  // Home, with its banner.
  await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
  await button(page, 'Zatvori').click({ timeout: 10_000 });

  // An episode of each type, from the categories.
  await openEpisode(page, 'vimeo');
  await openEpisode(page, 'youtube');

  // Creators, the latest episodes and the trips with a booking page.
  await tab(page, /Home/).click();
  await page.getByTestId('creator-card').first().click();
  await expect(visible(page.getByTestId(/^video-card/)).first()).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'Najnovije: prikaži sve' }).click();
  await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click();
  await visible(page.getByTestId('adventure-card')).first().click();
  const booking = page.waitForEvent('popup');
  await button(page, 'Rezerviši Sada').click();
  await (await booking).waitForLoadState();
  await (await booking).close();
  await back(page);
  await back(page);

  // Account, profile, edit.
  await tab(page, /Moj nalog/).click();
  await button(page, sr.account.menu.profile).click();
  await button(page, sr.account.profile.edit).click();
  await field(page, sr.account.edit.phoneNumber.label).fill('+381 60 111 2222');
  await button(page, sr.account.save).click();
  // Right after the tap the spinner may not be up yet: the answer is waited for first.
  await requestEnded(page, pageLog, 'profile/update');
  await expect(visible(page.getByTestId('primary-button.spinner'))).toHaveCount(0);
  await back(page);
  await back(page);

  // Security: e-mail and password changes.
  await button(page, sr.account.menu.security).click();
  await button(page, sr.account.security.changePassword).click();
  await field(page, sr.account.changePassword.currentPassword.label).fill(DEMO.password);
  await field(page, sr.account.changePassword.password.label).fill(NEW_PASSWORD);
  await field(page, sr.account.changePassword.confirmPassword.label).fill(NEW_PASSWORD);
  await button(page, sr.account.save).click();
  await expect(button(page, sr.account.security.deleteAccount)).toBeVisible();
  await back(page);

  // Sign-out, and back in with the new password.
  await button(page, sr.account.logout).click();
  await button(page, sr.account.confirm.yes).click();
  await expect(button(page, sr.auth.signIn)).toBeVisible();
  await login(page, { email: DEMO.email, password: NEW_PASSWORD });
  await page.reload();
  await expect(tab(page, /Podešavanja/)).toBeVisible();

  // The fixture looks for the first password and the tokens; the new password joins them here.
  expect(pageLog.tokens.length).toBeGreaterThanOrEqual(2);
  expect(pageLog.console.length).toBeGreaterThan(0);
  expect(findSecrets(pageLog, [DEMO.password, NEW_PASSWORD])).toEqual([]);
});
