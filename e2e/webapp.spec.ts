/*
 * Drives the app in a browser to check what it gains from the way it is built and served: a start
 * with no network, a manifest, response headers and caching, and fonts and pictures fetched early
 * and at the right size. The banner is kept away before each test, and the tests that need the
 * home screen sign in first. The offline test has to see both an active worker and the stored
 * answers before it cuts the network. The loading tests read the browser's own records, its
 * performance entries and style sheets, instead of the app's state.
 */
import { type Page } from '@playwright/test';

import { sr } from '../src/i18n/sr';
import { expect, login, test, withoutBanner } from './fixtures';
import { APP_URL } from './ports';

const NOTICE = 'Nema internet veze – prikazan je sačuvan sadržaj';
/**
 * The localStorage entry that readyForOffline reads. It has to equal the key the app writes under,
 * or the poll there sees an empty list until it times out.
 */
const KEPT_KEY = 'nvtv-query-cache';

/**
 * Screens left behind can stay in the page hidden with the same test ids, so a plain lookup could
 * match an element that is not on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the offline worker holds the build and the page keeps the answers it was shown. */
async function readyForOffline(page: Page) {
  // `ready` settles once a registration has an active worker, and evaluate waits for that promise,
  // so awaiting it is the whole wait.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // Turns the stored cache into short names: a key such as [mark, 'catalogue', 'home-feed']
  // becomes 'catalogue/home-feed'. With nothing stored yet, the text 'null' parses to null and the
  // result is an empty list, so the poll goes on instead of throwing.
  const kept = () =>
    page.evaluate((key) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as {
        clientState: { queries: { queryKey: string[] }[] };
      } | null;
      // A kept answer's key begins with the persister's mark.
      return (stored?.clientState.queries ?? []).map((q) => q.queryKey.slice(1, 3).join('/'));
    }, KEPT_KEY);
  // Polled because the answers may reach storage some time after the screen shows them. Other kept
  // queries may be there too, in any order; these two must be.
  await expect
    .poll(kept)
    .toEqual(expect.arrayContaining(['catalogue/home-feed', 'catalogue/themed-rows']));
}

test.beforeEach(async ({ page }) => withoutBanner(page));

test.describe('the installable app', () => {
  test('offline reload starts the app and opens Account', async ({ page }) => {
    await login(page);
    await expect(visible(page, 'home.row.big-game').getByRole('button').first()).toBeVisible();
    // Has to come after the row is on show and before the network goes: a reload without the
    // worker or the stored answers would have nothing to start from.
    await readyForOffline(page);

    await page.context().setOffline(true);
    await page.reload();
    await expect(visible(page, 'home.row.big-game').getByRole('button').first()).toBeVisible();
    // The notice shows that the row above was drawn from stored content and that the app knows it
    // is offline.
    await expect(page.getByText(NOTICE, { exact: true }).filter({ visible: true })).toBeVisible();
    // Neither screen was opened before: their code comes from the worker.
    await page.getByRole('tab', { name: /Moj nalog/ }).click();
    await expect(page.getByRole('button', { name: 'Odjavi se' })).toBeVisible();
    await page.getByRole('tab', { name: /Podešavanja/ }).click();
    await expect(page.getByText(sr.settings.menu.privacy).filter({ visible: true })).toBeVisible();
    await page.context().setOffline(false);
  });

  test('has a manifest with its name, colours and icons, a description and robots.txt', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /NORVALA TV/);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    // A partial match: further manifest fields are allowed, but these must have exactly these
    // values.
    expect(manifest).toMatchObject({
      name: 'NORVALA TV',
      start_url: '/',
      display: 'standalone',
      background_color: '#212121',
      theme_color: '#212121',
    });
    // The order counts here as well as the sizes, since the two lists are compared item by item.
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      const res = await request.get(icon.src);
      expect(res.headers()['content-type']).toBe('image/png');
    }
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*/m);
  });
});

test.describe('the web host', () => {
  test('sends the page policy as a header, so that no other site can frame the app', async ({
    page,
    request,
  }) => {
    // Asks for an inner address instead of the root, so the headers are checked on a route of the
    // app as well.
    const res = await request.get('/kategorije');
    const headers = res.headers();
    // Takes the policy out of the served HTML, so the header is compared with what this very page
    // carries. If the tag is not found, exec gives null and the test stops here.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
      await res.text(),
    )![1];
    // The header is the page's policy plus one directive: a meta policy of "a; b" must come as "a;
    // b; frame-ancestors 'none'". Browsers ignore frame-ancestors in a meta tag, so the header has
    // to carry it.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

    // Another origin (the host by another name) puts the app in a frame: it stays empty.
    const other = APP_URL.replace('127.0.0.1', 'localhost');
    // The framing page exists only as this route's answer, so the route must be in place before
    // the goto below.
    await page.route(`${other}/framing.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><iframe src="${APP_URL}/" width="400" height="400"></iframe>`,
      }),
    );
    await page.goto(`${other}/framing.html`);
    const framed = () => page.frames().find((f) => f !== page.mainFrame());
    // The browser puts its own error page in the frame in place of the app.
    await expect.poll(() => framed()?.url()).toMatch(/^chrome-error:/);
    // The app draws into #root, so finding none in the frame shows that no part of the page was
    // loaded there.
    expect(await framed()!.locator('#root').count()).toBe(0);
  });

  test('compresses text, keeps hashed files a year and asks again for the page', async ({
    page,
    request,
  }) => {
    // The script's name changes with its content hash, so it is read from the page instead of
    // being written here.
    await page.goto('/');
    const script = page.locator('script[src*="/_expo/static/js/web/index-"]').first();
    const src = (await script.getAttribute('src'))!;
    const res = await request.get(src, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers()['content-encoding']).toBe('br');
    // 31536000 seconds are 365 days. Keeping a file that long without asking works because changed
    // content comes under another name.
    expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // With Brotli left out of the accepted encodings, the host has to fall back to gzip instead of
    // sending text the client did not ask for.
    const pageRes = await request.get('/', { headers: { 'accept-encoding': 'gzip' } });
    expect(pageRes.headers()['content-encoding']).toBe('gzip');
    // no-cache lets the browser store the page but makes it check with the host before using it,
    // which is how a new build's script names get picked up.
    expect(pageRes.headers()['cache-control']).toBe('no-cache');
  });

  test("a signed-in start asks ahead, once each, for the first faces and the first slide's picture", async ({
    page,
  }) => {
    // The sign-in comes before the route below, so the delay applies to the reload being measured
    // and not to this first load.
    await login(page);
    // Scripts held back as on a weak signal: what the page asks for ahead comes before they run.
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.reload();
    const slide = page.getByTestId('home.carousel.slide').first().locator('img');
    // naturalWidth stays 0 until the picture's data has arrived, so this waits for a real picture
    // and not just for the tag.
    await expect
      .poll(() => slide.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const picture = await slide.getAttribute('src');
    // Past the first frame: the other faces have been asked for too.
    await page.waitForTimeout(1000);
    // Both times are milliseconds from the start of the same navigation, so they can be compared
    // directly. DOMContentLoaded marks the point that the early requests have to beat.
    const { ran, fetched } = await page.evaluate(() => ({
      ran: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
        .domContentLoadedEventStart,
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) => ({ name: e.name, startTime: e.startTime, initiator: e.initiatorType }),
      ),
    }));
    const faces = fetched.filter((e) => e.name.endsWith('.woff2'));
    // A preload the page's face does not match would be fetched a second time.
    expect(new Set(faces.map((e) => e.name)).size).toBe(faces.length);
    expect(faces).toHaveLength(7);
    // The initiator tells faces requested by a link tag, the preloads, from those the style sheet
    // asked for on use.
    const ahead = faces.filter((e) => e.initiator === 'link');
    // Cuts each address down to the face: '/fonts/Jost_700Bold.abc.woff2' gives 'Jost_700Bold'.
    // Sorting makes the order of the requests irrelevant.
    expect(ahead.map((e) => e.name.split('/').pop()!.split('.')[0]).sort()).toEqual([
      'Jost_400Regular',
      'Jost_500Medium',
      'Jost_600SemiBold',
      'Jost_700Bold',
    ]);
    for (const face of ahead) expect(face.startTime).toBeLessThan(ran);
    // Entry names are absolute addresses, so the match relies on the picture's src being absolute
    // too. One entry means that the early request and the img tag shared a single fetch.
    const pictures = fetched.filter((e) => e.name === picture);
    expect(pictures).toHaveLength(1);
    expect(pictures[0].startTime).toBeLessThan(ran);
  });

  test('the Jost faces swap in, and the row pictures come at the size they are shown', async ({
    page,
  }) => {
    await login(page);
    const row = visible(page, 'home.row.big-game');
    await expect(row.getByRole('button').first()).toBeVisible();
    // Reads the font-face rules the browser has parsed. The family is matched with includes
    // because its value can come back with quotes around it.
    const faces = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => [
          rule.style.getPropertyValue('font-family'),
          rule.style.getPropertyValue('font-display'),
        ])
        .filter(([family]) => family.includes('Jost')),
    );
    expect(faces).toHaveLength(7);
    // The second argument of expect is the failure message, so a failure names the face that has
    // another setting.
    for (const [family, display] of faces) expect(display, family).toBe('swap');

    const picture = row.locator('img').first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The shown width is turned into device pixels, the unit of naturalWidth: 150 CSS pixels at a
    // ratio of 2 are 300.
    const { natural, shown } = await picture.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      shown: img.getBoundingClientRect().width * window.devicePixelRatio,
    }));
    // For 300 device pixels the picture may be 300 to 331 wide: no narrower, or it would be
    // blurred, and less than 32 wider, or bytes would be wasted. The floor lets a shown width of
    // 300.6 accept a picture of 300.
    expect(natural).toBeGreaterThanOrEqual(Math.floor(shown));
    expect(natural).toBeLessThan(shown + 32);
  });
});
