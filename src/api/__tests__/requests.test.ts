import { login } from '../auth';
import { getAdventure, getCategoryVideos, getCreatorEpisodes, getSettings } from '../catalogue';
import { Endpoints } from '../endpoints';
import { cancelSubscription, updatePushToken } from '../profile';
import { apiBaseUrl } from '../settings';

type Sent = { url: string; init: RequestInit };

function fakeFetch(status: number, body: string) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return { ok: status < 300, status, statusText: '', text: async () => body } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

describe('own requests', () => {
  it.each([
    {
      name: 'login',
      call: () => login({ email: 'a@b.rs', password: 'secret1' }),
      url: `${apiBaseUrl}auth/login`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { email: 'a@b.rs', password: 'secret1' },
    },
    {
      name: 'settings',
      call: () => getSettings('tok'),
      url: `${apiBaseUrl}settings`,
      method: 'GET',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
    },
    {
      name: 'category episodes',
      call: () => getCategoryVideos('tok', 42),
      url: `${apiBaseUrl}categories/42`,
      method: 'GET',
      headers: {
        Authorization: 'Bearer tok',
        'Content-Type': 'application/json',
        'X-App-Version': '1.0.0',
      },
    },
    {
      name: 'push token upload',
      call: () =>
        updatePushToken('tok', {
          token: 'p',
          deviceManufacturer: 'm',
          osVersion: '1',
          osName: 'x',
        }),
      url: `${apiBaseUrl}profile/update-push-token`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: { token: 'p', deviceManufacturer: 'm', osVersion: '1', osName: 'x' },
    },
    {
      name: 'cancel subscription (no body)',
      call: () => cancelSubscription('tok'),
      url: `${apiBaseUrl}profile/cancel-subscription`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    },
  ])('$name sends exactly its headers and body', async (c) => {
    const sent = fakeFetch(200, '{"success":true,"data":{}}');
    await c.call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(c.url);
    expect(sent[0].init.method).toBe(c.method);
    expect(sent[0].init.headers).toEqual(c.headers);
    expect(
      sent[0].init.body === undefined ? undefined : JSON.parse(String(sent[0].init.body)),
    ).toEqual(c.body);
  });

  it('reads an error status with a JSON body like a success', async () => {
    fakeFetch(401, '{"success":false,"message":"Pogrešna lozinka"}');
    await expect(login({ email: 'a@b.rs', password: 'x' })).resolves.toEqual({
      kind: 'refused',
      message: 'Pogrešna lozinka',
      status: 401,
    });
  });

  it('a single trip fails on an error status', async () => {
    fakeFetch(500, '{"success":true,"data":{"id":1}}');
    await expect(getAdventure('tok', 1)).resolves.toMatchObject({ kind: 'failed' });
  });

  it.each(['a/b', '../x', 'q?x=1#h', 'sp ace', '🦌'])(
    'keeps %p inside one path segment',
    async (id) => {
      const sent = fakeFetch(200, '{"success":true,"data":[]}');
      await getCreatorEpisodes('tok', id);
      const url = new URL(sent[0].url);
      expect(url.origin).toBe(new URL(apiBaseUrl).origin);
      const piece = url.pathname.slice(new URL(Endpoints.GET_CREATORS).pathname.length + 1);
      expect(piece.endsWith('/episodes')).toBe(true);
      expect(decodeURIComponent(piece.slice(0, -'/episodes'.length))).toBe(id);
    },
  );
});

describe('Endpoints', () => {
  it("starts with the service's 21 entries in their order, with the double slashes kept", () => {
    const keys = Object.keys(Endpoints);
    const service = keys.slice(0, keys.indexOf('ADVENTURES') + 1);
    expect(service.length - 1 + Object.keys(Endpoints.ADVENTURES).length).toBe(21);
    expect(service.slice(0, 3)).toEqual(['LOGIN', 'REGISTER', 'DELETE_ACCOUNT']);
    expect(Endpoints.GET_ENQUIRIES).toBe(`${apiBaseUrl}/enquiries/`);
    expect(Endpoints.CHANGE_PASSWORD).toBe(Endpoints.PROFILE);
  });
});
