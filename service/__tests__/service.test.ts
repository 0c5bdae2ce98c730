/*
 * Exercises the service through three entrances: requests handed straight to its app, the
 * in-process fetch that stands in for the network, and a real HTTP server. Accounts, token
 * validity, faults and the request log live in the service object, so tests create their own and
 * can delete accounts or set faults without disturbing one another. Most API checks log in first
 * and pass the token on through a small helper that returns status and parsed JSON. Where time
 * matters, the service is given a clock the test controls.
 */
import { request } from 'node:http';

import devSettings from '../dev-settings.json';
import { createServiceFetch } from '../fetch';
import { createService, type Service } from '../handler';
import { startServer } from '../server';

/**
 * The trailing slash is needed because paths are appended directly, as in BASE + "api/settings".
 */
const BASE = 'http://localhost:4000/';
const DEMO = { email: 'demo@norvala.tv', password: 'lovac123' };
const LAPSED = { email: 'istekla@norvala.tv', password: 'lovac123' };
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Decodes the middle part of the token without verifying the signature, so it also reads a token
 * that the service would refuse.
 */
function jwtPayload(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * The path goes in without a leading slash, and an empty one reaches the API root as /api/. The
 * answer is always parsed as JSON, so an HTML or cut answer makes this reject; tests for those use
 * the app or fetch directly.
 */
async function call(service: Service, method: string, path: string, token?: string, body?: object) {
  const res = await service.app.request(`/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

async function login(service: Service, account = DEMO): Promise<string> {
  const { json } = await call(service, 'POST', 'auth/login', undefined, account);
  return json.token;
}

describe('sign-in', () => {
  it('answers a login with a signed token that expires, and the profile', async () => {
    // Months count from zero, so this is noon UTC on 1 December 2026. A fixed clock lets the
    // expiry be compared exactly.
    const now = Date.UTC(2026, 11, 1, 12, 0, 0);
    const service = createService({ now: () => now });
    const { status, json } = await call(service, 'POST', 'auth/login', undefined, DEMO);

    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expect(json.token.split('.')).toHaveLength(3);
    const payload = jwtPayload(json.token);
    // JWT times are in seconds: 1,796,126,400 for noon plus 43,200 for twelve hours gives
    // 1,796,169,600, midnight at the start of 2 December.
    expect(payload.exp).toBe(now / 1000 + 12 * 60 * 60);
    expect(payload.sub).toBe(json.profile.id);
    expect(json.profile).toMatchObject({ email: DEMO.email, active: true, firstName: 'Nikola' });
  });

  // Both rows expect the identical status and message, so the answer does not tell whether an
  // address has an account.
  it.each([
    ['wrong password', { email: DEMO.email, password: 'lovac124' }],
    ['unknown address', { email: 'niko@norvala.tv', password: 'lovac123' }],
  ])('refuses a login with a %s in Serbian', async (_, account) => {
    const { status, json } = await call(createService(), 'POST', 'auth/login', undefined, account);
    expect(status).toBe(401);
    expect(json).toEqual({ success: false, message: 'Pogrešan email ili lozinka' });
  });

  it('tells the two demo accounts apart: only the lapsed one gets locked episodes', async () => {
    const service = createService();
    for (const [account, active] of [
      [DEMO, true],
      [LAPSED, false],
    ] as const) {
      const token = await login(service, account);
      const status = await call(service, 'GET', 'profile/check-status', token);
      expect(status.json).toMatchObject({ success: true, isActive: active });

      const feed = await call(service, 'GET', '', token);
      const episodes = [...feed.json.data.slider, ...feed.json.data.latest];
      const locked = episodes.filter((v: { isLocked: boolean }) => v.isLocked);
      // An active account must see no locked episode and the lapsed one at least one. Without the
      // lower bound, the next check would pass on an empty list and prove nothing for the lapsed
      // account.
      expect(locked.length > 0).toBe(!active);
      expect(locked.every((v: { isPremium: boolean }) => v.isPremium)).toBe(true);
    }
  });
});

describe('bearer tokens', () => {
  const PROTECTED: [string, string][] = [
    ['GET', ''],
    ['GET', 'categories'],
    ['GET', 'categories/latest'],
    ['GET', 'categories/1042871'],
    ['GET', 'settings'],
    ['GET', 'sponsors'],
    ['GET', 'tenants'],
    ['GET', 'tenants/1/episodes'],
    ['GET', 'profile/check-status'],
    ['GET', 'adventures'],
    ['GET', 'adventures/1'],
    ['GET', 'video/latest?page=1'],
    ['GET', 'profile'],
    ['POST', 'profile/update'],
    ['POST', 'profile/cancel-subscription'],
    ['POST', 'profile/update-push-token'],
    ['POST', 'auth/delete-account'],
  ];

  it.each(PROTECTED)('%s /api/%s refuses a missing or forged token', async (method, path) => {
    const service = createService();
    // The lapsed user's token with the active user's id put in: the signature no longer fits.
    const [header, payload, signature] = (await login(service, LAPSED)).split('.');
    // The leading dot puts the payload at index 1, where jwtPayload looks for it. The other
    // claims, exp included, stay as issued, so nothing but the signature gives the service a
    // reason to refuse.
    const claims = { ...jwtPayload(`.${payload}`), sub: '7c9e6679-7425-40de-944b-e07fc1f90ae7' };
    const forged = [
      header,
      Buffer.from(JSON.stringify(claims)).toString('base64url'),
      signature,
    ].join('.');
    // The POST routes are called without a body as well, so the 401 has to come before any
    // complaint about missing fields.
    for (const token of [undefined, 'not-a-jwt', forged]) {
      const { status, json } = await call(service, method, path, token);
      expect(status).toBe(401);
      expect(json.success).toBe(false);
      expect(typeof json.message).toBe('string');
    }
  });

  it('lists the categories for a valid token, each with its real episode count', async () => {
    const service = createService();
    const token = await login(service);
    const { status, json } = await call(service, 'GET', 'categories', token);
    expect(status).toBe(200);
    expect(json.data.length).toBeGreaterThanOrEqual(10);
    for (const category of json.data) {
      // Categories carry two identifiers, and the detail route is called with vimeoId. Keeping
      // them different means that a mix-up of the two cannot go unnoticed. Both are turned into
      // strings because a number and a string would differ in any case.
      expect(String(category.vimeoId)).not.toBe(String(category.id));
      const detail = await call(service, 'GET', `categories/${category.vimeoId}`, token);
      expect(detail.json.data.videos).toHaveLength(category.videoCount);
    }
    // The large category can be opened by its id even though the usual list leaves it out, as the
    // next test shows.
    const bench = await call(service, 'GET', 'categories/bench-10000', token);
    expect(bench.json.data.videos).toHaveLength(10000);
  });

  it('lists the generated categories first and keeps the banner off only for the benchmarks', async () => {
    const read = async (service: Service) => {
      const token = await login(service);
      const categories = (await call(service, 'GET', 'categories', token)).json.data;
      const settings = (await call(service, 'GET', 'settings', token)).json.data;
      return { names: categories.map((c: { vimeoId: string }) => c.vimeoId), settings };
    };
    const usual = await read(createService());
    process.env.SERVICE_BENCH_MODE = '1';
    // createService() and the start of read() run while the variable is set. Cleaning up in
    // finally removes it even when a request fails, otherwise later tests would get the benchmark
    // lists.
    const bench = await read(createService()).finally(() => delete process.env.SERVICE_BENCH_MODE);

    expect(usual.names).not.toContain('bench-10000');
    expect(usual.settings.bannerEnabled).toBe(true);
    // Benchmark mode may only put its two categories in front. The usual ones must follow in
    // unchanged order, and of the settings only the banner may differ.
    expect(bench.names).toEqual(['bench-10000', 'bench-20', ...usual.names]);
    expect(bench.settings).toEqual({ ...usual.settings, bannerEnabled: false });
  });

  it('refuses every token issued before expireTokens, and accepts later ones', async () => {
    const service = createService();
    const before = await login(service);
    // Both logins can fall within the same second, so comparing issue times in whole seconds would
    // not be enough to tell the earlier token from the later one.
    service.expireTokens();
    expect((await call(service, 'GET', 'settings', before)).status).toBe(401);
    const after = await login(service);
    expect((await call(service, 'GET', 'settings', after)).status).toBe(200);
  });

  it('refuses a token past its exp', async () => {
    // The service gets a function, not a value, so raising this variable moves its clock after the
    // token was issued.
    let now = Date.UTC(2026, 11, 1);
    const service = createService({ now: () => now });
    const token = await login(service);
    // Twelve hours plus 1000 ms, which is one second past the expiry.
    now += 12 * 60 * 60 * 1000 + 1000;
    const { status, json } = await call(service, 'GET', 'settings', token);
    expect(status).toBe(401);
    expect(json.message).toMatch(/istekla/);
  });
});

describe('routing', () => {
  // The escape in the fifth row breaks off after "%A", so it cannot be decoded and counts as a bad
  // request, not as an unknown category. Allow is expected only with 405, where it lists the
  // methods the path does take.
  it.each([
    { request: 'GET /api/nepostojece', status: 404, allow: null },
    { request: 'POST /api/categories/latest', status: 405, allow: 'GET' },
    { request: 'GET /api/auth/login', status: 405, allow: 'POST' },
    { request: 'DELETE /api/profile', status: 405, allow: 'GET, POST' },
    { request: 'GET /api/categories/%E0%A4%A', status: 400, allow: null },
    { request: 'POST /api/auth/login {not json', status: 400, allow: null },
  ])('$request answers $status', async ({ request, status, allow }) => {
    // Splitting at each space leaves "{not" as the body of the last row, because the fourth piece
    // is not used. That is still invalid JSON. Rows with only two pieces send no body.
    const [method, path, body] = request.split(' ');
    const res = await createService().app.request(path, { method, body, headers: JSON_TYPE });
    expect(res.status).toBe(status);
    expect(res.headers.get('allow')).toBe(allow);
    expect(await res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('answers the API root with and without its slash, and records both', async () => {
    const service = createService();
    const token = await login(service);
    for (const path of ['/api', '/api/']) {
      const res = await service.app.request(path, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect((await res.json()).data.latest).toHaveLength(10);
    }
    // Both spellings are stored as the empty path, the same key that setFault uses for the root.
    // The slice skips the login recorded before them.
    expect(service.requests.map((r) => r.path).slice(-2)).toEqual(['', '']);
  });
});

describe('account changes', () => {
  it('keeps edits, refuses a wrong current password and forgets a deleted account', async () => {
    const service = createService();
    const token = await login(service);
    const { json: profile } = await call(service, 'GET', 'profile', token);

    // The empty first name is deliberate input: it must be stored as given, not taken for a
    // missing field that keeps its old value.
    const update = await call(service, 'POST', 'profile/update', token, {
      id: profile.data.id,
      firstName: '',
      lastName: 'Petrović',
      email: DEMO.email,
      phoneNumber: '061',
      huntingCardNumber: 'LK-1',
    });
    expect(update.json).toMatchObject({
      success: true,
      data: { firstName: '', lastName: 'Petrović' },
    });
    // Repeats the data just accepted with another id, so the id is the only ground for refusal.
    const stranger = await call(service, 'POST', 'profile/update', token, {
      ...update.json.data,
      id: 'someone-else',
    });
    expect(stranger.json.success).toBe(false);

    const wrongPassword = await call(service, 'POST', 'profile', token, {
      currentPassword: 'pogresna',
      password: 'novalozinka',
      confirmPassword: 'novalozinka',
    });
    expect(wrongPassword.json.success).toBe(false);
    expect(wrongPassword.json.message).toMatch(/lozinka/i);

    await call(service, 'POST', 'profile/cancel-subscription', token);
    expect((await call(service, 'GET', 'profile/check-status', token)).json.isActive).toBe(false);

    // Deletion comes last because the steps above need the account. Afterwards the token is
    // refused although its signature and expiry still hold, so the service must also check that
    // the account exists.
    expect((await call(service, 'POST', 'auth/delete-account', token)).status).toBe(200);
    expect((await call(service, 'POST', 'auth/login', undefined, DEMO)).status).toBe(401);
    expect((await call(service, 'GET', 'settings', token)).status).toBe(401);
  });
});

describe('faults through the in-process fetch', () => {
  let service: Service;
  let fetch: ReturnType<typeof createServiceFetch>;
  let token: string;

  // A new service for each test starts without faults and without recorded requests. The fetch is
  // bound to that service, so both have to be replaced together.
  beforeEach(async () => {
    service = createService({ publicUrl: BASE });
    fetch = createServiceFetch(service, BASE);
    token = await login(service);
  });

  const get = (path: string, signal?: AbortSignal) =>
    fetch(`${BASE}api/${path}`, { headers: { Authorization: `Bearer ${token}` }, signal });

  // The columns are the fault, the status and whether the body parses. notjson answers 200 with a
  // body that does not parse, and unsuccessful answers 200 with success false, so the status alone
  // does not reveal either.
  it.each([
    ['html500', 500, false],
    ['notjson', 200, false],
    ['unsuccessful', 200, true],
    ['expired', 401, true],
  ] as const)(
    '%s answers %i (JSON: %s), and clearing restores the path',
    async (fault, status, isJson) => {
      service.setFault('categories/latest', fault);
      // The fault was set without a query string and must still match a request that has one.
      const res = await get('categories/latest?x=1');
      expect(res.status).toBe(status);
      if (isJson) expect((await res.json()).success).toBe(false);
      else await expect(res.json()).rejects.toThrow(SyntaxError);
      // other paths are untouched
      expect((await get('settings')).status).toBe(200);

      service.clearFaults();
      const restored = await get('categories/latest');
      expect((await restored.json()).data.bigGame).toHaveLength(8);
    },
  );

  it('drops the connection, hangs until aborted, and delays', async () => {
    service.setFault('tenants', 'drop');
    // Given an error object, toThrow compares only the message. The text is the one React Native's
    // fetch uses when a connection fails.
    await expect(get('tenants')).rejects.toThrow(new TypeError('Network request failed'));

    service.setFault('', 'hang');
    const controller = new AbortController();
    const hanging = get('', controller.signal);
    const outcome = jest.fn();
    // The same mock takes success and failure, so it stays uncalled only while the request is
    // truly pending. Attaching it right away also means the later abort is not reported as an
    // unhandled rejection.
    hanging.then(outcome, outcome);
    await new Promise((r) => setTimeout(r, 30));
    expect(outcome).not.toHaveBeenCalled();
    controller.abort();
    await expect(hanging).rejects.toMatchObject({ name: 'AbortError' });

    service.setFault('settings', 'delay', 80);
    const started = Date.now();
    const delayed = await get('settings');
    // Ten milliseconds of slack, because timers and Date.now() do not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    expect((await delayed.json()).data.bannerEnabled).toBe(true);
  });

  it('records what it received, and sends other hosts to the network error', async () => {
    await get('sponsors');
    expect(service.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'sponsors',
      headers: { authorization: `Bearer ${token}` },
    });
    // The path is one the service knows, so it is the host that causes the rejection.
    await expect(fetch('http://example.com/api/sponsors')).rejects.toThrow(TypeError);
  });
});

describe('web pages', () => {
  // These pages take no bearer token. The player page wants its own token in the query and answers
  // 403 whether that is wrong or absent. Refusals have to be HTML too.
  it.each([
    ['handy?videoId=700799819&token=' + devSettings.playerPageToken, 200],
    ['handy?videoId=700799819&token=wrong', 403],
    ['handy?videoId=700799819', 403],
    ['adventures/lov-na-srndaca-u-vojvodini', 200],
    ['adventures/nepostojece', 404],
  ])('/%s answers %i', async (path, status) => {
    const res = await createService().app.request(`/${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
  });
});

describe('pictures', () => {
  // A PNG's width and height are the first two words of its header chunk.
  const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  // Widths are rounded up to a multiple of 16, which keeps 16:9 in whole pixels: 195 becomes 13 ×
  // 16 = 208, and the height 13 × 9 = 117. Anything above 640 gives the full size, and so does
  // input that is not a plain positive number. Read as 200, "2e2" would give 208 by 117 instead.
  it.each([
    ['', [640, 360]],
    ['?w=195', [208, 117]],
    ['?w=512', [512, 288]],
    ['?w=1', [16, 9]],
    ['?w=4000', [640, 360]],
    ['?w=0', [640, 360]],
    ['?w=-5', [640, 360]],
    ['?w=2e2', [640, 360]],
    ['?w=999999999999', [640, 360]],
  ])('/images/gen/video/7%s is %j', async (query, size) => {
    const res = await createService().app.request(`/images/gen/video/7.png${query}`);
    expect(res.status).toBe(200);
    expect(sizeOf(Buffer.from(await res.arrayBuffer()))).toEqual(size);
  });
});

describe('over http', () => {
  // Uses Node's own HTTP client, which lets a test set Origin and see raw headers. A connection
  // that fails before an answer rejects the promise with the socket's error.
  function send(
    url: string,
    options: { method?: string; headers?: Record<string, string>; body?: string } = {},
  ) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
      (resolve, reject) => {
        const req = request(
          url,
          { method: options.method ?? 'GET', headers: options.headers },
          (res) => {
            let body = '';
            res.setEncoding('utf8');
            res.on('data', (c: string) => (body += c));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, headers: res.headers, body }),
            );
          },
        );
        req.on('error', reject);
        req.end(options.body);
      },
    );
  }

  it('serves the API with CORS for dev origins, drops and hangs, and closes', async () => {
    const server = await startServer({ port: 0, host: '127.0.0.1' });
    try {
      const login = await send(`${server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
        body: JSON.stringify(DEMO),
      });
      expect(JSON.parse(login.body).success).toBe(true);
      expect(login.headers['access-control-allow-origin']).toBe('http://localhost:8081');

      // Set before the preflight on purpose: the OPTIONS request must still get its 204, and the
      // fault strikes only the GET further down.
      server.service.setFault('categories', 'drop');
      const preflight = await send(`${server.url}/api/categories`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-headers']).toMatch(/X-App-Version/);
      const foreign = await send(`${server.url}/api/settings`, {
        headers: { origin: 'https://evil.example' },
      });
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

      await expect(send(`${server.url}/api/categories`)).rejects.toThrow();

      server.service.setFault('settings', 'hang');
      // The catch turns the expected failure into a value at once. Without it the rejection could
      // arrive during close() with no handler attached.
      const hanging = send(`${server.url}/api/settings`).catch((e: Error) => e);
      // Gives the request time to reach the server, so that close() meets a connection that is
      // really open and has to cut it instead of waiting for an answer that never comes.
      await new Promise((r) => setTimeout(r, 50));
      await server.close();
      expect(await hanging).toMatchObject({ code: 'ECONNRESET' });
    } finally {
      // On the normal path the server is closed already. An error from this second close is
      // swallowed so that it cannot replace the real result of the test.
      await server.close().catch(() => undefined);
    }
  });
});
