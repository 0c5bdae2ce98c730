import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { getLatestVideos } from '@/api/catalogue';
import { type Video } from '@/api/records';
import { COLORS } from '@/components/theme';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { screenWidth } from '@/platform/deviceInfo';
import { useAuthStore } from '@/state/authStore';

import { gridItemStyle } from './list/gridItem';
import { listOf } from './list/loadStatus';
import { useVideoGate } from './useVideoGate';

export function LatestVideosScreen() {
  const token = useAuthStore((s) => s.token);
  const { onShowDetail } = useVideoGate();
  const [episodes, setEpisodes] = useState<Video[]>([]);
  // One column on every device.
  const itemStyle = useMemo(() => gridItemStyle(screenWidth, 1), []);

  useEffect(() => {
    let isCurrent = true;
    const fetchVideos = async () => {
      const answer = await getLatestVideos(token);
      // Anything but a success leaves the list as it was.
      if (isCurrent && answer.success) setEpisodes(listOf<Video>(answer.data));
    };
    fetchVideos().catch(() => undefined);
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
    <FlatList
      testID="latest.episodes"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={episodes}
      keyExtractor={(video) => String(video.id)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.dark },
  content: { paddingVertical: 10 },
});
