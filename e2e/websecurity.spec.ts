import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';

import { contentSecurityPolicy } from '../scripts/web-policy';
import { api, DEMO, expect, login, test, withoutBanner } from './fixtures';
import { APP_URL, SERVICE_URL } from './ports';

type Category = { id: number; name: string; vimeoId: string };
type Episode = { id: number; name: string; type: string; isLocked: boolean };
type Trip = { id: number; name: string };

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const exported = () => readFileSync(join(__dirname, '..', 'dist-e2e', 'index.html'), 'utf8');

/** The directives of a policy, each with its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

const service = new URL(SERVICE_URL).origin;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('the exported page', () => {
  test('is Serbian and carries a policy made from this build’s settings', async ({ page }) => {
    const html = exported();
    expect(html).toMatch(/<html lang="sr">/);
    await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const rules = directives(policy!);
    // The app's files, and the one script of the page itself, by its hash.
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
    expect(inline).toHaveLength(1);
    const hash = createHash('sha256').update(inline[0][1], 'utf8').digest('base64');
    expect(rules['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(rules['connect-src']).toEqual(["'self'", service, service.replace('http', 'ws')]);
    expect(rules['frame-src']).toEqual([service, 'https://www.youtube.com']);
    expect(rules['img-src']).toContain(service);
    expect(rules['object-src']).toEqual(["'none'"]);
    // The policy comes before any script, so that it covers them all.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  test('a policy follows the settings of its build', () => {
    const rules = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'https://api.norvala.tv/api/',
        webBaseUrl: 'https://norvala.tv/',
        adminOrigin: 'https://admin.norvala.tv',
        defaultAvatarUrl: 'https://cdn.norvala.tv/avatar.png',
        oembedUrl: 'https://www.youtube.com/oembed',
      }),
    );
    expect(rules['connect-src']).toEqual([
      "'self'",
      'https://api.norvala.tv',
      'wss://api.norvala.tv',
      'https://www.youtube.com',
    ]);
    expect(rules['frame-src']).toEqual(['https://norvala.tv', 'https://www.youtube.com']);
    expect(rules['img-src']).toEqual([
      "'self'",
      'https://norvala.tv',
      'https://api.norvala.tv',
      'https://admin.norvala.tv',
      'https://cdn.norvala.tv',
      'blob:',
    ]);
    expect(() => contentSecurityPolicy({ apiBaseUrl: 'javascript:x', webBaseUrl: '/' })).toThrow();
  });
});

test.describe('under the policy', () => {
  test.beforeEach(async ({ page }) => withoutBanner(page));

  test('a walk through both players, the trips and the account breaks no rule', async ({
    page,
  }) => {
    const [trip] = await api<Trip[]>('adventures');
    const [category] = await api<Category[]>('categories');
    const { videos } = await api<{ videos: Episode[] }>(`categories/${category!.vimeoId}`);
    const open = videos.filter((v) => !v.isLocked);
    await login(page);
    await expect(visible(page, 'home.carousel.slide').first()).toBeVisible();

    for (const type of ['vimeo', 'youtube']) {
      const episode = open.find((v) => v.type === type)!;
      await page.goto(`/kategorije/${category!.vimeoId}`);
      await visible(page, 'video-hero-card').nth(videos.indexOf(episode)).click();
      await expect(visible(page, 'video.player').locator('iframe')).toBeVisible();
    }
    await page.goto(`/putovanja/${trip!.id}`);
    await expect(page.getByRole('button', { name: 'Rezerviši Sada' })).toBeVisible();

    await page.goto('/nalog');
    const picked = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Izaberi sliku profila' }).click();
    await (
      await picked
    ).setFiles({
      name: 'lovac.png',
      mimeType: 'image/png',
      buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
    });
    // The old picture stays in the page until the new one has loaded.
    await expect
      .poll(() =>
        page
          .getByRole('img', { name: 'Slika profila' })
          .evaluateAll((els) =>
            els.map((el) => (el.querySelector('img') ?? (el as HTMLImageElement)).src),
          ),
      )
      .toEqual([expect.stringMatching(/^blob:/)]);
    await page.goto('/nalog/profil/uredi');
    await expect(page.getByRole('button', { name: /Sačuvaj/ })).toBeVisible();
    // The fixture fails the test on any violation the page reported.
  });
});

test.describe('several tabs of one browser', () => {
  test('signing out in one tab signs out the others', async ({ page, context }) => {
    await withoutBanner(page);
    await login(page);
    const other = await context.newPage();
    await withoutBanner(other);
    await other.goto(`${APP_URL}/podesavanja`);
    await expect(other.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();

    await page.getByRole('tab', { name: /Moj nalog/ }).click();
    await page.getByRole('button', { name: 'Odjavi se' }).click();
    await page.getByRole('button', { name: 'Da', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();

    await expect(other.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await expect(other.getByRole('tab', { name: /Podešavanja/ })).toHaveCount(0);
    // The address follows the screen through the browser's history, a step later.
    await expect.poll(() => new URL(other.url()).pathname).toBe('/prijava');
    // Signing in again in the other tab works as ever.
    await other.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await other.getByLabel('Lozinka', { exact: true }).fill(DEMO.password);
    await other.getByRole('button', { name: 'Prijavi se' }).click();
    await expect(other.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();
  });
});
