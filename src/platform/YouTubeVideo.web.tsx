import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { isYouTubeId, YOUTUBE_EMBED_ORIGIN, YOUTUBE_STATES } from '@/lib/youtubePlayer';

import { type YouTubeVideoProps } from './YouTubeVideo.types';

const LISTEN_INTERVAL_MS = 250;
const LISTEN_CALLS = 20;

const embedUrl = (videoId: string, autoplay: boolean): string => {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    autoplay: autoplay ? '1' : '0',
    origin: window.location.origin,
  });
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
};

/** The state a message of the embed player reports, if it reports one. */
function stateOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  let message: { event?: string; info?: unknown };
  try {
    // JSON boundary: the embed player's own messages.
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  const info = message?.info as { playerState?: unknown } | number | undefined;
  const code =
    message?.event === 'onStateChange'
      ? info
      : message?.event === 'infoDelivery' && typeof info === 'object'
        ? info?.playerState
        : undefined;
  return typeof code === 'number' ? YOUTUBE_STATES[code] : undefined;
}

// A DOM element takes CSS, not a React Native style.
const frameStyle = (height: number): CSSProperties => ({
  border: 0,
  width: '100%',
  height,
  display: 'block',
});

/** YouTube's embed player in an iframe; its state changes arrive as window messages. */
export function YouTubeVideo({ videoId, height, play, onChangeState }: YouTubeVideoProps) {
  const t = useT();
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(() => (isYouTubeId(videoId) ? embedUrl(videoId, play) : undefined));
  const lastState = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (src === undefined) return undefined;
    let isHeard = false;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== YOUTUBE_EMBED_ORIGIN) {
        return;
      }
      isHeard = true;
      const state = stateOf(event.data);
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
