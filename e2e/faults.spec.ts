import { type Locator, type Page } from '@playwright/test';

import {
  api,
  cardNamed,
  DEMO,
  expect,
  LAPSED,
  login,
  type RecordedRequest,
  requestEnded,
  type ServiceControl,
  settle,
  test,
  withoutBanner,
} from './fixtures';

// Every request of the app meets every fault of the local service, screen by screen. Besides
// what each row expects, the fixture fails a test on a page error or an unhandled rejection,
// and every row ends with nothing left turning.

type Fault = 'html500' | 'notjson' | 'hang' | 'drop' | 'unsuccessful';
const FAULTS: Fault[] = ['html500', 'notjson', 'hang', 'drop', 'unsuccessful'];

const NO_CONNECTION = 'Proverite internet vezu i pokušajte ponovo';
const REFUSED = 'Zahtev trenutno nije moguće obraditi. Pokušajte ponovo.';
const OVERLAY = 'Molimo sačekajte...';

type Account = typeof DEMO;
type Alert = { title: string; message: string } | undefined;
const greska = (message: string): Alert => ({ title: 'Greška', message });

// A screen below the top of its stack stays in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** The one alert a failure may show, dismissed; or none at all. */
async function expectAlert(page: Page, alert: Alert) {
  const box = page.getByRole('alert');
  if (!alert) {
    await expect(box).toHaveCount(0);
    return;
  }
  await expect(box).toContainText(alert.title);
  await expect(box).toContainText(alert.message);
  await box.getByRole('button').first().click();
  await expect(box).toHaveCount(0);
}

/** No spinner, overlay or placeholder is left once the request has ended. */
async function settled(page: Page) {
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
  await expect(visible(page.getByTestId('category.skeleton'))).toHaveCount(0);
  await expect(visible(page.getByTestId('hero.skeleton'))).toHaveCount(0);
  await expect(page.getByText(OVERLAY)).toBeHidden();
}

type Category = { id: number; name: string; vimeoId: string };
type Episode = { id: number; type: string; isLocked: boolean; name: string };

type Row = {
  /** What the row is about, for the test's name. */
  what: string;
  /** The request's path under the API root, as the service records it ("prefix/*" below it). */
  path: string;
  account?: Account;
  /** Set the fault only once the screen is shown, when an earlier screen sends the same path. */
  late?: boolean;
  open: (page: Page) => Promise<void>;
  /** The step that sends the request, when opening the screen does not. */
  act?: (page: Page) => Promise<void>;
  alert: (fault: Fault) => Alert;
  expectAfter: (page: Page, fault: Fault, service: ServiceControl) => Promise<void>;
};

function table(screen: string, rows: Row[]) {
  test.describe(screen, () => {
    for (const row of rows) {
      for (const fault of FAULTS) {
        test(`${row.what} × ${fault}`, async ({ page, pageLog, service }) => {
          if (!row.late) await service.setFault(row.path, fault);
          await row.open(page);
          if (row.late) {
            // The earlier screen's request of the same path has ended already: count from here.
            pageLog.ended.length = 0;
            await service.clearRequests();
            await service.setFault(row.path, fault);
          }
          await row.act?.(page);
          // A hanging request ends when the app gives up on it.
          await requestEnded(page, pageLog, row.path);
          await expectAlert(page, row.alert(fault));
          await settled(page);
          await row.expectAfter(page, fault, service);
        });
      }
    }
  });
}

/**
 * The screen asked once. Chromium itself sends a GET again when the connection it reused is
 * cut before any answer, so a dropped request may arrive a few times in one burst.
 */
async function expectAskedOnce(service: ServiceControl, prefix: string, fault: Fault) {
  const asked = (await service.requests()).filter((r) => r.path.startsWith(prefix));
  // The service stamps each request with the time it came in.
  const at = (r: RecordedRequest) => (r as RecordedRequest & { at: number }).at;
  if (fault === 'drop') {
    expect(asked.length).toBeGreaterThanOrEqual(1);
    expect(at(asked.at(-1)!) - at(asked[0])).toBeLessThan(500);
  } else {
    expect(asked.map((r) => r.path)).toHaveLength(1);
  }
}

// fetchData turns an error status into a failure envelope; only an answer that is not there,
// or not JSON, makes it fail outright.
const isOutright = (fault: Fault) => fault === 'notjson' || fault === 'hang' || fault === 'drop';

// ── Sign-in screens ──────────────────────────────────────────────────────────────────────────

async function fillLogin(page: Page, account: Account = DEMO) {
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Lozinka', { exact: true }).fill(account.password);
}

table('login screen', [
  {
    what: 'POST auth/login',
    path: 'auth/login',
    open: (page) => fillLogin(page),
    act: (page) => button(page, 'Prijavi se').click(),
    alert: (f) => greska(f === 'unsuccessful' ? REFUSED : 'Došlo je do greške prilikom prijave'),
    expectAfter: async (page) => {
      await expect(page.getByRole('tab', { name: /Podešavanja/ })).toHaveCount(0);
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO.email);
      await expect(page.getByLabel('Email', { exact: true })).toBeEditable();
    },
  },
]);

table('password reset screen', [
  {
    what: 'POST auth/forgot-password',
    path: 'auth/forgot-password',
    open: async (page) => {
      await page.goto('/');
      await visible(page.getByRole('link', { name: 'Zaboravili ste lozinku?' })).click();
      await visible(page.getByLabel('Email', { exact: true })).fill(DEMO.email);
    },
    act: (page) => button(page, 'Resetuj lozinku').click(),
    alert: (f) => greska(f === 'unsuccessful' ? REFUSED : NO_CONNECTION),
    expectAfter: async (page) => {
      await expect(button(page, 'Resetuj lozinku')).toBeVisible();
      await expect(visible(page.getByLabel('Email', { exact: true }))).toBeEditable();
    },
  },
]);

// ── Home screen ──────────────────────────────────────────────────────────────────────────────

const slides = (page: Page) => page.getByTestId('home.carousel.slide');
const rowCards = (page: Page, row: string) =>
  page.getByTestId(`home.row.${row}`).getByRole('button');
const openHome = (account: Account) => async (page: Page) => {
  await login(page, account);
};

table('home screen', [
  {
    what: 'GET the home feed',
    path: '',
    open: openHome(DEMO),
    alert: (f) => (isOutright(f) ? greska(NO_CONNECTION) : undefined),
    expectAfter: async (page) => {
      await expect(slides(page)).toHaveCount(0);
      await expect(rowCards(page, 'latest')).toHaveCount(0);
      await expect(rowCards(page, 'big-game').first()).toBeAttached();
    },
  },
  {
    what: 'GET categories/latest',
    path: 'categories/latest',
    open: openHome(DEMO),
    alert: () => greska(NO_CONNECTION),
    expectAfter: async (page) => {
      for (const row of ['big-game', 'small-game', 'equipment']) {
        await expect(rowCards(page, row)).toHaveCount(0);
      }
      await expect(slides(page).first()).toBeAttached();
    },
  },
  {
    what: 'GET settings',
    path: 'settings',
    open: async (page) => {
      await page.clock.install();
      await login(page, DEMO);
    },
    alert: () => greska(NO_CONNECTION),
    expectAfter: async (page) => {
      // The banner would have come 2 s after the settings.
      await page.clock.runFor(2500);
      await settle(page);
      await expect(page.getByRole('button', { name: 'Baner' })).toHaveCount(0);
      await expect(rowCards(page, 'big-game').first()).toBeAttached();
    },
  },
]);

// The four sections fail silently, each on its own; they are faulted together, one fault at a
// time, for an account whose subscription has lapsed, so that the notice has something to hide.
test.describe('home sections', () => {
  const SECTIONS = ['sponsors', 'tenants', 'profile/check-status', 'adventures'];
  for (const fault of FAULTS) {
    test(`GET ${SECTIONS.join(', ')} × ${fault}`, async ({ page, pageLog, service }) => {
      for (const path of SECTIONS) await service.setFault(path, fault);
      await login(page, LAPSED);
      for (const path of SECTIONS) await requestEnded(page, pageLog, path);
      await expectAlert(page, undefined);
      await settled(page);
      await expect(page.getByTestId('home.sponsors.tile')).toHaveCount(0);
      await expect(page.getByTestId('creator-card')).toHaveCount(0);
      await expect(page.getByTestId('home.trip-card')).toHaveCount(0);
      await expect(page.getByText('VAŽNO: Sadržaj je ogrančen!')).toHaveCount(0);
      await expect(slides(page).first()).toBeAttached();
    });
  }
});

// ── Catalogue ────────────────────────────────────────────────────────────────────────────────

async function openCategories(page: Page) {
  await withoutBanner(page);
  await login(page);
  await page.getByRole('tab', { name: /Lista kategorija/ }).click();
}

async function retryLoads(page: Page, service: ServiceControl, shown: Locator) {
  await expect(visible(page.getByText(NO_CONNECTION, { exact: true }))).toBeVisible();
  await service.clearFaults();
  await button(page, 'Pokušaj ponovo').click();
  await expect(shown.first()).toBeVisible();
}

test.describe('catalogue screens', () => {
  let first: Category;
  let youtube: { category: Category; index: number; name: string };
  test.beforeAll(async () => {
    const categories = await api<Category[]>('categories');
    first = categories[0];
    for (const category of categories) {
      const { videos } = await api<{ videos: Episode[] }>(`categories/${category.vimeoId}`);
      const index = videos.slice(0, 3).findIndex((v) => v.type === 'youtube' && !v.isLocked);
      if (index >= 0) {
        youtube = { category, index, name: videos[index].name };
        break;
      }
    }
  });

  const categoryCards = (page: Page) => visible(page.getByTestId('category-card'));
  const heroCards = (page: Page) => visible(page.getByTestId('video-hero-card'));

  table('category list', [
    {
      what: 'GET categories',
      path: 'categories',
      open: openCategories,
      alert: () => undefined,
      expectAfter: async (page, fault, service) => {
        // An answer without a list is an empty list; no answer offers a retry.
        if (fault === 'unsuccessful') {
          await expect(categoryCards(page)).toHaveCount(0);
          await expect(visible(page.getByTestId('list.failed'))).toHaveCount(0);
        } else {
          await retryLoads(page, service, categoryCards(page));
        }
      },
    },
  ]);

  table('category episodes', [
    {
      what: 'GET categories/:vimeoId',
      get path() {
        return `categories/${first.vimeoId}`;
      },
      open: async (page) => {
        await openCategories(page);
        await categoryCards(page).first().click();
      },
      alert: () => undefined,
      expectAfter: (page, _fault, service) => retryLoads(page, service, heroCards(page)),
    },
  ]);

  table('latest episodes', [
    {
      what: 'GET video/latest',
      path: 'video/latest',
      open: async (page) => {
        await withoutBanner(page);
        await login(page);
        await page.getByRole('button', { name: 'Najnovije: prikaži sve' }).click();
        await expect(
          visible(page.getByRole('heading', { name: 'Najnovije epizode' })),
        ).toBeVisible();
      },
      alert: () => undefined,
      // Whatever went wrong, no list is not an empty one: the retry brings it.
      expectAfter: (page, _fault, service) => retryLoads(page, service, heroCards(page)),
    },
  ]);

  table('creator episodes', [
    {
      what: 'GET tenants/:id/episodes',
      path: 'tenants/*',
      open: async (page) => {
        await withoutBanner(page);
        await login(page);
        await page.getByTestId('creator-card').first().click();
      },
      alert: () => undefined,
      expectAfter: async (page, fault, service) => {
        await expectAskedOnce(service, 'tenants/', fault);
        // An answer without a list is an empty grid; no answer offers a retry.
        if (fault === 'unsuccessful') {
          await expect(visible(page.getByTestId(/^video-card/))).toHaveCount(0);
          await expect(visible(page.getByTestId('list.failed'))).toHaveCount(0);
        } else {
          await retryLoads(page, service, visible(page.getByTestId(/^video-card/)));
        }
      },
    },
  ]);

  table('episode screen', [
    {
      what: 'GET oembed (YouTube metadata)',
      path: 'oembed',
      open: async (page) => {
        await openCategories(page);
        await visible(cardNamed(page, youtube.category.name)).click();
        await heroCards(page).nth(youtube.index).click();
      },
      alert: () => undefined,
      expectAfter: async (page) => {
        // Without its frame size the player still shows, at 16:9, under the episode's name.
        const player = visible(page.getByTestId('video.player'));
        await expect(player.locator('iframe')).toHaveCount(1);
        const width = page.viewportSize()!.width;
        expect((await player.boundingBox())!.height).toBeCloseTo(width * 0.5625 + 2, 0);
        await expect(page.getByTestId('video.title')).toHaveText(youtube.name);
        await expect(visible(page.getByText('Opis', { exact: true }))).toBeVisible();
      },
    },
  ]);
});

// ── Trips ────────────────────────────────────────────────────────────────────────────────────

table('trip screens', [
  {
    what: 'GET adventures (the list)',
    path: 'adventures',
    late: true,
    open: async (page) => {
      await withoutBanner(page);
      await login(page);
      await expect(page.getByTestId('home.trip-card').first()).toBeAttached();
    },
    act: (page) => page.getByRole('button', { name: 'Lovačka putovanja: prikaži sve' }).click(),
    alert: () => undefined,
    // The home row's answer is the same request: the list shows it at once and keeps it.
    expectAfter: async (page) => {
      const list = page.getByTestId('adventures.list');
      await expect(list.getByText('21 putovanja', { exact: true })).toBeVisible();
      await expect(list.getByText('Nema dostupnih putovanja', { exact: true })).toHaveCount(0);
    },
  },
  {
    what: 'GET adventures/:id',
    path: 'adventures/*',
    open: async (page) => {
      await withoutBanner(page);
      await login(page);
    },
    act: async (page) => {
      const card = page.getByTestId('home.trip-card').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
    },
    alert: () => undefined,
    expectAfter: async (page, fault, service) => {
      await expectAskedOnce(service, 'adventures/', fault);
      // The list's record stays, without the extras of the full one.
      await expect(button(page, 'Rezerviši Sada')).toBeVisible();
      await expect(visible(page.getByText('Dodatne usluge', { exact: true }))).toHaveCount(0);
    },
  },
]);

// ── Account ──────────────────────────────────────────────────────────────────────────────────

async function openProfile(page: Page) {
  await withoutBanner(page);
  await login(page);
  await page.getByRole('tab', { name: /Moj nalog/ }).click();
  await button(page, 'Moj profil').click();
  await expect(page.getByText(/^PRETPLATA /)).toBeVisible();
}

async function openSecurityForm(page: Page, item: string) {
  await withoutBanner(page);
  await login(page);
  await page.getByRole('tab', { name: /Moj nalog/ }).click();
  await button(page, 'Sigurnost').click();
  if (item) await button(page, item).click();
}

const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const sheetChoice = (page: Page, option: string) => button(page, option).click();
const changeAlert = (f: Fault) => greska(f === 'unsuccessful' ? REFUSED : NO_CONNECTION);

table('account screens', [
  {
    what: 'GET profile',
    path: 'profile',
    open: openProfile,
    alert: () => undefined,
    expectAfter: async (page) => {
      await expect(page.getByTestId('profile.row.Ime')).toContainText('Nikola');
    },
  },
  {
    what: 'POST profile/cancel-subscription',
    path: 'profile/cancel-subscription',
    open: openProfile,
    act: async (page) => {
      await button(page, 'Otkaži pretplatu').click();
      await sheetChoice(page, 'Da, otkaži');
    },
    // Only the status decides, except where a 2xx body says the service refused.
    alert: (f) =>
      f === 'html500' || f === 'unsuccessful'
        ? greska('Greška prilikom otkazivanja pretplate')
        : f === 'notjson'
          ? { title: 'Preplata je otkazana', message: 'Uspešno ste otkazali pretplatu' }
          : undefined,
    expectAfter: async (page) => {
      await expect(page.getByText('PRETPLATA AKTIVNA', { exact: true })).toBeVisible();
    },
  },
  {
    what: 'POST profile/update',
    path: 'profile/update',
    open: async (page) => {
      await openProfile(page);
      await button(page, 'Uredi').click();
      await field(page, 'Ime').fill('Marko');
    },
    act: (page) => button(page, 'Sačuvaj promene').click(),
    alert: changeAlert,
    expectAfter: async (page) => {
      await page
        .getByRole('link', { name: 'Nazad', exact: true })
        .filter({ visible: true })
        .click();
      await expect(page.getByTestId('profile.row.Ime')).toContainText('Nikola');
    },
  },
  {
    what: 'POST profile (e-mail change)',
    path: 'profile',
    late: true,
    open: async (page) => {
      await openSecurityForm(page, 'Promeni email');
      await field(page, 'Email').fill(DEMO.email);
      await field(page, 'Nova email adresa').fill('novi@norvala.tv');
    },
    act: (page) => button(page, 'Sačuvaj promene').click(),
    alert: changeAlert,
    expectAfter: async (page) => {
      await expect(field(page, 'Nova email adresa')).toHaveValue('novi@norvala.tv');
    },
  },
  {
    what: 'POST profile (password change)',
    path: 'profile',
    late: true,
    open: async (page) => {
      await openSecurityForm(page, 'Izmeni lozinku');
      await field(page, 'Lozinka').fill(DEMO.password);
      await field(page, 'Nova lozinka').fill('jelen456');
      await field(page, 'Potvrdi lozinku').fill('jelen456');
    },
    act: (page) => button(page, 'Sačuvaj promene').click(),
    alert: changeAlert,
    expectAfter: async (page) => {
      await expect(field(page, 'Nova lozinka')).toHaveValue('jelen456');
    },
  },
  {
    what: 'POST auth/delete-account',
    path: 'auth/delete-account',
    open: (page) => openSecurityForm(page, ''),
    act: async (page) => {
      await button(page, 'Obriši nalog').click();
      await sheetChoice(page, 'Da');
    },
    alert: changeAlert,
    expectAfter: async (page) => {
      // Still signed in, on the security screen.
      await expect(button(page, 'Obriši nalog')).toBeVisible();
      await expect(page.getByRole('tab', { name: /Moj nalog/ })).toBeVisible();
    },
  },
]);
