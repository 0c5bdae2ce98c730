import { type CSSProperties, useEffect, useRef } from 'react';

import { webOrigin } from '@/api/settings';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { playerPageUrl } from '@/lib/playerPage';
import { isAllowedWebUrl } from '@/lib/webOrigin';

import { type VimeoVideoProps } from './VimeoVideo.types';

// A DOM element takes CSS, not a React Native style.
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The service's web player page, in an iframe that fills the player area. */
export function VimeoVideo({ videoId, token }: VimeoVideoProps) {
  const t = useT();
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = playerPageUrl(videoId, token);
  const allowed = isAllowedWebUrl(uri);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== webOrigin) return;
      log.debug(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      src={uri}
      title={t('components.player.vimeo')}
      style={frameStyle}
      // No top navigation and no pop-ups: the page stays inside its frame.
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="autoplay; fullscreen; picture-in-picture"
      allowFullScreen
      onError={() => log.debug('WebView error:', 'the player page failed to load')}
      data-testid="video.player.page"
    />
  );
}
