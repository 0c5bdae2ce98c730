import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, type Request, test as base } from '@playwright/test';

import { normalizePath } from '../service/faults';
import { SERVICE_URL } from './ports';

export { expect };

export const DEMO = { email: 'demo@norvala.tv', password: 'lovac123' };
export const LAPSED = { email: 'istekla@norvala.tv', password: 'lovac123' };

type Fault = 'html500' | 'notjson' | 'hang' | 'drop' | 'delay' | 'unsuccessful' | 'expired';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** Control of the local service the browser build talks to. */
export type ServiceControl = {
  url: string;
  setFault: (path: string, fault: Fault, ms?: number) => Promise<void>;
  clearFaults: () => Promise<void>;
  requests: () => Promise<RecordedRequest[]>;
  clearRequests: () => Promise<void>;
  expireTokens: () => Promise<void>;
  reset: () => Promise<void>;
};

/** What the page wrote to its console and which URLs it asked for. */
export type PageLog = {
  console: string[];
  errors: string[];
  urls: string[];
  /** Bearer tokens the service handed out during the test. */
  tokens: string[];
  /** API requests that got an answer or failed in the page, by path as the service records it. */
  ended: string[];
  /** API requests the page has sent and not yet seen end. */
  pending: Set<Request>;
};

const isLoopback = (url: string) => {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
};

const API_ROOT = `${SERVICE_URL}api/`;

/** The path under the API root of a request to the service, as the service records it. */
export function apiPath(url: string): string | undefined {
  return url.startsWith(API_ROOT) ? normalizePath(new URL(url).pathname) : undefined;
}

async function control(path: string, method: string, body?: object) {
  const res = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok && res.status !== 404) throw new Error(`${method} ${path} answered ${res.status}`);
  return res;
}

const HUB_TOKEN_IN_URL = /(\/api\/episodesHub\?(?:[^'\s]*&)?access_token=)[^&'\s]*/g;

/** Texts that must never show up in a log line or a URL. */
export function findSecrets(log: PageLog, passwords: string[] = [DEMO.password]): string[] {
  const needles = [...log.tokens, ...passwords].filter((s) => s.length >= 6);
  const hits: string[] = [];
  for (const raw of log.console) {
    // The hub's socket URL carries the token to the service itself (browsers cannot set headers on
    // a WebSocket), and Chromium prints that URL when a socket fails: only that value is set aside.
    const line = raw.replace(HUB_TOKEN_IN_URL, '$1[hub socket]');
    if (/Bearer\s+\S/.test(line) || /authorization/i.test(line)) hits.push(`console: ${line}`);
    for (const needle of needles) if (line.includes(needle)) hits.push(`console: ${line}`);
  }
  for (const url of log.urls) {
    for (const needle of needles) if (url.includes(needle)) hits.push(`url: ${url}`);
  }
  return hits;
}

export const test = base.extend<{ service: ServiceControl; pageLog: PageLog }>({
  // Every test starts from the seeded accounts and no faults, whether or not it asks for the
  // service: tests before it may have changed passwords or left a switch on.
  service: [
    async ({}, use) => {
      const service: ServiceControl = {
        url: SERVICE_URL,
        setFault: async (path, fault, ms) => {
          await control('__faults', 'POST', { path, fault, ms });
        },
        clearFaults: async () => {
          await control('__faults', 'DELETE');
        },
        requests: async () =>
          ((await (await control('__requests', 'GET')).json()) as { data: RecordedRequest[] }).data,
        clearRequests: async () => {
          await control('__requests', 'DELETE');
        },
        expireTokens: async () => {
          await control('__expire-tokens', 'POST');
        },
        reset: async () => {
          await control('__reset', 'POST');
        },
      };
      await service.clearFaults();
      await service.reset();
      await service.clearRequests();
      await use(service);
      await service.clearFaults();
    },
    { auto: true },
  ],

  pageLog: async ({}, use) => {
    await use({ console: [], errors: [], urls: [], tokens: [], ended: [], pending: new Set() });
  },

  page: async ({ page, pageLog }, use, testInfo) => {
    // The page's Content-Security-Policy reports what it blocks as an event on the document.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(
          `CSP violation: ${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
        ),
      ),
    );
    // The network is closed: anything that leaves loopback is refused at once.
    await page
      .context()
      .route('**/*', (route) =>
        isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
    // E2E_CPU_SLOWDOWN=4 runs the page as on a machine four times slower: races between the
    // tests and the app show up here rather than on a busy CI runner.
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
    if (slowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    page.on('console', (msg) => pageLog.console.push(`${msg.type()}: ${msg.text()}`));
    page.on('pageerror', (error) => pageLog.errors.push(String(error.stack ?? error)));
    page.on('request', (req) => {
      pageLog.urls.push(req.url());
      if (apiPath(req.url()) !== undefined) pageLog.pending.add(req);
    });
    const noteEnded = (req: Request) => {
      if (!pageLog.pending.delete(req)) return;
      pageLog.ended.push(apiPath(req.url())!);
    };
    // An answer counts from its headers: Chromium never reports an unread body as finished.
    page.on('response', (res) => noteEnded(res.request()));
    page.on('requestfailed', noteEnded);
    page.on('response', async (res) => {
      if (/\/api\/auth\/(login|register)$/.test(res.url())) {
        const body = (await res.json().catch(() => null)) as { token?: string } | null;
        if (body?.token) pageLog.tokens.push(body.token);
      }
    });
    await use(page);
    if (testInfo.status === testInfo.expectedStatus) {
      expect(pageLog.errors, 'page errors').toEqual([]);
      const unhandled = pageLog.console.filter((l) => /Unhandled|Uncaught/i.test(l));
      expect(unhandled, 'unhandled errors in the console').toEqual([]);
      const blocked = pageLog.console.filter((l) =>
        /Content Security Policy|CSP violation/.test(l),
      );
      expect(blocked, 'what the Content-Security-Policy blocked').toEqual([]);
      expect(findSecrets(pageLog), 'secrets in logs or URLs').toEqual([]);
    }
  },
});

/** Signs in through the login screen and waits for the tabs. */
export async function login(page: Page, account = DEMO) {
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Lozinka', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Prijavi se' }).click();
  await expect(page.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();
}

/** Reads the catalogue straight from the service, as the given account sees it. */
export async function api<T>(path: string, account = DEMO): Promise<T> {
  const signedIn = await fetch(`${SERVICE_URL}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const res = await fetch(`${SERVICE_URL}api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/** Keeps the home banner from lying over the screens a test walks to. */
export async function withoutBanner(page: Page) {
  await page.route('**/api/settings', async (route) => {
    try {
      const answer = await route.fetch();
      const json = (await answer.json()) as { data?: object };
      await route.fulfill({
        response: answer,
        json: { ...json, data: { ...json.data, bannerEnabled: false } },
      });
    } catch {
      // The page went away (a tab closed or signed out) while its request was under way.
      await route.abort().catch(() => undefined);
    }
  });
}

/**
 * Resolves once the page has run the work it already had queued: an answer that arrived has been
 * read and drawn. For checks that something did not happen after an event the test waited for.
 */
export async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/** Waits until a request to the API path (a "prefix/*" pattern: anything below it) has ended. */
export async function requestEnded(page: Page, pageLog: PageLog, pattern: string) {
  const isIt = (path: string) =>
    pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
  await expect.poll(() => pageLog.ended.some(isIt), { timeout: 15_000 }).toBe(true);
  await settle(page);
}

/** Waits until every request the page has sent to the API so far has ended, and is handled. */
export async function requestsEnded(page: Page, pageLog: PageLog) {
  await expect
    .poll(() => [...pageLog.pending].map((req) => req.url()), { timeout: 15_000 })
    .toEqual([]);
  await settle(page);
}

/**
 * Records what the page hands to `window.open`, from its next load on. A tap opens its window
 * while it is handled, so the record is complete as soon as the tap has been dispatched.
 */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    const open = window.open.bind(window);
    w.opened = [];
    window.open = (...args: Parameters<typeof window.open>) => {
      w.opened.push(String(args[0]));
      return open(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

const SHOTS = process.env.E2E_SHOTS;

/** A picture of the page for a person to look at, written only when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  if (!SHOTS) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled', ...options });
}

/** Waits until a sheet drawn by script animation has faded in fully. */
export async function opaque(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * A card by the name it shows. Its spoken name says everything the card shows (the count, the
 * price), so it is no exact match for the record's name.
 */
export const cardNamed = (page: Page, name: string) =>
  page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Every axe finding of what the page shows, minor ones too, once it has settled: a dialog still
 * fading in has neither its role nor its full contrast yet, and an animation that ends has ended
 * (a spinner turns for ever). Each finding reads "screen: rule [impact] targets".
 */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every((el) => el.getAttribute('role')),
  );
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => {
    const targets = v.nodes.slice(0, 4).map((n) => n.target.join(' '));
    return `${screen}: ${v.id} [${v.impact}] (${v.nodes.length}) ${targets.join(' | ')}`;
  });
}
