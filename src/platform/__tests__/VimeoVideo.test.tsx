/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, render } from '@testing-library/react-native';

import { webBaseUrl } from '@/api/settings';
import { log } from '@/lib/log';

import { askToLoad, nativeEvent, nativeWebView } from '@test/fakes/nativeWebView';

import { VimeoVideo } from '../VimeoVideo';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('@test/fakes/nativeWebView').nativeWebViewModuleMock(),
);

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwIn0.c2lnbmF0dXJl';
const PAGE = `${webBaseUrl}handy?videoId=700799819&token=${TOKEN}`;

function webView(videoId: string | number = '700799819') {
  const view = render(<VimeoVideo videoId={videoId} token={TOKEN} />);
  return { view, props: nativeWebView(view) };
}

describe('VimeoVideo on phones', () => {
  let lines: unknown[][];
  beforeEach(() => {
    lines = [];
    for (const level of ['debug', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation((...args) => lines.push(args));
    }
  });
  afterEach(() => jest.restoreAllMocks());
  const logged = () => JSON.stringify(lines);

  it('opens the player page with the episode and the page token', () => {
    const { props } = webView(700799819);
    expect(props.source).toEqual({ uri: PAGE });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      messagingEnabled: true,
    });
  });

  it('keeps an id with query characters inside its own parameter', () => {
    const url = new URL(webView('1&token=forged#x').props.source.uri);
    expect(url.searchParams.get('videoId')).toBe('1&token=forged#x');
    expect(url.searchParams.getAll('token')).toEqual([TOKEN]);
  });

  describe('where the view itself goes', () => {
    it.each([
      { url: PAGE, allowed: true },
      { url: `${webBaseUrl}images/10godina.jpg`, allowed: true },
      { url: 'http://localhost.evil.net:4000/handy', allowed: false },
      { url: 'http://localhost:4000@evil.net/handy', allowed: false },
      { url: 'http://localhost:4001/handy', allowed: false },
      { url: 'https://localhost:4000/handy', allowed: false },
      { url: 'HTTP://LOCALHOST:4000/handy', allowed: false },
      { url: 'https://player.vimeo.com/video/700799819', allowed: false },
      { url: 'javascript:alert(1)', allowed: false },
      { url: 'about:blank', allowed: false },
    ])('$url: $allowed', ({ url, allowed }) => {
      const { props } = webView();
      expect(askToLoad(props, { url, isTopFrame: true, mainDocumentURL: url })).toBe(allowed);
    });

    it('holds a request that does not say which frame it is for to the site', () => {
      const { props } = webView();
      expect(askToLoad(props, { url: 'https://evil.net/' })).toBe(false);
      expect(askToLoad(props, { url: PAGE })).toBe(true);
    });
  });

  it.each([
    'https://player.vimeo.com/video/700799819?h=abc',
    'about:blank',
    'https://www.google.com/recaptcha/api2/anchor',
  ])('lets the page load its own frame %s', (url) => {
    const { props } = webView();
    expect(askToLoad(props, { url, isTopFrame: false, mainDocumentURL: PAGE })).toBe(true);
    expect(lines).toEqual([]);
  });

  it('logs the page messages and load errors, never the token', () => {
    const { props } = webView();
    act(() => {
      props.onMessage(nativeEvent({ data: '{"type":"ready","videoId":"1"}', url: PAGE }));
      props.onLoadingError(nativeEvent({ url: PAGE, code: -1009, description: 'offline' }));
      props.onHttpError(nativeEvent({ url: PAGE, statusCode: 403, description: 'Forbidden' }));
    });
    askToLoad(props, { url: `https://evil.net/?t=${TOKEN}`, isTopFrame: true });

    expect(lines[0]).toEqual(['{"type":"ready","videoId":"1"}']);
    expect(logged()).toContain('offline');
    expect(logged()).toContain('403');
    expect(logged()).toContain('Player page refused an address:');
    expect(logged()).not.toContain(TOKEN);
    expect(logged()).not.toContain('token=');
  });
});
