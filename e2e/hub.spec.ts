import { type Page } from '@playwright/test';

import { DEMO, expect, LAPSED, login, type PageLog, settle, test, withoutBanner } from './fixtures';
import { SERVICE_URL } from './ports';

type HubState = {
  connections: string[];
  invocations: { userId: string; target: string; arguments: unknown[] }[];
  handshakes: number;
  refused: number;
};

async function hubState(): Promise<HubState> {
  const res = await fetch(`${SERVICE_URL}__hub`);
  return ((await res.json()) as { data: HubState }).data;
}

async function apiRequests(): Promise<{ path: string }[]> {
  const res = await fetch(`${SERVICE_URL}__requests`);
  return ((await res.json()) as { data: { path: string }[] }).data;
}

const hubControl = (path: string, method: string) => fetch(`${SERVICE_URL}${path}`, { method });

const sendMessages = (state: HubState) =>
  state.invocations.filter((i) => i.target === 'SendMessage');
const lines = (log: PageLog, text: string) => log.console.filter((line) => line.includes(text));
/** The hub client's own lines that went anywhere but the debug log. */
const clientLinesAboveDebug = (log: PageLog) =>
  lines(log, '[SignalR]').filter((line) => !line.startsWith('log: '));

/** The sockets the page opened, by URL. */
function watchSockets(page: Page): string[] {
  const urls: string[] = [];
  page.on('websocket', (socket) => urls.push(socket.url()));
  return urls;
}

/**
 * Chromium itself reports a failed socket with its URL, and in a browser the hub's URL carries
 * the token: the one place it may appear. Only that query value is cut; the rest of the line is
 * still checked like any other.
 */
function setAsideHubSocketUrls(log: PageLog) {
  log.console = log.console.map((line) =>
    line.replace(/(\/api\/episodesHub\?(?:[^']*&)?access_token=)[^&']*/g, '$1[hub socket]'),
  );
}

async function signOut(page: Page) {
  await page.getByRole('tab', { name: /Moj nalog/ }).click();
  await page.getByRole('button', { name: 'Odjavi se' }).click();
  await page.getByText('Da', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Under load the banner could come up before the sign-out and take its taps.
  await withoutBanner(page);
  await hubControl('__hub', 'DELETE');
  await hubControl('__hub/drop', 'POST');
});

test('sign-in and home hold the hub, and no log line or URL carries the token', async ({
  page,
  pageLog,
}) => {
  const sockets = watchSockets(page);
  await login(page, DEMO);

  await expect.poll(() => lines(pageLog, 'ReceiveMessage Test Test').length).toBe(1);
  expect(lines(pageLog, 'Connected to SignalR Hub')).toHaveLength(1);
  expect(sendMessages(await hubState()).map((i) => i.arguments)).toEqual([['Test', 'Test']]);

  // The browser can send the token only in the socket's URL; that URL is the one exception.
  expect(sockets).toHaveLength(1);
  expect(new URL(sockets[0]).pathname).toBe('/api/episodesHub');
  expect(new URL(sockets[0]).searchParams.get('access_token')).toBe(pageLog.tokens[0]);

  // The browser cannot give a push token: no upload, and nothing for the user to see.
  const uploads = (await apiRequests()).filter((r) => r.path === 'profile/update-push-token');
  expect(uploads).toEqual([]);
  await expect(page.getByText('Greška')).toHaveCount(0);

  // A dropped connection comes back without a second test message.
  await hubControl('__hub/drop', 'POST');
  await expect.poll(async () => (await hubState()).handshakes).toBe(2);
  await expect.poll(async () => (await hubState()).connections.length).toBe(1);
  expect(sendMessages(await hubState())).toHaveLength(1);
  expect(lines(pageLog, 'Connected to SignalR Hub')).toHaveLength(1);
  expect(clientLinesAboveDebug(pageLog)).toEqual([]);

  // Signing out closes the connection; the next sign-in opens one with its own token.
  await signOut(page);
  await expect.poll(async () => (await hubState()).connections.length).toBe(0);
  await login(page, LAPSED);
  await expect.poll(async () => sendMessages(await hubState()).length).toBe(2);
  const state = await hubState();
  expect(state.connections).toHaveLength(1);
  expect(new Set(sendMessages(state).map((i) => i.userId)).size).toBe(2);
  expect(new URL(sockets.at(-1)!).searchParams.get('access_token')).toBe(pageLog.tokens[1]);
  expect(lines(pageLog, 'Connection failed:')).toEqual([]);
});

test('a hub that refuses the token leaves one "Connection failed:" line and the home screen working', async ({
  page,
  pageLog,
  service,
}) => {
  // Time runs as usual; the test jumps it past the client's first retry delays.
  await page.clock.install();
  await login(page, DEMO);
  await expect.poll(() => lines(pageLog, 'Connected to SignalR Hub').length).toBe(1);

  // The hub alone stops taking the sign-in; the rest of the service still answers.
  await service.setFault('episodesHub', 'expired');
  await hubControl('__hub', 'DELETE');
  const sockets = watchSockets(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: /Podešavanja/ })).toBeVisible();
  await expect.poll(() => lines(pageLog, 'Connection failed:').length).toBe(1);

  // The client's reconnect schedule (0 s, 2 s, …) is not used for a failed first start.
  await page.clock.runFor(15_000);
  await settle(page);
  expect(sockets).toHaveLength(1);
  expect(lines(pageLog, 'Connection failed:')).toHaveLength(1);
  expect((await hubState()).refused).toBe(1);
  expect(clientLinesAboveDebug(pageLog)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Najnovije' })).toBeVisible();
  setAsideHubSocketUrls(pageLog);
});
