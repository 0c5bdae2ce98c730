import { type CSSProperties, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { isYouTubeId, YOUTUBE_EMBED_ORIGIN, YOUTUBE_STATES } from '@/lib/youtubePlayer';

import { type YouTubeVideoProps } from './YouTubeVideo.types';

const LISTEN_INTERVAL_MS = 250;
const LISTEN_CALLS = 20;

const embedUrl = (videoId: string, autoplay: boolean, start: number | undefined): string => {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    autoplay: autoplay ? '1' : '0',
    origin: window.location.origin,
  });
  if (start !== undefined && Number.isFinite(start) && start > 0) {
    query.set('start', String(Math.floor(start)));
  }
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
};

type Message = { event?: string; info?: unknown };

function parse(data: unknown): Message | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    // JSON boundary: the embed player's own messages.
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null ? (message as Message) : undefined;
  } catch {
    return undefined;
  }
}

/** The state a message of the embed player reports, if it reports one. */
function stateOf(message: Message | undefined): string | undefined {
  const info = message?.info as { playerState?: unknown } | number | undefined;
  const code =
    message?.event === 'onStateChange'
      ? info
      : message?.event === 'infoDelivery' && typeof info === 'object'
        ? info?.playerState
        : undefined;
  return typeof code === 'number' ? YOUTUBE_STATES[code] : undefined;
}

const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** The position and the length a progress report carries, each when it carries it. */
function progressOf(message: Message | undefined): { time?: number; duration?: number } {
  if (message?.event !== 'infoDelivery' || typeof message.info !== 'object' || !message.info) {
    return {};
  }
  const info = message.info as { currentTime?: unknown; duration?: unknown };
  return { time: seconds(info.currentTime), duration: seconds(info.duration) };
}

// A DOM element takes CSS, not a React Native style.
const frameStyle = (height: number): CSSProperties => ({
  border: 0,
  width: '100%',
  height,
  display: 'block',
});

/** YouTube's embed player in an iframe; its state changes arrive as window messages. */
export function YouTubeVideo({
  videoId,
  height,
  play,
  start,
  onChangeState,
  onProgress,
  ref,
}: YouTubeVideoProps) {
  const t = useT();
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(() => (isYouTubeId(videoId) ? embedUrl(videoId, play, start) : undefined));
  const lastState = useRef<string | undefined>(undefined);
  const progress = useRef<{ time?: number; duration?: number }>({});
  const reported = useRef(onProgress);
  useEffect(() => {
    reported.current = onProgress;
  });

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (to) =>
        frame.current?.contentWindow?.postMessage(
          JSON.stringify({ event: 'command', func: 'seekTo', args: [to, true] }),
          YOUTUBE_EMBED_ORIGIN,
        ),
      reportProgress: () => {
        const { time, duration } = progress.current;
        if (time !== undefined && duration) reported.current?.(time, duration);
      },
    }),
    [],
  );

  useEffect(() => {
    if (src === undefined) return undefined;
    let isHeard = false;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== YOUTUBE_EMBED_ORIGIN) {
        return;
      }
      isHeard = true;
      const message = parse(event.data);
      // The player reports the position several times a second, the length once it knows it.
      const { time, duration } = progressOf(message);
      if (duration) progress.current.duration = duration;
      if (time !== undefined) {
        progress.current.time = time;
        if (progress.current.duration) reported.current?.(time, progress.current.duration);
      }
      const state = stateOf(message);
      // The player repeats its state in every progress report; pass on changes only.
      if (state === undefined || state === lastState.current) return;
      lastState.current = state;
      onChangeState(state);
    };
    // The embed player starts reporting once its parent says it listens; it may not be ready
    // for the first call, so the call is repeated until it answers.
    let calls = 0;
    const listen = setInterval(() => {
      calls += 1;
      if (isHeard || calls > LISTEN_CALLS) {
        clearInterval(listen);
        return;
      }
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
        YOUTUBE_EMBED_ORIGIN,
      );
    }, LISTEN_INTERVAL_MS);
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(listen);
      window.removeEventListener('message', onMessage);
    };
  }, [onChangeState, src, videoId]);

  if (src === undefined) return null;
  return (
    <iframe
      ref={frame}
      src={src}
      title={t('components.player.youtube')}
      style={frameStyle(height)}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      onError={() => log.debug('YouTube player failed to load')}
      data-testid="video.player.youtube"
    />
  );
}
