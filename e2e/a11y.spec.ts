import { type Locator, type Page } from '@playwright/test';

import { additionalServicesFor } from '../service/seed';
import {
  api,
  axeFindings,
  DEMO,
  expect,
  LAPSED,
  login,
  opaque,
  test,
  withoutBanner,
} from './fixtures';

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
  findings.push(...(await axeFindings(page, screen)));
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).click();
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const back = (page: Page) =>
  page.getByRole('link', { name: 'Nazad', exact: true }).filter({ visible: true }).click();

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
  // Blurring alone leaves Tab's starting point at the control clicked last (a tab, say): a
  // focus at the very start of the page moves it to the top.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.addEventListener('blur', () => start.remove(), { once: true });
  });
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
    expect(await tabStops(page, 9)).toEqual(
      ringed([
        'Preskoči na sadržaj',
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
      // Out of sight until focused (the skip link), or nothing to tap.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A checkbox drawn as a switch takes the taps of the label around it.
      const { width, height } = (el.closest('label') ?? el).getBoundingClientRect();
      if (width === 0 || height === 0) continue;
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

/** Each shown text field's placeholder colour against its field, as a contrast ratio. */
async function placeholderContrasts(page: Page) {
  return page.evaluate(() => {
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return [...document.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const text = luminance(getComputedStyle(el, '::placeholder').color);
        const field = luminance(getComputedStyle(el).backgroundColor);
        const ratio = (Math.max(text, field) + 0.05) / (Math.min(text, field) + 0.05);
        return { placeholder: el.placeholder, ratio: Math.round(ratio * 100) / 100 };
      });
  });
}

test.describe('text fields', () => {
  test('placeholders stand out from their fields at 4.5:1 at least', async ({ page }) => {
    await withoutBanner(page);
    await login(page, DEMO);
    await tab(page, /Moj nalog/);
    const seen: { placeholder: string; ratio: number }[] = [];
    await button(page, 'Sigurnost').click();
    await button(page, 'Promeni email').click();
    await expect(visible(page.getByLabel('Nova email adresa'))).toBeVisible();
    seen.push(...(await placeholderContrasts(page)));
    await back(page);
    await button(page, 'Izmeni lozinku').click();
    await expect(visible(page.getByLabel('Potvrdi lozinku'))).toBeVisible();
    seen.push(...(await placeholderContrasts(page)));
    await back(page);
    await back(page);
    await button(page, 'Moj profil').click();
    await button(page, 'Uredi').click();
    await expect(visible(page.getByLabel('Broj lovačke karte'))).toBeVisible();
    seen.push(...(await placeholderContrasts(page)));

    expect(seen.length).toBeGreaterThanOrEqual(6);
    expect(seen.filter(({ ratio }) => ratio < 4.5)).toEqual([]);
  });
});

/** What has the focus: its tag, and its name without the icon font's glyphs. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim();
    return { tag: el.tagName.toLowerCase(), name };
  });

test.describe('keyboard and screen readers', () => {
  test('the skip link leads past the header, and a new screen takes the focus to its heading', async ({
    page,
  }) => {
    await withoutBanner(page);
    await login(page);
    await expect(page.getByTestId('home.carousel.slide').first()).toBeVisible();
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Preskoči na sadržaj' });
    await expect(skip).toBeFocused();
    // Seen once it has the focus.
    expect((await skip.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', name: 'NORVALA TV' });
    // Beside the heading, the header's way into search; then the screen's first control.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('header.search').filter({ visible: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('home.carousel.slide').first()).toBeFocused();

    // Opened by keyboard, and back: the focus is on the heading of the screen shown, not the body.
    const more = button(page, 'Najnovije: prikaži sve');
    await more.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', name: 'Najnovije epizode' });
    // The back link comes before the heading.
    await page.keyboard.press('Shift+Tab');
    await expect(visible(page.getByRole('link', { name: 'Nazad', exact: true }))).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', name: 'NORVALA TV' });

    await tab(page, /Lista kategorija/);
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', name: 'Lista kategorija' });
  });

  test('what does nothing takes no focus: the loyalty card, a sponsors row that does not scroll', async ({
    page,
  }) => {
    await withoutBanner(page);
    await login(page);
    await expect(page.getByTestId('home.sponsors.tile').first()).toBeAttached();
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    const stops = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.dataset.testid ?? ''),
    );
    expect(stops).not.toContain('home.loyalty');
    // Narrow, the logos run past the row's end and a keyboard scrolls it; wide, they fit.
    const row = page.getByTestId('home.sponsors');
    const scrolls = () => row.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(await scrolls()).toBe(true);
    await expect(row).toHaveAttribute('tabindex', '0');
    await page.setViewportSize({ width: 1600, height: 900 });
    await expect.poll(scrolls).toBe(false);
    await expect(row).toHaveAttribute('tabindex', '-1');
  });
});
