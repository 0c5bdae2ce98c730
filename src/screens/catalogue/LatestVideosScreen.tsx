import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { getLatestVideos } from '@/api/catalogue';
import { type Video } from '@/api/records';
import { Screen } from '@/components/Screen';
import { SPACING } from '@/components/theme';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { screenWidth } from '@/platform/deviceInfo';
import { useAuthStore } from '@/state/authStore';

import { gridItemStyle } from './list/gridItem';
import { listOf } from './list/loadStatus';
import { SkeletonCategoryCard } from './list/SkeletonCategoryCard';
import { useVideoGate } from './useVideoGate';

const PLACEHOLDERS = [0, 1, 2, 3];

// Stand-ins until the first answer, whatever it says.
const loading = (
  <View testID="latest.loading">
    {PLACEHOLDERS.map((n) => (
      <SkeletonCategoryCard key={n} />
    ))}
  </View>
);

export function LatestVideosScreen() {
  const token = useAuthStore((s) => s.token);
  const { onShowDetail } = useVideoGate();
  const [episodes, setEpisodes] = useState<Video[]>([]);
  const [isLoading, setLoading] = useState(true);
  // One column on every device.
  const itemStyle = useMemo(() => gridItemStyle(screenWidth, 1), []);

  useEffect(() => {
    let isCurrent = true;
    const fetchVideos = async () => {
      const answer = await getLatestVideos(token);
      // Anything but a success leaves the list as it was.
      if (isCurrent && answer.success) setEpisodes(listOf<Video>(answer.data));
    };
    fetchVideos()
      .catch(() => undefined)
      .finally(() => {
        if (isCurrent) setLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [token]);

  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => (
      <VideoHeroCard video={item} onPress={() => onShowDetail(item)} containerStyle={itemStyle} />
    ),
    [itemStyle, onShowDetail],
  );

  return (
    <Screen>
      <FlatList
        testID="latest.episodes"
        contentContainerStyle={styles.content}
        data={episodes}
        keyExtractor={(video) => String(video.id)}
        renderItem={renderItem}
        ListEmptyComponent={isLoading ? loading : null}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
});
