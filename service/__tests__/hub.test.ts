/** @jest-environment node */
import { request } from 'node:http';
import WebSocket from 'ws';

import type { Service } from '../handler';
import type { EpisodesHub } from '../hub';
import { type RunningServer, startServer } from '../server';

const RS = '\x1e';
const DEMO = { email: 'demo@norvala.tv', password: 'lovac123' };
const LAPSED = { email: 'istekla@norvala.tv', password: 'lovac123' };

let running: RunningServer;
let service: Service;
let hub: EpisodesHub;
let base: string;
const sockets: WebSocket[] = [];

function track(socket: WebSocket): WebSocket {
  // Closing a socket still connecting reports an error that no test waits for.
  socket.on('error', () => undefined);
  sockets.push(socket);
  return socket;
}

function post(url: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST' }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end();
  });
}

async function login(account = DEMO): Promise<string> {
  const res = await service.app.request('/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  return ((await res.json()) as { token: string }).token;
}

/** A raw client that collects the records it receives. */
function open(query = '', headers: Record<string, string> = {}) {
  const socket = track(new WebSocket(`${base}/api/episodesHub${query}`, { headers }));
  const records: any[] = [];
  let pending = '';
  socket.on('message', (data) => {
    pending += data.toString();
    const parts = pending.split(RS);
    pending = parts.pop() ?? '';
    records.push(...parts.map((p) => JSON.parse(p)));
  });
  const opened = new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('unexpected-response', (_req, res) =>
      reject(new Error(`status ${res.statusCode}`)),
    );
    socket.once('error', reject);
  });
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  return { socket, records, opened, closed };
}

async function connected(token: string) {
  const client = open('', { Authorization: `Bearer ${token}` });
  await client.opened;
  client.socket.send(`{"protocol":"json","version":1}${RS}`);
  await until(() => client.records.length > 0);
  return client;
}

async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeEach(async () => {
  running = await startServer({ port: 0, hub: { pingIntervalMs: 50 } });
  ({ service, hub } = running);
  base = `ws://${running.address}`;
});

afterEach(async () => {
  for (const s of sockets.splice(0)) s.terminate();
  await running.close();
});

describe('episodes hub: who may connect', () => {
  it.each([
    {
      name: 'the Authorization header',
      query: () => '',
      headers: (t: string) => ({ Authorization: `Bearer ${t}` }),
    },
    {
      name: 'the access_token parameter',
      query: (t: string) => `?access_token=${encodeURIComponent(t)}`,
      headers: () => ({}),
    },
  ])('accepts a token in $name', async (c) => {
    const token = await login();
    const client = open(c.query(token), c.headers(token));
    await expect(client.opened).resolves.toBeUndefined();
  });

  it.each([
    { name: 'no token', query: '', headers: {} as Record<string, string> },
    { name: 'a token that is not a JWT', query: '?access_token=abc', headers: {} },
    {
      name: 'a forged JWT',
      query: '',
      headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.AAAA' },
    },
  ])('answers the upgrade with 401 for $name', async (c) => {
    await expect(open(c.query, c.headers).opened).rejects.toThrow('status 401');
    expect(hub.refused).toBe(1);
  });

  it('refuses a token the service has expired', async () => {
    const token = await login();
    service.expireTokens();
    await expect(open(`?access_token=${token}`).opened).rejects.toThrow('status 401');
  });

  it('answers 404 for another path', async () => {
    const token = await login();
    const socket = track(new WebSocket(`${base}/api/otherHub?access_token=${token}`));
    const status = await new Promise((resolve) =>
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode)),
    );
    expect(status).toBe(404);
  });
});

describe('episodes hub: the protocol', () => {
  it('answers the handshake, then pings', async () => {
    const client = await connected(await login());
    expect(client.records[0]).toEqual({});
    await until(() => client.records.some((r) => r.type === 6));
  });

  it.each([
    { name: 'another protocol', request: '{"protocol":"messagepack","version":1}' },
    { name: 'a record that is not JSON', request: '{"protocol":' },
  ])('refuses a handshake with $name and closes', async (c) => {
    const client = open(`?access_token=${await login()}`);
    await client.opened;
    client.socket.send(c.request + RS);
    await client.closed;
    expect(client.records).toEqual([{ error: expect.any(String) }]);
    expect(hub.sessions()).toEqual([]);
  });

  it('answers SendMessage with ReceiveMessage to the caller only, and completes the call', async () => {
    const token = await login();
    const [a, b] = [await connected(token), await connected(token)];
    const stranger = await connected(await login(LAPSED));
    a.socket.send(
      JSON.stringify({ type: 1, invocationId: '7', target: 'SendMessage', arguments: ['x', 42] }) +
        RS,
    );
    const receive = { type: 1, target: 'ReceiveMessage', arguments: ['x', 42] };
    await until(() => a.records.some((r) => r.type === 3));
    expect(a.records).toContainEqual(receive);
    expect(a.records).toContainEqual({ type: 3, invocationId: '7' });
    // Neither the same user's other connection nor another user's hears anything but two more
    // pings after that.
    for (const other of [b, stranger]) {
      const pings = () => other.records.filter((r) => r.type === 6).length;
      const before = pings();
      await until(() => pings() >= before + 2);
      expect(other.records.filter((r) => r.type !== 6)).toEqual([{}]);
    }
  });

  it('reads records split across frames and several records in one frame', async () => {
    const client = open(`?access_token=${await login()}`);
    await client.opened;
    const send = JSON.stringify({ type: 1, target: 'SendMessage', arguments: ['a', 'b'] }) + RS;
    client.socket.send('{"protocol":"json",');
    client.socket.send(`"version":1}${RS}${send.slice(0, 10)}`);
    client.socket.send(send.slice(10) + send);
    await until(() => client.records.filter((r) => r.target === 'ReceiveMessage').length === 2);
    expect(hub.invocations).toHaveLength(2);
  });

  it.each([
    { name: 'an unknown method', message: { target: 'Nope', arguments: [] } },
    { name: 'the wrong number of arguments', message: { target: 'SendMessage', arguments: ['a'] } },
  ])('completes a call of $name with an error and broadcasts nothing', async (c) => {
    const client = await connected(await login());
    client.socket.send(JSON.stringify({ type: 1, invocationId: '1', ...c.message }) + RS);
    await until(() => client.records.some((r) => r.type === 3));
    expect(client.records.find((r) => r.type === 3)).toEqual({
      type: 3,
      invocationId: '1',
      error: expect.any(String),
    });
    expect(client.records.some((r) => r.target === 'ReceiveMessage')).toBe(false);
  });

  it('closes with a close message that forbids reconnecting when a record is not JSON', async () => {
    const client = await connected(await login());
    client.socket.send(`not json${RS}`);
    await client.closed;
    expect(client.records.at(-1)).toEqual({
      type: 7,
      error: expect.any(String),
      allowReconnect: false,
    });
  });

  it.each([
    { name: 'cut without a word', query: '', last: (records: any[]) => records.at(-1)?.type !== 7 },
    {
      name: 'with a close message',
      query: '?close',
      last: (records: any[]) =>
        records.at(-1)?.type === 7 && records.at(-1)?.allowReconnect === true,
    },
  ])('POST /__hub/drop ends every connection, $name', async (c) => {
    const token = await login();
    const clients = [await connected(token), await connected(token)];
    const http = base.replace('ws:', 'http:');
    expect(await post(`${http}/__hub/drop${c.query}`)).toBe(200);
    await Promise.all(clients.map((client) => client.closed));
    for (const client of clients) expect(c.last(client.records)).toBe(true);
    await until(() => hub.sessions().length === 0);
  });
});
