import { Endpoints } from '../endpoints';
import { fetchData } from '../fetchData';
import { apiBaseUrl } from '../settings';

type Sent = { url: string; init: RequestInit };

function fakeFetch(status: number, statusText: string, body: string) {
  const sent: Sent[] = [];
  const text = jest.fn(async () => body);
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return { ok: status >= 200 && status < 300, status, statusText, text } as unknown as Response;
  }) as unknown as typeof fetch;
  return { sent, text };
}

describe('fetchData', () => {
  it('sends exactly the three headers', async () => {
    const { sent } = fakeFetch(200, 'OK', '{"success":true,"data":[]}');
    await fetchData(Endpoints.GET_LATEST, 'tok');
    expect(sent[0].url).toBe(`${apiBaseUrl}categories/latest`);
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
      'X-App-Version': '1.0.0',
    });
  });

  it.each([
    { status: 404, statusText: 'Not Found' },
    { status: 500, statusText: '' },
  ])('turns $status into the failure envelope without reading the body', async (c) => {
    const { text } = fakeFetch(c.status, c.statusText, '<html>oops</html>');
    await expect(fetchData(Endpoints.SETTINGS, 'tok')).resolves.toEqual({
      success: false,
      message: 'Something went wrong',
      error: c.statusText,
    });
    expect(text).not.toHaveBeenCalled();
  });

  it('returns a 2xx answer unchanged, also with success false', async () => {
    fakeFetch(200, 'OK', '{"success":false,"message":"Nema pristupa","extra":1}');
    await expect(fetchData(Endpoints.SETTINGS, 'tok')).resolves.toEqual({
      success: false,
      message: 'Nema pristupa',
      extra: 1,
    });
  });

  it('rejects a 2xx body that is not JSON', async () => {
    fakeFetch(200, 'OK', '<html>not json</html>');
    await expect(fetchData(Endpoints.SETTINGS, 'tok')).rejects.toThrow();
  });

  it('rejects when the connection drops', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(fetchData(Endpoints.SETTINGS, 'tok')).rejects.toThrow('Network request failed');
  });
});

describe('fetchData without an app version', () => {
  it('sends "Unknown Version"', async () => {
    jest.resetModules();
    jest.doMock('expo-constants', () => {
      const constants = { expoConfig: { extra: { apiBaseUrl: 'https://api.example.test/' } } };
      return { __esModule: true, default: constants, ...constants };
    });
    const { sent } = fakeFetch(200, 'OK', '{"success":true}');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fetchData: bare } = require('../fetchData') as { fetchData: typeof fetchData };
    await bare('https://api.example.test/settings', 'tok');
    expect((sent[0].init.headers as Record<string, string>)['X-App-Version']).toBe(
      'Unknown Version',
    );
    jest.dontMock('expo-constants');
  });
});
