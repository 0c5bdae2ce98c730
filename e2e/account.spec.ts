import { type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { DEMO, expect, LAPSED, login, opaque, shot, test, withoutBanner } from './fixtures';

// Screenshots for a look by eye; test-results/ is cleared by every run.

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: /Moj nalog/ }).click();
  await expect(page.getByRole('button', { name: sr.account.logout })).toBeVisible();
}

async function openProfile(page: Page) {
  await openAccount(page);
  await page.getByRole('button', { name: sr.account.menu.profile }).click();
  await expect(page.getByTestId('subscription.badge')).toBeVisible();
}

async function openSecurity(page: Page) {
  await openAccount(page);
  await page.getByRole('button', { name: sr.account.menu.security }).click();
  await expect(page.getByRole('button', { name: sr.account.security.deleteAccount })).toBeVisible();
}

const row = (page: Page, label: string) => page.getByTestId(`profile.row.${label}`);
const back = (page: Page) =>
  page.getByRole('link', { name: 'Nazad', exact: true }).filter({ visible: true }).click();
const choose = (page: Page, option: string) =>
  page.getByRole('button', { name: option, exact: true }).click();

async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: sr.common.ok }).click();
  await expect(alert).toBeHidden();
}

// Every test starts from the seeded accounts, also those that never touch the switches.
test.beforeEach(async ({ service }) => {
  expect(service.url).toBeTruthy();
});

test.describe('account and profile', () => {
  test('the account tab shows the demo user’s picture and names', async ({ page }) => {
    await login(page, DEMO);
    await openAccount(page);
    await expect(page.getByText('Nikola', { exact: true })).toBeVisible();
    await expect(page.getByText('Jovanović', { exact: true })).toBeVisible();
    const picture = page.getByRole('img', { name: sr.account.picture.shown });
    await expect(picture).toBeVisible();
    await expect
      .poll(() =>
        picture.evaluate(
          (el) => (el.querySelector('img') ?? (el as HTMLImageElement)).naturalWidth,
        ),
      )
      .toBeGreaterThan(0);
    await shot(page, 'account');
  });

  test('"Moj profil" shows the details and an active subscription', async ({ page }) => {
    await login(page, DEMO);
    await openProfile(page);
    await expect(row(page, sr.account.profile.firstName)).toContainText('Nikola');
    await expect(row(page, sr.account.profile.lastName)).toContainText('Jovanović');
    await expect(row(page, sr.common.email)).toContainText('demo@norvala.tv');
    await expect(row(page, sr.account.profile.phone)).toContainText('+381 64 123 4567');
    await expect(row(page, sr.account.profile.address)).toContainText(
      'Bulevar oslobođenja 45, 21000 Novi Sad',
    );
    await expect(page.getByText(sr.account.subscription.active, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: sr.account.subscription.cancel })).toBeVisible();
    await expect(page.getByRole('button', { name: sr.account.profile.edit })).toBeVisible();
    await shot(page, 'profile');
  });

  test('a lapsed subscription shows as inactive, with nothing to cancel', async ({ page }) => {
    await login(page, LAPSED);
    await openProfile(page);
    await expect(page.getByText(sr.account.subscription.inactive, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: sr.account.subscription.cancel })).toHaveCount(0);
  });

  test('a saved edit shows on the profile and survives a reload', async ({ page, service }) => {
    await login(page, DEMO);
    await openProfile(page);
    await page.getByRole('button', { name: sr.account.profile.edit }).click();
    await page.getByLabel(sr.account.edit.firstName.label, { exact: true }).fill('Marko');
    await page
      .getByLabel(sr.account.edit.phoneNumber.label, { exact: true })
      .fill('+381 60 555 0000');
    await shot(page, 'edit-profile');
    await page.getByRole('button', { name: sr.account.save }).click();
    await expect
      .poll(
        async () => (await service.requests()).filter((r) => r.path === 'profile/update').length,
      )
      .toBe(1);
    await expect(page.getByTestId('primary-button.spinner')).toHaveCount(0);

    await back(page);
    await expect(row(page, sr.account.profile.firstName)).toContainText('Marko');
    await expect(row(page, sr.account.profile.phone)).toContainText('+381 60 555 0000');

    // A reload keeps the profile on screen (once the address has gone back to it).
    await expect(page).toHaveURL(/\/nalog\/profil$/);
    await page.reload();
    await expect(page.getByTestId('subscription.badge')).toBeVisible();
    await expect(row(page, sr.account.profile.firstName)).toContainText('Marko');
    await expect(row(page, sr.account.profile.phone)).toContainText('+381 60 555 0000');
  });

  test('an edit the service refuses says so and leaves the profile as it was', async ({
    page,
    service,
  }) => {
    await login(page, DEMO);
    await openProfile(page);
    await service.setFault('profile/update', 'unsuccessful');
    await page.getByRole('button', { name: sr.account.profile.edit }).click();
    await page.getByLabel(sr.account.edit.firstName.label, { exact: true }).fill('Marko');
    await page.getByRole('button', { name: sr.account.save }).click();
    await expectAlert(
      page,
      sr.common.error,
      'Zahtev trenutno nije moguće obraditi. Pokušajte ponovo.',
    );
    await expect(page.getByTestId('primary-button.spinner')).toHaveCount(0);

    await back(page);
    await expect(row(page, sr.account.profile.firstName)).toContainText('Nikola');
    await expect(row(page, sr.account.profile.firstName)).not.toContainText('Marko');
  });
});

test.describe('signing out and account security', () => {
  test('"Da" on the logout sheet ends on the login screen, also after a reload', async ({
    page,
  }) => {
    await login(page, DEMO);
    await openAccount(page);
    await page.getByRole('button', { name: sr.account.logout }).click();
    await opaque(page.getByText(sr.account.confirm.title));
    await shot(page, 'logout-sheet');
    await choose(page, sr.account.confirm.yes);
    await expect(page.getByRole('button', { name: sr.auth.signIn })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: sr.auth.signIn })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Moj nalog/ })).toHaveCount(0);
  });

  test('an open sheet holds the keyboard and the taps: Escape and the backdrop cancel, Enter chooses', async ({
    page,
  }) => {
    await withoutBanner(page);
    await login(page, DEMO);
    await openAccount(page);
    const logout = page.getByRole('button', { name: sr.account.logout });
    await logout.focus();
    await page.keyboard.press('Enter');
    // A window of its own, named after its question.
    const sheet = page.getByRole('dialog', { name: sr.account.confirm.title });
    await opaque(sheet.getByText(sr.account.confirm.title));
    const focusInSheet = () => sheet.evaluate((el) => el.contains(document.activeElement));
    await expect.poll(focusInSheet).toBe(true);
    // Round the sheet and back into it, never out to the header or the tab bar behind.
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInSheet()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByText(sr.account.confirm.title)).toBeHidden();
    await expect(logout).toBeFocused();

    // The tab bar under the sheet takes no tap: the tap lands on the sheet's backdrop, which
    // cancels.
    const settings = await page.getByRole('tab', { name: /Podešavanja/ }).boundingBox();
    await page.keyboard.press('Enter');
    await opaque(sheet.getByText(sr.account.confirm.title));
    await page.mouse.click(settings!.x + settings!.width / 2, settings!.y + settings!.height / 2);
    await expect(page.getByText(sr.account.confirm.title)).toBeHidden();
    await expect(page.getByRole('tab', { name: /Moj nalog/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await logout.focus();
    await page.keyboard.press('Enter');
    await opaque(sheet.getByText(sr.account.confirm.title));
    await sheet.getByRole('button', { name: sr.account.confirm.yes, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: sr.auth.signIn })).toBeVisible();
  });

  test('a deleted account is signed out and can no longer sign in', async ({ page, service }) => {
    await login(page, DEMO);
    await openSecurity(page);
    await page.getByRole('button', { name: sr.account.security.deleteAccount }).click();
    await opaque(page.getByText(sr.account.security.deleteWarning));
    await shot(page, 'delete-sheet');
    await choose(page, sr.account.confirm.yes);
    await expect(page.getByRole('button', { name: sr.auth.signIn })).toBeVisible();
    expect((await service.requests()).filter((r) => r.path === 'auth/delete-account')).toHaveLength(
      1,
    );

    await page.reload();
    await expect(page.getByRole('button', { name: sr.auth.signIn })).toBeVisible();
    await page.getByLabel(sr.common.email, { exact: true }).fill(DEMO.email);
    await page.getByLabel(sr.auth.password, { exact: true }).fill(DEMO.password);
    const answer = page.waitForResponse((res) => res.url().endsWith('/api/auth/login'));
    await page.getByRole('button', { name: sr.auth.signIn }).click();
    expect(((await (await answer).json()) as { success: boolean }).success).toBe(false);
    await expect(page.getByRole('tab', { name: /Moj nalog/ })).toHaveCount(0);
  });

  test('a password change with the wrong current password shows the service’s reason', async ({
    page,
  }) => {
    await login(page, DEMO);
    await openSecurity(page);
    await page.getByRole('button', { name: sr.account.security.changePassword }).click();
    await page
      .getByLabel(sr.account.changePassword.currentPassword.label, { exact: true })
      .fill('pogresna1');
    await page
      .getByLabel(sr.account.changePassword.password.label, { exact: true })
      .fill('jelen456');
    await page
      .getByLabel(sr.account.changePassword.confirmPassword.label, { exact: true })
      .fill('jelen456');
    await page.getByRole('button', { name: sr.account.save }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await shot(page, 'change-password');
    await expectAlert(page, sr.common.error, 'Trenutna lozinka nije ispravna');
    await expect(
      page.getByLabel(sr.account.changePassword.password.label, { exact: true }),
    ).toHaveValue('jelen456');
  });
});
