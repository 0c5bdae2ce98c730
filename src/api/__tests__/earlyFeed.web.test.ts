// The page's own script sends a saved sign-in's home feed before the app's scripts run; the app
// takes that request in place of sending its own. Both halves run here: the script as the export
// writes it into index.html, and the app's request path.
import { earlyFeedScript } from '../../../scripts/early-feed';
import { StorageKeys } from '../../state/storageKeys';
import type * as CatalogueModule from '../catalogue';
import type * as SettingsModule from '../settings';

type Catalogue = typeof CatalogueModule;
type Settings = typeof SettingsModule;

const FEED = JSON.stringify({ success: true, data: { slider: [{ id: 7, name: 'Jelen' }] } });
/**
 * The payload part of a token. Without `exp` it is an empty object, a token with no end time,
 * which the page's script still sends.
 */
const claims = (exp?: number) =>
  Buffer.from(JSON.stringify(exp === undefined ? {} : { exp })).toString('base64url');
const tokenFor = (exp?: number) => `head.${claims(exp)}.sig`;
/**
 * `exp` counts seconds while Date.now() counts milliseconds, hence the division before the hour of
 * 3600 seconds is added.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

let sent: { url: string; init: RequestInit }[];
let answer: { status: number; body: string };
const realFetch = global.fetch;
const RealImage = window.Image;
let pictures: { src: string; fetchPriority: string }[];

/** A fresh app (its first request not yet sent) after the page's script has run. */
function startPage(stored: string | null): { catalogue: Catalogue; settings: Settings } {
  // The saved entry must be in place before the script runs, as the script reads it at once. Null
  // leaves the storage empty.
  window.localStorage.clear();
  if (stored !== null) window.localStorage.setItem(StorageKeys.TOKEN, stored);
  let catalogue!: Catalogue;
  let settings!: Settings;
  // Loads the modules anew for each page, so that an app which has already sent its first request
  // in one test does not count as started in the next.
  jest.isolateModules(() => {
    catalogue = jest.requireActual('../catalogue');
    settings = jest.requireActual('../settings');
  });
  // The script is built with the app's own apiBaseUrl; with another address the app's request
  // would not be the one the page sent.
  const script = earlyFeedScript({ apiBaseUrl: settings.apiBaseUrl, appVersion: '1.0.0' });
  // A function made this way sees globals but none of this file's variables, much as a script in a
  // page does. It therefore finds the fake fetch and Image through the global object.
  new Function(script)();
  return { catalogue, settings };
}

/** An answer whose body, as a real one's, can be read once. */
const fakeResponse = ({ status, body }: typeof answer): Response => {
  // Each response has its own flag, so a second read of the same body fails as it would in a
  // browser. If the page's script used up the body that it hands to the app, the tests that read
  // the feed would show it.
  let isRead = false;
  const read = async () => {
    if (isRead) throw new TypeError('body already read');
    isRead = true;
    return body;
  };
  const response = {
    ok: status >= 200 && status < 300,
    status,
    statusText: status === 200 ? 'OK' : 'Error',
    text: read,
    json: async () => JSON.parse(await read()),
    // The clone starts unread whatever has happened to this response.
    clone: () => fakeResponse({ status, body }),
  };
  return response as unknown as Response;
};

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: FEED };
  // `answer` is looked up at the time of the call, so a test can replace it as long as it does so
  // before startPage().
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return fakeResponse(answer);
  }) as unknown as typeof fetch;
  pictures = [];
  // Records the object itself on construction. `src` and `fetchPriority` are set afterwards, and
  // the list shows their final values.
  window.Image = class {
    src = '';
    fetchPriority = 'auto';
    constructor() {
      pictures.push(this);
    }
  } as unknown as typeof Image;
});
afterAll(() => {
  global.fetch = realFetch;
  window.Image = RealImage;
  window.localStorage.clear();
});

describe('the early home feed', () => {
  it('is sent by the page, and the app takes it instead of asking again', async () => {
    const token = tokenFor(inAnHour());
    const { catalogue, settings } = startPage(JSON.stringify(token));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(settings.apiBaseUrl);
    const result = await catalogue.getHomeFeed(token);
    expect(result).toMatchObject({ kind: 'ok', data: { slider: [{ id: 7, name: 'Jelen' }] } });
    // Had the page sent other headers than the app's, the app would have sent its own.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['no saved sign-in', null],
    ['an entry that is not JSON', 'eyJ.not-json'],
    ['an entry that is not a text', '42'],
    ['a token without a payload', JSON.stringify('just-one-piece')],
    ['a token whose time is up', JSON.stringify(tokenFor(Math.floor(Date.now() / 1000) - 60))],
  ])('is not sent for %s', (_case, stored) => {
    // The expired case ends 60 seconds in the past. Nothing needs awaiting here: a request from
    // the script would already be in `sent` when startPage() returns.
    startPage(stored);
    expect(sent).toHaveLength(0);
  });

  it('is left, and ended, when the first request is another one', async () => {
    // The saved token has no `exp` and the app asks with another one, so the two requests differ.
    // The early one is aborted and the app sends its own, which makes two.
    const { catalogue } = startPage(JSON.stringify(tokenFor()));
    const early = sent[0].init.signal!;
    await catalogue.getHomeFeed(tokenFor(inAnHour()));
    expect(early.aborted).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('is taken only by the first request, never by a later one', async () => {
    const token = tokenFor(inAnHour());
    const { catalogue } = startPage(JSON.stringify(token));
    // The settings request is the app's first and gives up the early feed, so getHomeFeed sends a
    // request of its own. The paths are thus '' from the page, then 'settings' and '' from the
    // app.
    await catalogue.getSettings(token);
    await catalogue.getHomeFeed(token);
    expect(sent.map((s) => s.url.split('/api/')[1])).toEqual(['', 'settings', '']);
  });

  const feedWith = (imageUrl: unknown) =>
    JSON.stringify({ success: true, data: { slider: [{ id: 7, name: 'Jelen', imageUrl }] } });

  it("has its first slide's picture asked for once it is in, and is still the app's to read", async () => {
    const picture = 'https://cdn.example/slika.png';
    answer = { status: 200, body: feedWith(picture) };
    const token = tokenFor(inAnHour());
    const { catalogue } = startPage(JSON.stringify(token));
    const result = await catalogue.getHomeFeed(token);
    expect(result).toMatchObject({ kind: 'ok', data: { slider: [{ imageUrl: picture }] } });
    // One entry proves that the picture is asked for once, and the feed read above proves that
    // looking into the answer did not use up the app's body.
    expect(pictures).toEqual([{ src: picture, fetchPriority: 'high' }]);
  });

  it.each([
    ['a picture of another scheme', { status: 200, body: feedWith('javascript:alert(1)') }],
    ['a picture that is not a text', { status: 200, body: feedWith({ src: 'https://x/y.png' }) }],
    ['no slides', { status: 200, body: JSON.stringify({ success: true, data: {} }) }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['a refusal', { status: 401, body: feedWith('https://cdn.example/slika.png') }],
  ])('asks for no picture with %s', async (_case, given) => {
    answer = given;
    const token = tokenFor(inAnHour());
    const { catalogue } = startPage(JSON.stringify(token));
    await catalogue.getHomeFeed(token);
    // A turn of the timer queue lets pending promise callbacks finish first. Without it a picture
    // asked for late would go unseen and the test would pass wrongly.
    await new Promise((r) => setTimeout(r, 0));
    expect(pictures).toEqual([]);
  });
});
