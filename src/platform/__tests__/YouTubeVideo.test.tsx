/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, render } from '@testing-library/react-native';

import { askToLoad, nativeEvent, nativeWebView, nativeWebViews } from '@test/fakes/nativeWebView';
import { INVALID_YOUTUBE_IDS, VALID_YOUTUBE_IDS } from '@test/youtubeIds';

import { YouTubeVideo } from '../YouTubeVideo';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('@test/fakes/nativeWebView').nativeWebViewModuleMock(),
);
jest.mock('@/api/settings', () => ({
  ...jest.requireActual('@/api/settings'),
  webBaseUrl: 'https://norvala.tv/',
  webOrigin: 'https://norvala.tv',
}));

const draw = (videoId: string) => {
  const onChangeState = jest.fn();
  const view = render(
    <YouTubeVideo
      videoId={videoId}
      width={400}
      height={225}
      play={false}
      onChangeState={onChangeState}
    />,
  );
  return { view, onChangeState };
};

/** Runs a script given to the web view against a page that records what is added to it. */
function runInPage(script: string) {
  const added: Record<string, string>[] = [];
  const page = {
    head: { appendChild: (node: Record<string, string>) => added.push({ ...node }) },
    createElement: (tagName: string) => ({ tagName }),
  };
  new Function('document', script)(page);
  return added;
}

describe('YouTubeVideo on phones', () => {
  it.each(VALID_YOUTUBE_IDS)('hands the player page for %s to the web view', (id) => {
    const props = nativeWebView(draw(id).view);
    expect(props.source.html).toContain(`videoId: '${id}'`);
    expect(props.source.uri).toBeUndefined();
  });

  it.each(INVALID_YOUTUBE_IDS)('draws no web view at all for an id with $name', ({ id }) => {
    expect(nativeWebViews(draw(id).view)).toEqual([]);
  });

  it('gives the page the web site as its https base and a referrer policy', () => {
    const props = nativeWebView(draw('dQw4w9WgXcQ').view);
    expect(props.source.baseUrl).toBe('https://norvala.tv/');
    expect(runInPage(props.injectedJavaScriptBeforeContentLoaded)).toEqual([
      { tagName: 'meta', name: 'referrer', content: 'strict-origin-when-cross-origin' },
    ]);
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  it('lets the page and its embedded player load, and nothing else take the view', () => {
    const props = nativeWebView(draw('dQw4w9WgXcQ').view);
    const base = 'https://norvala.tv/';
    expect(askToLoad(props, { url: base, mainDocumentURL: base, isTopFrame: true })).toBe(true);
    const embed = 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1';
    expect(askToLoad(props, { url: embed, mainDocumentURL: base, isTopFrame: false })).toBe(true);
    const lookAlike = 'https://norvala.tv.evil.net/';
    expect(askToLoad(props, { url: lookAlike, mainDocumentURL: lookAlike, isTopFrame: true })).toBe(
      false,
    );
  });

  it('passes the states the page reports', () => {
    const { view, onChangeState } = draw('dQw4w9WgXcQ');
    const props = nativeWebView(view);
    act(() => props.onMessage(nativeEvent({ data: '{"eventType":"playerStateChange","data":0}' })));
    expect(onChangeState).toHaveBeenCalledWith('ended');
  });
});
