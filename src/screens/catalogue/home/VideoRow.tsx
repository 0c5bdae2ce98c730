import { FlatList, StyleSheet } from 'react-native';

import { type Video } from '@/api/records';
import { COLORS } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';

export type VideoRowProps = {
  videos: Video[];
  onPressVideo: (video: Video) => void;
  testID?: string;
};

export function VideoRow({ videos, onPressVideo, testID }: VideoRowProps) {
  return (
    <FlatList
      testID={testID}
      data={videos}
      keyExtractor={(item) => String(item.id)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <VideoCard
          video={item}
          onPress={() => onPressVideo(item)}
          containerStyle={index === 0 ? styles.first : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  content: { paddingTop: 10 },
  first: { marginLeft: 10 },
});
