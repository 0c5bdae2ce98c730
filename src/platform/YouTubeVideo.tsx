import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { webOrigin } from '@/api/settings';
import { isYouTubeId } from '@/lib/youtubePlayer';

import { type YouTubeVideoProps } from './YouTubeVideo.types';

// YouTube refuses to play in a page without an origin or a referrer ("Error 153"), which is
// what HTML handed to a web view without a base address is. The page is given the web site's
// https origin; without one the library's default applies.
const PLAYER_BASE_URL = webOrigin.startsWith('https://') ? `${webOrigin}/` : undefined;

const REFERRER_POLICY = 'strict-origin-when-cross-origin';

// Runs before the library's page builds the embed frame, so the frame's request carries it.
const SET_REFERRER_POLICY = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = '${REFERRER_POLICY}';
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

const WEB_VIEW_PROPS = { injectedJavaScriptBeforeContentLoaded: SET_REFERRER_POLICY };

/** How often the position is read while the episode plays. */
export const PROGRESS_INTERVAL_MS = 5000;

/** The embedded YouTube player, from HTML of its own rather than a page on a third-party host. */
export function YouTubeVideo({
  videoId,
  width,
  height,
  play,
  start,
  onChangeState,
  onProgress,
  ref,
}: YouTubeVideoProps) {
  const [initialPlay] = useState(play);
  // The library writes the value into its page's script: a whole number only.
  const [playerParams] = useState(() =>
    start !== undefined && Number.isFinite(start) && start > 0
      ? { start: Math.floor(start) }
      : undefined,
  );
  const player = useRef<YoutubeIframeRef>(null);
  const reported = useRef(onProgress);
  useEffect(() => {
    reported.current = onProgress;
  });
  const [isPlaying, setPlaying] = useState(false);

  const readProgress = useCallback(async () => {
    const current = player.current;
    if (!current) return;
    try {
      const [time, duration] = await Promise.all([current.getCurrentTime(), current.getDuration()]);
      if (typeof time === 'number' && typeof duration === 'number') {
        reported.current?.(time, duration);
      }
    } catch {
      // A player that is going away answers nothing; the last report stands.
    }
  }, []);

  useEffect(() => {
    if (!isPlaying) return undefined;
    const timer = setInterval(() => void readProgress(), PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isPlaying, readProgress]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void readProgress();
    });
    return () => subscription.remove();
  }, [readProgress]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
      reportProgress: () => void readProgress(),
    }),
    [readProgress],
  );

  const onState = useCallback(
    (state: string) => {
      setPlaying(state === 'playing');
      if (state === 'paused' || state === 'ended') void readProgress();
      onChangeState(state);
    },
    [onChangeState, readProgress],
  );

  if (!isYouTubeId(videoId)) return null;
  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      height={height}
      width={width}
      play={initialPlay}
      onChangeState={onState}
      initialPlayerParams={playerParams}
      useLocalHTML
      baseUrlOverride={PLAYER_BASE_URL}
      webViewProps={WEB_VIEW_PROPS}
    />
  );
}
