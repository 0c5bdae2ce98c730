import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type Video } from '@/api/records';
import { COLORS, SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';

export type VideoRowProps = {
  videos: Video[];
  onPressVideo: (video: Video) => void;
  testID?: string;
};

// The rows hold a handful of episodes: a plain scroller draws them at once, without the list
// machinery that measures every cell.
export const VideoRow = memo(function VideoRow({ videos, onPressVideo, testID }: VideoRowProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {videos.map((item, index) => (
        <VideoCard
          key={String(item.id)}
          video={item}
          onPress={() => onPressVideo(item)}
          containerStyle={index === 0 ? styles.first : undefined}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  content: { paddingTop: SPACING.m },
  first: { marginLeft: SPACING.m },
});
