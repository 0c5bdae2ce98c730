import { memo, useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';

import { type Video } from '@/api/records';
import { SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';

import { HomeScroller } from './HomeScroller';
import { SkeletonVideoCard } from './SkeletonVideoCard';
import { useIsPastFirstFrame } from './useIsPastFirstFrame';

export type VideoRowProps = {
  videos: Video[];
  onPressVideo: (video: Video) => void;
  testID?: string;
  /** The row's episodes are still on their way: placeholders stand in while it has none. */
  isLoading?: boolean;
};

const PLACEHOLDERS = [0, 1, 2];

const NO_VIDEOS: Video[] = [];

// The rows hold a handful of episodes: a plain scroller draws them, without the list machinery
// that measures every cell. The cards come in a render of their own, after the one that shows
// the screen, so that a row answered at start does not hold back the carousel's first picture.
export const VideoRow = memo(function VideoRow({
  videos,
  onPressVideo,
  testID,
  isLoading = false,
}: VideoRowProps) {
  const shown = useDeferredValue(videos, NO_VIDEOS);
  const isDrawn = useIsPastFirstFrame();
  if (!isDrawn) return null;
  return (
    <HomeScroller testID={testID}>
      {isLoading && videos.length === 0
        ? PLACEHOLDERS.map((n) => <SkeletonVideoCard key={n} isFirst={n === 0} />)
        : null}
      {shown.map((item, index) => (
        <VideoCard
          key={String(item.id)}
          video={item}
          onPress={() => onPressVideo(item)}
          containerStyle={index === 0 ? styles.first : undefined}
        />
      ))}
    </HomeScroller>
  );
});

const styles = StyleSheet.create({
  first: { marginLeft: SPACING.m },
});
