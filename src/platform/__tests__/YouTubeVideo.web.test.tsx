import { act, createRef } from 'react';

import { YOUTUBE_EMBED_ORIGIN } from '@/lib/youtubePlayer';
import { YouTubeVideo } from '@/platform/YouTubeVideo';
import { type YouTubeVideoHandle } from '@/platform/YouTubeVideo.types';

import { byTestId, renderDom } from '@test/dom';
import { INVALID_YOUTUBE_IDS, VALID_YOUTUBE_IDS } from '@test/youtubeIds';

function setUp(videoId = 'dQw4w9WgXcQ', play = true) {
  const onChangeState = jest.fn();
  renderDom(
    <YouTubeVideo
      videoId={videoId}
      width={400}
      height={220}
      play={play}
      onChangeState={onChangeState}
    />,
  );
  const frame = byTestId<HTMLIFrameElement>('video.player.youtube')!;
  const fromPlayer = (data: unknown, origin = YOUTUBE_EMBED_ORIGIN, source = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { frame, onChangeState, fromPlayer };
}

const stateChange = (code: number) => JSON.stringify({ event: 'onStateChange', info: code });
const progress = (code: number) =>
  JSON.stringify({ event: 'infoDelivery', info: { playerState: code } });

describe('the YouTube player in the browser', () => {
  it.each([
    { play: true, autoplay: '1' },
    { play: false, autoplay: '0' },
  ])('embeds the video with autoplay $autoplay for play $play', ({ play, autoplay }) => {
    const { frame } = setUp('dQw4w9WgXcQ', play);
    const src = new URL(frame.src);
    expect(src.origin).toBe(YOUTUBE_EMBED_ORIGIN);
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('autoplay')).toBe(autoplay);
    expect(src.searchParams.get('origin')).toBe(window.location.origin);
    expect(frame.style.height).toBe('220px');
  });

  it.each(VALID_YOUTUBE_IDS)('embeds %s', (id) => {
    expect(new URL(setUp(id).frame.src).pathname).toBe(`/embed/${id}`);
  });

  it.each(INVALID_YOUTUBE_IDS)('embeds nothing for an id with $name', ({ id }) => {
    renderDom(
      <YouTubeVideo videoId={id} width={400} height={220} play={false} onChangeState={jest.fn()} />,
    );
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('passes on each change of state once, named as the phone player names it', () => {
    const { onChangeState, fromPlayer } = setUp();
    fromPlayer(stateChange(1));
    fromPlayer(progress(1));
    fromPlayer(progress(2));
    fromPlayer(stateChange(0));
    expect(onChangeState.mock.calls).toEqual([['playing'], ['paused'], ['ended']]);
  });

  it.each([
    { name: 'another origin', origin: 'https://www.youtube.com.evil.net', source: 'frame' },
    { name: 'another window', origin: YOUTUBE_EMBED_ORIGIN, source: 'page' },
    { name: 'a body that is not JSON', origin: YOUTUBE_EMBED_ORIGIN, source: 'frame', data: '{' },
    {
      name: 'an unknown state',
      origin: YOUTUBE_EMBED_ORIGIN,
      source: 'frame',
      data: stateChange(9),
    },
  ])('ignores a message from $name', ({ origin, source, data = stateChange(1) }) => {
    const { frame, onChangeState, fromPlayer } = setUp();
    fromPlayer(data, origin, source === 'frame' ? frame.contentWindow : window);
    expect(onChangeState).not.toHaveBeenCalled();
  });

  it('tells the player it listens until the player first answers', () => {
    jest.useFakeTimers();
    try {
      const { frame, fromPlayer } = setUp();
      const post = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
      act(() => jest.advanceTimersByTime(750));
      expect(post).toHaveBeenCalledTimes(3);
      expect(post).toHaveBeenLastCalledWith(
        expect.stringContaining('"listening"'),
        YOUTUBE_EMBED_ORIGIN,
      );

      fromPlayer(progress(3));
      act(() => jest.advanceTimersByTime(5000));
      expect(post).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('the position', () => {
    const info = (fields: object) => JSON.stringify({ event: 'infoDelivery', info: fields });

    function setUpPlayer(start?: number) {
      const onProgress = jest.fn();
      const ref = createRef<YouTubeVideoHandle>();
      renderDom(
        <YouTubeVideo
          ref={ref}
          videoId="dQw4w9WgXcQ"
          width={400}
          height={220}
          play={false}
          start={start}
          onChangeState={jest.fn()}
          onProgress={onProgress}
        />,
      );
      const frame = byTestId<HTMLIFrameElement>('video.player.youtube')!;
      const send = (data: string, origin = YOUTUBE_EMBED_ORIGIN) =>
        act(() => {
          window.dispatchEvent(
            new MessageEvent('message', { data, origin, source: frame.contentWindow }),
          );
        });
      return { frame, ref, onProgress, send };
    }

    it('passes on what the player reports, once it knows the length, from its own origin only', () => {
      const { onProgress, send } = setUpPlayer();
      send(info({ currentTime: 3 }));
      send(info({ duration: 1200, currentTime: 4.5 }));
      send(info({ currentTime: 9 }));
      send(info({ currentTime: 'x' }));
      send(info({ currentTime: 700, duration: 1200 }), 'https://www.youtube.com.evil.net');
      expect(onProgress.mock.calls).toEqual([
        [4.5, 1200],
        [9, 1200],
      ]);
    });

    it.each([
      { start: 751, param: '751' },
      { start: 751.8, param: '751' },
      { start: undefined, param: null },
      { start: 0, param: null },
    ])('starts at $start with start=$param', ({ start, param }) => {
      expect(new URL(setUpPlayer(start).frame.src).searchParams.get('start')).toBe(param);
    });

    it('seeks by a command to the player and reports the last position on request', () => {
      const { frame, ref, onProgress, send } = setUpPlayer();
      const post = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
      send(info({ currentTime: 42, duration: 1200 }));
      ref.current!.seekTo(0);
      expect(post).toHaveBeenCalledWith(
        JSON.stringify({ event: 'command', func: 'seekTo', args: [0, true] }),
        YOUTUBE_EMBED_ORIGIN,
      );
      onProgress.mockClear();
      ref.current!.reportProgress();
      expect(onProgress.mock.calls).toEqual([[42, 1200]]);
    });
  });
});
