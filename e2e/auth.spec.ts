import { type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { DEMO, expect, login, shot, test } from './fixtures';

const TOKEN_KEY = '_qel_token_v2';

// The screen below the top of a stack stays in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const link = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });

async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: sr.common.ok }).click();
  await expect(alert).toBeHidden();
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const expiredToken = () =>
  [
    base64url({ alg: 'HS256', typ: 'JWT' }),
    base64url({ sub: 'demo', exp: Math.floor(Date.now() / 1000) - 3600 }),
    'signature',
  ].join('.');

test.describe('sign-in', () => {
  test('the login screen shows its fields and links', async ({ page, pageLog }) => {
    await page.goto('/');
    await expect(field(page, sr.common.email)).toBeVisible();
    await expect(field(page, sr.auth.password)).toHaveAttribute('type', 'password');
    await expect(button(page, 'Prikaži lozinku')).toBeVisible();
    await expect(button(page, sr.auth.signIn)).toBeVisible();
    await expect(link(page, sr.auth.forgotPassword)).toBeVisible();
    await expect(link(page, sr.auth.register)).toBeVisible();
    // The faces are loaded before the first screen is drawn.
    expect(await page.evaluate(() => document.fonts.check('16px Jost_700Bold'))).toBe(true);
    expect(pageLog.console.filter((line) => /Start-up failed|splash/i.test(line))).toEqual([]);
    await shot(page, 'login');
  });

  test('an empty submit shows both messages and sends nothing', async ({ page, service }) => {
    await page.goto('/');
    await button(page, sr.auth.signIn).click();
    await expect(page.getByText(sr.validation.emailRequired, { exact: true })).toBeVisible();
    await expect(page.getByText(sr.validation.passwordRequired, { exact: true })).toBeVisible();
    await shot(page, 'login-errors');
    const sent = (await service.requests()).filter((r) => r.path === 'auth/login');
    expect(sent).toEqual([]);
  });

  test('a wrong password shows the service message', async ({ page }) => {
    await page.goto('/');
    await field(page, sr.common.email).fill(DEMO.email);
    await field(page, sr.auth.password).fill('pogresna-lozinka');
    await button(page, sr.auth.signIn).click();
    await expectAlert(page, sr.common.error, 'Pogrešan email ili lozinka');
    await expect(field(page, sr.common.email)).toBeEditable();
  });

  test('the demo account reaches the four tabs and comes back signed in after a reload', async ({
    page,
  }) => {
    await login(page, DEMO);
    for (const name of ['Home', 'Lista kategorija', 'Moj nalog', 'Podešavanja']) {
      await expect(page.getByRole('tab', { name: new RegExp(name) })).toBeVisible();
    }
    await shot(page, 'tabs');

    // Remembers whether any piece of the sign-in screen is ever drawn during the reload.
    await page.addInitScript((signInText: string) => {
      const flag = window as unknown as { signInShown?: boolean };
      new MutationObserver(() => {
        if (document.body?.innerText.includes(signInText)) flag.signInShown = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, sr.auth.forgotPassword);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();
    const shown = await page.evaluate(
      () => (window as unknown as { signInShown?: boolean }).signInShown ?? false,
    );
    expect(shown).toBe(false);
  });

  test('a login answer without a profile leaves the user signed out, with nothing stored', async ({
    page,
  }) => {
    await page.route('**/api/auth/login', async (route) => {
      const answer = await route.fetch();
      const { profile: _, ...rest } = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({ response: answer, json: rest });
    });
    await page.goto('/');
    await field(page, sr.common.email).fill(DEMO.email);
    await field(page, sr.auth.password).fill(DEMO.password);
    await button(page, sr.auth.signIn).click();
    await expectAlert(page, sr.common.error, sr.auth.signInFailed);
    await expect(button(page, sr.auth.signIn)).toBeVisible();
    await expect(page.getByRole('tab', { name: /Podešavanja/ })).toHaveCount(0);
    const stored = await page.evaluate(
      (key) => [window.localStorage.getItem(key), window.localStorage.getItem('nvtv-user-storage')],
      TOKEN_KEY,
    );
    expect(stored[0]).toBeNull();
    expect(stored[1] ?? '').not.toContain(DEMO.email);
  });

  test('a double tap on "Prijavi se" sends one login', async ({ page, service }) => {
    await service.setFault('auth/login', 'delay', 500);
    await page.goto('/');
    await field(page, sr.common.email).fill(DEMO.email);
    await field(page, sr.auth.password).fill(DEMO.password);
    await button(page, sr.auth.signIn).dblclick();
    await expect(page.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();
    const sent = (await service.requests()).filter((r) => r.path === 'auth/login');
    expect(sent).toHaveLength(1);
  });

  test('Enter in the fields moves on and signs in', async ({ page }) => {
    await page.goto('/');
    await field(page, sr.common.email).fill(DEMO.email);
    await field(page, sr.common.email).press('Enter');
    await expect(field(page, sr.auth.password)).toBeFocused();
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();
  });

  test('an expired stored token starts on the login screen and is removed', async ({ page }) => {
    await page.goto('/');
    await expect(button(page, sr.auth.signIn)).toBeVisible();
    await page.evaluate(
      ([key, token]) => window.localStorage.setItem(key, JSON.stringify(token)),
      [TOKEN_KEY, expiredToken()],
    );
    await page.reload();
    await expect(button(page, sr.auth.signIn)).toBeVisible();
    expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  });
});

test('a sign-in screen whose code cannot be fetched offers a retry that brings it up', async ({
  page,
}) => {
  const chunk = '**/_expo/static/js/web/formScreens-*.js';
  await page.route(chunk, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('Došlo je do greške.', { exact: true })).toBeVisible();
  await page.unroute(chunk);
  await button(page, sr.common.retry).click();
  await expect(field(page, sr.common.email)).toBeVisible();
  await expect(button(page, sr.auth.signIn)).toBeVisible();
});

test.describe('password reset', () => {
  test('ends on the login screen after "OK"', async ({ page, service }) => {
    await page.goto('/');
    await link(page, sr.auth.forgotPassword).click();
    await field(page, sr.common.email).fill(DEMO.email);
    await button(page, sr.auth.reset.submit).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(sr.auth.reset.sentTitle);
    await expect(alert).toContainText(sr.auth.reset.sent);
    // The screen stays until the alert is answered.
    await expect(button(page, sr.auth.reset.submit)).toBeAttached();
    await alert.getByRole('button', { name: sr.common.ok }).click();
    await expect(button(page, sr.auth.signIn)).toBeVisible();
    await expect(button(page, sr.auth.reset.submit)).toHaveCount(0);
    const sent = (await service.requests()).filter((r) => r.path === 'auth/forgot-password');
    expect(sent.map((r) => r.body)).toEqual([{ email: DEMO.email }]);
  });

  test('Enter sends the reset request', async ({ page, service }) => {
    await page.goto('/');
    await link(page, sr.auth.forgotPassword).click();
    await field(page, sr.common.email).fill(DEMO.email);
    await field(page, sr.common.email).press('Enter');
    await expect(page.getByRole('alert')).toContainText(sr.auth.reset.sent);
    const sent = (await service.requests()).filter((r) => r.path === 'auth/forgot-password');
    expect(sent).toHaveLength(1);
  });

  test('a request that hangs ends with an alert and a usable form', async ({ page, service }) => {
    await service.setFault('auth/forgot-password', 'hang');
    await page.goto('/');
    await link(page, sr.auth.forgotPassword).click();
    await field(page, sr.common.email).fill(DEMO.email);
    await button(page, sr.auth.reset.submit).click();
    await expectAlert(page, sr.common.error, sr.common.noConnection);
    await expect(field(page, sr.common.email)).toBeEditable();
  });
});
