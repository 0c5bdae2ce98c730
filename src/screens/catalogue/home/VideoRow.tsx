import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type Video } from '@/api/records';
import { SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';

import { HomeScroller } from './HomeScroller';

export type VideoRowProps = {
  videos: Video[];
  onPressVideo: (video: Video) => void;
  testID?: string;
};

// The rows hold a handful of episodes: a plain scroller draws them at once, without the list
// machinery that measures every cell.
export const VideoRow = memo(function VideoRow({ videos, onPressVideo, testID }: VideoRowProps) {
  return (
    <HomeScroller testID={testID}>
      {videos.map((item, index) => (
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
