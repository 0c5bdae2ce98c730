import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { additionalServicesFor } from '../service/seed';
import { api, DEMO, expect, LAPSED, login, opaque, test, withoutBanner } from './fixtures';

const SIZES = [
  { name: 'phone', viewport: { width: 420, height: 860 }, userAgent: undefined },
  {
    name: 'tablet',
    viewport: { width: 1024, height: 1366 },
    // The app takes a device for a tablet only when the browser says it is one.
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  },
] as const;

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Scans what the page shows once it has settled and keeps every finding, minor ones too. */
async function scan(page: Page, screen: string, findings: string[]) {
  // A dialog still fading in has neither its role nor its full contrast yet.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every((el) => el.getAttribute('role')),
  );
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        // A spinner turns for ever.
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations) {
    const targets = v.nodes.slice(0, 4).map((n) => n.target.join(' '));
    findings.push(`${screen}: ${v.id} [${v.impact}] (${v.nodes.length}) ${targets.join(' | ')}`);
  }
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).click();
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const back = (page: Page) =>
  page.getByRole('link', { name: 'Nazad, back' }).filter({ visible: true }).click();

for (const size of SIZES) {
  test.describe(`accessibility at ${size.name} size`, () => {
    test.use({ viewport: size.viewport, ...(size.userAgent ? { userAgent: size.userAgent } : {}) });

    test('the sign-in screens', async ({ page }) => {
      const findings: string[] = [];
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
      await scan(page, 'login', findings);

      await page.getByRole('button', { name: 'Prijavi se' }).click();
      await expect(page.getByText('Email je obavezan').first()).toBeVisible();
      await scan(page, 'login with errors', findings);

      await page.getByRole('link', { name: 'Zaboravili ste lozinku?' }).click();
      await expect(page.getByRole('button', { name: 'Resetuj lozinku' })).toBeVisible();
      await scan(page, 'password reset', findings);

      await page.getByRole('button', { name: 'Resetuj lozinku' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await scan(page, 'alert', findings);

      await page.goto('/registracija');
      await expect(page.getByRole('link', { name: 'Nazad na prijavu' })).toBeVisible();
      await scan(page, 'registration', findings);
      expect(findings).toEqual([]);
    });

    test('home, its popup and the screens it leads to', async ({ page }) => {
      const findings: string[] = [];
      await login(page);
      await expect(page.getByRole('button', { name: 'Baner' })).toBeVisible();
      await scan(page, 'banner popup', findings);
      await page.getByRole('button', { name: 'Zatvori' }).click();
      await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
      await expect(page.getByTestId('home.trip-card').first()).toBeAttached();
      await scan(page, 'home', findings);

      await button(page, 'Najnovije: prikaži sve').click();
      await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
      await scan(page, 'latest episodes', findings);
      await visible(page.getByTestId('video-hero-card')).first().click();
      await expect(visible(page.getByTestId('video.player'))).toBeVisible();
      await scan(page, 'episode', findings);
      await back(page);
      await back(page);

      await visible(page.getByTestId('creator-card')).first().click();
      await expect(visible(page.getByTestId('video-card')).first()).toBeVisible();
      await scan(page, 'creator episodes', findings);
      await back(page);

      await button(page, 'Lovačka putovanja: prikaži sve').click();
      await expect(visible(page.getByTestId('adventure-card')).first()).toBeVisible();
      await scan(page, 'trips', findings);
      await visible(page.getByTestId('adventure-card')).first().click();
      await expect(button(page, 'Rezerviši Sada')).toBeVisible();
      await scan(page, 'trip', findings);

      // One with paid extras, whose prices are drawn in the primary hue.
      const trips = await api<{ id: number }[]>('adventures');
      const withExtras = trips.find((t) => (additionalServicesFor(t.id)?.length ?? 0) > 0)!;
      await page.goto(`/putovanja/${withExtras.id}`);
      await expect(page.getByText('Dodatne usluge', { exact: true })).toBeVisible();
      await scan(page, 'trip with extras', findings);
      expect(findings).toEqual([]);
    });

    test('the screens while they load: the wait overlay and the placeholders', async ({
      page,
      service,
    }) => {
      const findings: string[] = [];
      await withoutBanner(page);
      await service.setFault('categories/latest', 'hang');
      await login(page);
      await expect(page.getByText('Molimo sačekajte...')).toBeVisible();
      await scan(page, 'home, waiting', findings);
      await service.clearFaults();

      await page.reload();
      await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
      await expect(page.locator('[aria-modal]')).toHaveCount(0);
      await service.setFault('video/latest', 'hang');
      await button(page, 'Najnovije: prikaži sve').click();
      await expect(visible(page.getByTestId('latest.loading'))).toBeVisible();
      await scan(page, 'latest episodes, loading', findings);

      await service.setFault('categories', 'hang');
      await tab(page, /Lista kategorija/);
      await expect(visible(page.getByTestId('category.skeleton')).first()).toBeVisible();
      await scan(page, 'categories, loading', findings);
      expect(findings).toEqual([]);
    });

    test('a lapsed subscription: the notice and the locked-episode alert', async ({ page }) => {
      const findings: string[] = [];
      await withoutBanner(page);
      await login(page, LAPSED);
      await expect(page.getByText('VAŽNO: Sadržaj je ogrančen!')).toBeVisible();
      await scan(page, 'home, lapsed', findings);
      await visible(page.getByTestId('video-card.locked')).first().click();
      await expect(page.getByRole('alert')).toBeVisible();
      await scan(page, 'locked-episode alert', findings);
      expect(findings).toEqual([]);
    });

    test('the categories', async ({ page, service }) => {
      const findings: string[] = [];
      await withoutBanner(page);
      await login(page);
      await tab(page, /Lista kategorija/);
      await expect(visible(page.getByTestId('category-card')).first()).toBeVisible();
      await scan(page, 'categories', findings);
      await visible(page.getByTestId('category-card')).first().click();
      await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
      await scan(page, 'category episodes', findings);
      await visible(page.getByTestId('video-hero-card')).first().click();
      await expect(visible(page.getByTestId('video.player'))).toBeVisible();
      await scan(page, 'category episode', findings);
      await back(page);
      await back(page);

      const [, second] = await api<{ vimeoId: string }[]>('categories');
      await service.setFault(`categories/${second.vimeoId}`, 'drop');
      await visible(page.getByTestId('category-card')).nth(1).click();
      await expect(visible(page.getByTestId('list.failed'))).toBeVisible();
      await scan(page, 'category episodes, failed', findings);
      expect(findings).toEqual([]);
    });

    test('the account screens and their sheets', async ({ page }) => {
      const findings: string[] = [];
      await withoutBanner(page);
      await login(page, DEMO);
      await tab(page, /Moj nalog/);
      await expect(button(page, 'Odjavi se')).toBeVisible();
      await scan(page, 'account', findings);
      await button(page, 'Odjavi se').click();
      await opaque(page.getByText('Da li ste sigurni?'));
      await scan(page, 'logout sheet', findings);
      await button(page, 'Odustani').click();
      await expect(page.getByText('Da li ste sigurni?')).toBeHidden();

      await button(page, 'Moj profil').click();
      await expect(page.getByText('PRETPLATA AKTIVNA')).toBeVisible();
      await scan(page, 'profile', findings);
      await button(page, 'Otkaži pretplatu').click();
      await opaque(page.getByText('Da li ste sigurni?'));
      await scan(page, 'cancellation sheet', findings);
      await button(page, 'Odustani').click();
      await expect(page.getByText('Da li ste sigurni?')).toBeHidden();

      await button(page, 'Uredi').click();
      await expect(visible(page.getByLabel('Broj lovačke karte'))).toBeVisible();
      await scan(page, 'profile edit', findings);
      await back(page);
      await back(page);

      await button(page, 'Sigurnost').click();
      await expect(button(page, 'Obriši nalog')).toBeVisible();
      await scan(page, 'security', findings);
      await button(page, 'Obriši nalog').click();
      await opaque(page.getByText(/^Jeste li sigurni\?/));
      await scan(page, 'deletion sheet', findings);
      await button(page, 'Odustani').click();

      await button(page, 'Promeni email').click();
      await expect(visible(page.getByLabel('Nova email adresa'))).toBeVisible();
      await scan(page, 'e-mail change', findings);
      await back(page);
      await button(page, 'Izmeni lozinku').click();
      await expect(visible(page.getByLabel('Potvrdi lozinku'))).toBeVisible();
      await scan(page, 'password change', findings);
      expect(findings).toEqual([]);
    });

    test('the settings screens', async ({ page }) => {
      const findings: string[] = [];
      await withoutBanner(page);
      await login(page);
      await tab(page, /Podešavanja/);
      await expect(button(page, 'Jezik')).toBeVisible();
      await scan(page, 'settings', findings);
      await button(page, 'Jezik').click();
      await expect(button(page, 'Srpski')).toBeVisible();
      await scan(page, 'language', findings);
      await back(page);
      await button(page, 'Push Notifikacije').click();
      await expect(visible(page.getByRole('switch', { name: 'Aktivno' }))).toBeVisible();
      await scan(page, 'push notifications', findings);
      expect(findings).toEqual([]);
    });
  });
}

/** The next `count` stops of the Tab key from the top of the page: each control's name and ring. */
async function tabStops(page: Page, count: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; ring: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const { outlineStyle, outlineWidth } = getComputedStyle(el);
        return {
          // Without the icon font's glyphs.
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '')
            .replace(/[\uE000-\uF8FF]/g, '')
            .trim(),
          ring: outlineStyle !== 'none' && parseFloat(outlineWidth) > 0,
        };
      }),
    );
  }
  return stops;
}

const ringed = (names: string[]) => names.map((name) => ({ name, ring: true }));

test.describe('keyboard', () => {
  test('Tab goes through the controls in reading order, each with a visible focus', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    expect(await tabStops(page, 6)).toEqual(
      ringed([
        'Email',
        'Lozinka',
        'Prikaži lozinku',
        'Prijavi se',
        'Zaboravili ste lozinku?',
        'Registrujte se',
      ]),
    );

    await withoutBanner(page);
    await login(page);
    await tab(page, /Moj nalog/);
    await expect(button(page, 'Odjavi se')).toBeVisible();
    // The home screen's wait has gone, window and all.
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    // Nothing of the tabs not shown is in the way.
    expect(await tabStops(page, 8)).toEqual(
      ringed([
        'Izaberi sliku profila',
        'Moj profil',
        'Sigurnost',
        'Odjavi se',
        'Home',
        'Lista kategorija',
        'Moj nalog',
        'Podešavanja',
      ]),
    );
  });
});

const MIN_TARGET = 44;

/** Every control the page shows whose box is smaller than a fingertip, with its size. */
async function smallTargets(page: Page, screen: string) {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const small = await page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]',
    );
    const found: string[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const { width, height } = el.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      if (width >= min - 0.5 && height >= min - 0.5) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName)
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim();
      found.push(`${name} ${Math.round(width)}x${Math.round(height)}`);
    }
    return found;
  }, MIN_TARGET);
  return small.map((s) => `${screen}: ${s}`);
}

test.describe('touch targets at phone size', () => {
  test('every control the screens show is at least 44 by 44', async ({ page }) => {
    const small: string[] = [];
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    small.push(...(await smallTargets(page, 'login')));
    await page.goto('/registracija');
    await expect(page.getByRole('link', { name: 'Nazad na prijavu' })).toBeVisible();
    small.push(...(await smallTargets(page, 'registration')));

    await page.goto('/');
    await login(page);
    await expect(page.getByRole('button', { name: 'Baner' })).toBeVisible();
    small.push(...(await smallTargets(page, 'banner popup')));
    await page.getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByTestId('home.trip-card').first()).toBeAttached();
    small.push(...(await smallTargets(page, 'home')));
    await button(page, 'Najnovije: prikaži sve').click();
    await expect(visible(page.getByTestId('video-hero-card')).first()).toBeVisible();
    small.push(...(await smallTargets(page, 'latest episodes')));
    await back(page);

    await tab(page, /Moj nalog/);
    await button(page, 'Moj profil').click();
    await expect(page.getByText('PRETPLATA AKTIVNA')).toBeVisible();
    small.push(...(await smallTargets(page, 'profile')));
    await button(page, 'Uredi').click();
    await expect(visible(page.getByLabel('Broj lovačke karte'))).toBeVisible();
    small.push(...(await smallTargets(page, 'profile edit')));
    await back(page);
    await back(page);
    await button(page, 'Sigurnost').click();
    await button(page, 'Izmeni lozinku').click();
    await expect(visible(page.getByLabel('Potvrdi lozinku'))).toBeVisible();
    small.push(...(await smallTargets(page, 'password change')));

    await tab(page, /Podešavanja/);
    await button(page, 'Push Notifikacije').click();
    await expect(visible(page.getByRole('switch', { name: 'Aktivno' }))).toBeVisible();
    small.push(...(await smallTargets(page, 'push notifications')));
    expect(small).toEqual([]);
  });
});
