/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { type AddressInfo, connect } from 'node:net';
import { SignJWT } from 'jose';

import devSettings from '../dev-settings.json';
import { createService, type Service } from '../handler';
import { MAX_RECORDED_BYTES } from '../requestLog';
import { startServer } from '../server';

const DEMO = { email: 'demo@norvala.tv', password: 'lovac123' };
const LAPSED = { email: 'istekla@norvala.tv', password: 'lovac123' };
const DEMO_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const json = { 'content-type': 'application/json' };

/**
 * The status is not checked here, so a refused login makes this resolve to undefined, not throw.
 * The control route test relies on that to see that a deleted account stays deleted.
 */
async function login(service: Service, account = DEMO): Promise<string> {
  const res = await service.app.request('/api/auth/login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify(account),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Reduces the state of a token to one number: in these tests 200 means the service accepts it and
 * 401 that it refuses it.
 */
const settingsStatus = async (service: Service, token: string) =>
  (await service.app.request('/api/settings', { headers: { authorization: `Bearer ${token}` } }))
    .status;

describe('where the service listens', () => {
  const secret = process.env.SERVICE_JWT_SECRET;
  afterEach(() => {
    // Assigning undefined to a process.env key would store the text "undefined", which would then
    // count as a set secret, so an originally missing variable has to be deleted.
    if (secret === undefined) delete process.env.SERVICE_JWT_SECRET;
    else process.env.SERVICE_JWT_SECRET = secret;
  });

  it('listens on 127.0.0.1 unless told otherwise', async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read back from the
    // listening socket.
    const running = await startServer({ port: 0 });
    try {
      expect((running.server.address() as AddressInfo).address).toBe('127.0.0.1');
      expect(running.address).toBe(`127.0.0.1:${(running.server.address() as AddressInfo).port}`);
    } finally {
      await running.close();
    }
  });

  it('refuses to listen beyond loopback with the committed secret, and does with its own', async () => {
    delete process.env.SERVICE_JWT_SECRET;
    await expect(startServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/SERVICE_JWT_SECRET/);

    process.env.SERVICE_JWT_SECRET = 'a-secret-of-this-machine-only';
    const running = await startServer({ port: 0, host: '0.0.0.0' });
    await running.close();
  });
});

describe('a body over the limit', () => {
  it('answers 413 and closes the connection, whose unread rest is no request', async () => {
    const running = await startServer({ port: 0 });
    try {
      const socket = connect((running.server.address() as AddressInfo).port, '127.0.0.1');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      const closed = new Promise((resolve) => socket.on('close', resolve));
      // The headers announce 2 MiB (2,097,152 bytes) but only the ten characters of the opening
      // JSON follow. The 413 therefore has to come without the whole body, since a server waiting
      // for the rest would leave this test hanging. A raw socket is used because it can stop in
      // the middle of a body.
      socket.write(
        'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${2 * 1024 * 1024}\r\n\r\n{"email":"`,
      );
      // Nothing on this side ends the socket, so this resolves only once the server closes it. By
      // then the whole answer has been collected in received.
      await closed;
      expect(received).toMatch(/^HTTP\/1\.1 413 /);
      expect(received).toMatch(/\r\nconnection: close\r\n/i);
    } finally {
      await running.close();
    }
  });
});

describe('control routes', () => {
  const FAULT = JSON.stringify({ path: 'settings', fault: 'html500' });

  it.each<{ name: string; path: string; headers: Record<string, string>; body?: string }>([
    {
      name: 'a foreign Origin',
      path: '/__faults',
      headers: { ...json, origin: 'https://evil.example' },
      body: FAULT,
    },
    { name: 'Origin null', path: '/__faults', headers: { ...json, origin: 'null' }, body: FAULT },
    {
      name: 'a text/plain body',
      path: '/__faults',
      headers: { 'content-type': 'text/plain' },
      body: FAULT,
    },
    { name: 'a body without a type', path: '/__faults', headers: {}, body: FAULT },
    {
      name: 'a form',
      path: '/__reset',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    },
    {
      name: 'a foreign Origin',
      path: '/__expire-tokens',
      headers: { origin: 'https://evil.example' },
      body: undefined,
    },
    {
      name: 'a foreign Origin',
      path: '/__reset',
      headers: { origin: 'http://localhost.evil.example' },
      body: undefined,
    },
  ])('refuse $name on POST $path and change nothing', async ({ path, headers, body }) => {
    // The service is put into a state that each control route would visibly alter: one token
    // issued earlier, one deleted account and no faults. A refusal that still did its work would
    // show up in the checks below.
    const service = createService();
    // Expiring the tokens would refuse the lapsed user's; a reset would bring the deleted one back.
    const lapsed = await login(service, LAPSED);
    await service.app.request('/api/auth/delete-account', {
      method: 'POST',
      headers: { authorization: `Bearer ${await login(service)}` },
    });

    const res = await service.app.request(path, { method: 'POST', headers, body });
    // The table mixes two grounds for refusal, the Origin and the content type, so either status
    // will do. The unchanged state is what the rest of the test establishes.
    expect([403, 415]).toContain(res.status);
    expect(await res.json()).toMatchObject({ success: false });

    const faults = await service.app.request('/__faults');
    expect(await faults.json()).toEqual({ success: true, data: [] });
    expect(await settingsStatus(service, lapsed)).toBe(200);
    // A reset would restore the demo account, and this login would then return a token.
    expect(await login(service)).toBeUndefined();
  });

  it.each([
    ['GET', '/__requests'],
    ['DELETE', '/__requests'],
    ['GET', '/__faults'],
    ['GET', '/__hub'],
  ])('refuse %s %s from a foreign Origin or a rebound host name', async (method, path) => {
    const service = createService();
    // Puts one entry in the log whose path contains "settings". That gives the GET on the log
    // something to leak and the DELETE something to remove.
    await service.app.request('/api/settings');
    // The second case sends no Origin and differs only in its host name. This is what a browser
    // page sends when its own name has been pointed at loopback: the request is same-origin to the
    // browser, so the Host has to be checked as well.
    for (const [url, headers] of [
      [path, { origin: 'https://evil.example' }],
      [`http://evil.example:4000${path}`, {}],
    ] as const) {
      const res = await service.app.request(url, { method, headers });
      expect(res.status).toBe(403);
      expect(await res.text()).not.toMatch(/settings/);
    }
    // Still one entry: the refused DELETE cleared nothing, and requests to the control routes are
    // not recorded themselves.
    expect(service.requests).toHaveLength(1);
  });

  it('take requests without an Origin and from the app on loopback', async () => {
    const service = createService();
    // For undefined the spread below adds no header at all, which is how command line tools and
    // tests call these routes. The charset parameter in the content type must not lead to a
    // refusal either.
    for (const origin of [undefined, 'http://127.0.0.1:4611', 'http://localhost:8081']) {
      const res = await service.app.request('/__faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', ...(origin && { origin }) },
        body: FAULT,
      });
      expect(res.status).toBe(200);
    }
    expect((await service.app.request('/__reset', { method: 'POST' })).status).toBe(200);
  });
});

describe('the request log', () => {
  it('shows no bearer token, cookie or password, while the tests in process see them', async () => {
    const service = createService();
    const token = await login(service);
    await service.app.request('/api/profile', {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${token}`, cookie: 'session=abc123' },
      body: JSON.stringify({ currentPassword: DEMO.password, password: 'x', confirmPassword: 'x' }),
    });

    const res = await service.app.request('/__requests');
    const text = await res.text();
    // The raw text is searched, not one parsed entry, so the earlier login is covered too: its
    // recorded body held the same password.
    for (const secret of [token, 'abc123', DEMO.password]) expect(text).not.toContain(secret);
    const shown = JSON.parse(text).data.at(-1);
    expect(shown.headers).toMatchObject({ authorization: 'Bearer ***', cookie: '***' });
    expect(shown.body).toEqual({ currentPassword: '***', password: '***', confirmPassword: '***' });

    // Masking belongs to the /__requests answer alone. The array in memory keeps the real header,
    // which other tests compare against.
    expect(service.requests.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // Masking by member name needs a parsed body. The cut JSON and the form cannot rely on that, so
  // those rows only demand that whatever is shown lacks the password.
  it.each<{ name: string; url: string; type?: string; body: string; shown: unknown }>([
    {
      name: 'a cut JSON body',
      url: '/api/auth/login',
      type: 'application/json',
      body: `{"email":"a@b.rs","password":"${DEMO.password}`,
      shown: expect.not.stringContaining(DEMO.password),
    },
    {
      name: 'a form body',
      url: '/api/auth/login',
      type: 'application/x-www-form-urlencoded',
      body: `email=a%40b.rs&password=${DEMO.password}`,
      shown: expect.not.stringContaining(DEMO.password),
    },
    {
      name: 'a list',
      url: '/api/auth/login',
      type: 'application/json',
      body: JSON.stringify([{ email: 'a@b.rs', password: DEMO.password }]),
      shown: [{ email: 'a@b.rs', password: '***' }],
    },
    {
      name: 'a nested object and a "__proto__" member',
      url: '/api/profile/update',
      type: 'application/json',
      body: `{"user":{"newPassword":"${DEMO.password}","x":[{"token":"${DEMO.password}"}]},"__proto__":{"password":"${DEMO.password}"}}`,
      shown: {
        user: { newPassword: '***', x: [{ token: '***' }] },
        ['__proto__']: { password: '***' },
      },
    },
    {
      name: 'a body nested past any sensible depth',
      url: '/api/auth/login',
      type: 'application/json',
      body: `${'['.repeat(5000)}"${DEMO.password}"${']'.repeat(5000)}`,
      shown: expect.anything(),
    },
    {
      name: 'an access_token in the query',
      url: `/api/episodesHub/negotiate?negotiateVersion=1&access_token=${DEMO.password}`,
      body: '',
      shown: undefined,
    },
  ])('shows no password in $name', async ({ url, type, body, shown }) => {
    const service = createService();
    await service.app.request(url, {
      method: 'POST',
      headers: type ? { 'content-type': type } : {},
      body,
    });
    const res = await service.app.request('/__requests');
    // Matters most for the body nested 5000 levels deep: walking it recursively could exhaust the
    // stack, and one such entry must not make the whole log unreadable.
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).not.toContain(DEMO.password);
    const [entry] = JSON.parse(text).data;
    // JSON.parse creates "__proto__" as an ordinary own member, and the computed key in the
    // expected object does the same. Written as a plain key it would set the prototype and the
    // comparison would lose that member.
    expect(entry.body).toEqual(shown);
    if (url.includes('?')) {
      expect(entry.query).toEqual({ negotiateVersion: '1', access_token: '***' });
    }
  });

  it('keeps the newest requests within its byte budget', async () => {
    const service = createService();
    const big = JSON.stringify({ email: 'x'.repeat(900 * 1024) });
    // Enough posts to carry at least twice the budget. Each body is 921,612 characters: 921,600
    // for the address and 12 for the JSON around it. If the budget held exactly ten bodies, this
    // would give 20 posts.
    const posts = Math.ceil((2 * MAX_RECORDED_BYTES) / big.length);
    for (let i = 0; i < posts; i++) {
      await service.app.request(`/api/auth/forgot-password?n=${i}`, {
        method: 'POST',
        headers: json,
        body: big,
      });
    }
    const kept = service.requests;
    // At most half of the posts fit the budget, so with 20 posts no more than 10 may remain and
    // the bound is 11. The next check rules out a log that keeps just the last request.
    expect(kept.length).toBeLessThan(posts / 2 + 1);
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.at(-1)?.query).toEqual({ n: String(posts - 1) });
    // The bodies are plain ASCII, so the string length equals the number of bytes.
    const bytes = kept.reduce((sum, r) => sum + JSON.stringify(r.body).length, 0);
    expect(bytes).toBeLessThanOrEqual(MAX_RECORDED_BYTES);
  });
});

describe('tokens', () => {
  const key = new TextEncoder().encode(devSettings.jwtSecret);
  // Builds a correctly signed token with chosen claims left out, so a refusal can be put down to
  // the absent claim and not to the signature. The row that answers 200 confirms that the key
  // fits.
  const sign = (claims: { sub?: string; exp?: number; jti?: string }) => {
    const jwt = new SignJWT({}).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt();
    if (claims.sub) jwt.setSubject(claims.sub);
    if (claims.exp) jwt.setExpirationTime(claims.exp);
    if (claims.jti) jwt.setJti(claims.jti);
    return jwt.sign(key);
  };
  // exp counts in seconds while Date.now() gives milliseconds, hence the division. The result lies
  // one hour ahead.
  const later = Math.floor(Date.now() / 1000) + 3600;

  it.each([
    { name: 'without exp', claims: { sub: DEMO_ID, jti: randomUUID() }, status: 401 },
    { name: 'without sub', claims: { exp: later, jti: randomUUID() }, status: 401 },
    {
      name: 'with exp, sub and jti',
      claims: { sub: DEMO_ID, exp: later, jti: randomUUID() },
      status: 200,
    },
  ])('a token $name answers $status', async ({ claims, status }) => {
    // The new service never issued this token and has not seen its jti, yet accepts the complete
    // one. Acceptance rests on signature and claims, not on a list of issued tokens.
    expect(await settingsStatus(createService(), await sign(claims))).toBe(status);
  });
});

describe('lookups by id or slug', () => {
  // These names exist on every plain object through its prototype. A lookup such as table[slug]
  // would find a function or an object there and treat it as a record, where the answer has to be
  // 404.
  it.each([
    '/api/categories/constructor',
    '/api/categories/__proto__',
    '/api/categories/toString',
    '/api/tenants/constructor/episodes',
    '/api/adventures/constructor',
    '/pretplata/prijavi-se/constructor',
    '/pretplata/prijavi-se/__proto__',
    '/adventures/constructor',
    '/adventures/__proto__',
    '/images/gen/constructor/1.png',
    '/images/gen/__proto__/1.png',
  ])('%s answers 404', async (path) => {
    const service = createService();
    // The API paths answer 401 without a token, which would hide whether the lookup itself fails.
    const token = await login(service);
    const res = await service.app.request(path, { headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(404);
  });
});
