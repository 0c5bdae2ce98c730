import { useState } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { type YouTubeVideoProps } from '@/lib/youtubePlayer';

import { screenWidth } from './deviceInfo';

/** The embedded YouTube player, from HTML of its own rather than a page on a third-party host. */
export function YouTubeVideo({ videoId, height, play, onChangeState }: YouTubeVideoProps) {
  const [initialPlay] = useState(play);
  return (
    <YoutubePlayer
      videoId={videoId}
      height={height}
      width={screenWidth}
      play={initialPlay}
      onChangeState={onChangeState}
      useLocalHTML
    />
  );
}
