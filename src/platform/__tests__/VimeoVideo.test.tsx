import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { webBaseUrl } from '@/api/settings';
import { log } from '@/lib/log';

import { VimeoVideo } from '../VimeoVideo';

// The native web view is not there under Jest; a stand-in keeps the props it was given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwIn0.c2lnbmF0dXJl';

function webView(videoId: string | number = '700799819') {
  const view = render(<VimeoVideo videoId={videoId} token={TOKEN} />);
  return view.UNSAFE_getByType(WebView).props;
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
    const props = webView(700799819);
    expect(props.source).toEqual({
      uri: `${webBaseUrl}handy?videoId=700799819&token=${TOKEN}`,
    });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
    });
  });

  it('keeps an id with query characters inside its own parameter', () => {
    const url = new URL(webView('1&token=forged#x').source.uri);
    expect(url.searchParams.get('videoId')).toBe('1&token=forged#x');
    expect(url.searchParams.getAll('token')).toEqual([TOKEN]);
  });

  it.each([
    { url: `${webBaseUrl}handy?videoId=1`, allowed: true },
    { url: `${webBaseUrl}images/10godina.jpg`, allowed: true },
    { url: 'http://localhost.evil.net:4000/handy', allowed: false },
    { url: 'http://localhost.evil.net:4000/handy', allowed: false },
    { url: 'http://localhost:4001/handy', allowed: false },
    { url: 'https://localhost:4000/handy', allowed: false },
    { url: 'javascript:alert(1)', allowed: false },
    { url: 'about:blank', allowed: false },
  ])('loads $url: $allowed', ({ url, allowed }) => {
    const props = webView();
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
    // The library's prefix allow-list must not decide, nor send refused pages to a browser.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('logs the page messages and load errors, never the token', () => {
    const props = webView();
    const url = `${webBaseUrl}handy?videoId=1&token=${TOKEN}`;
    props.onMessage({ nativeEvent: { data: '{"type":"ready","videoId":"1"}' } });
    props.onError({ nativeEvent: { url, code: -1009, description: 'offline' } });
    props.onHttpError({ nativeEvent: { url, statusCode: 403, description: 'Forbidden' } });
    props.onShouldStartLoadWithRequest({ url: `https://evil.net/?t=${TOKEN}`, isTopFrame: true });

    expect(lines[0]).toEqual(['{"type":"ready","videoId":"1"}']);
    expect(logged()).toContain('offline');
    expect(logged()).toContain('403');
    expect(logged()).not.toContain(TOKEN);
    expect(logged()).not.toContain('token=');
  });
});
