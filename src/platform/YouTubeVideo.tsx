import { useState } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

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

/** The embedded YouTube player, from HTML of its own rather than a page on a third-party host. */
export function YouTubeVideo({ videoId, width, height, play, onChangeState }: YouTubeVideoProps) {
  const [initialPlay] = useState(play);
  if (!isYouTubeId(videoId)) return null;
  return (
    <YoutubePlayer
      videoId={videoId}
      height={height}
      width={width}
      play={initialPlay}
      onChangeState={onChangeState}
      useLocalHTML
      baseUrlOverride={PLAYER_BASE_URL}
      webViewProps={WEB_VIEW_PROPS}
    />
  );
}
