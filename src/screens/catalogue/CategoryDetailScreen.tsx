import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { getCategoryVideos } from '@/api/catalogue';
import { type Video } from '@/api/records';
import { Screen } from '@/components/Screen';
import { SPACING } from '@/components/theme';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { withEpisodeImage } from '@/lib/episodeImage';
import { type CategoryScreenProps } from '@/navigation/types';
import { isTablet, screenWidth } from '@/platform/deviceInfo';
import { useAuthStore } from '@/state/authStore';

import { gridItemStyle } from './list/gridItem';
import { LoadFailed } from './list/LoadFailed';
import { type LoadStatus } from './list/loadStatus';
import { SkeletonCategoryCard } from './list/SkeletonCategoryCard';
import { useVideoGate } from './useVideoGate';

const PLACEHOLDERS = [0, 1, 2, 3];
const NO_EPISODES: Video[] = [];

type LoadResult = { key: string; status: Exclude<LoadStatus, 'loading'>; episodes: Video[] };

export function CategoryDetailScreen({ route }: CategoryScreenProps<'CategoryDetail'>) {
  const { categoryId } = route.params;
  const { onShowDetail } = useVideoGate();
  const token = useAuthStore((s) => s.token);
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<LoadResult>();

  const columns = isTablet ? 2 : 1;
  const itemStyle = useMemo(() => gridItemStyle(screenWidth, columns), [columns]);

  // A new category or a retry is a new request; until it answers, its placeholders show.
  const requestKey = `${String(categoryId)}\n${attempt}`;

  useEffect(() => {
    const current = useAuthStore.getState().token;
    if (!current) return undefined;
    let isOpen = true;
    const settle = (next: Omit<LoadResult, 'key'>) => {
      if (isOpen) setResult({ key: requestKey, ...next });
    };
    getCategoryVideos(current, categoryId).then(
      (answer) => {
        const videos = answer?.data?.videos;
        // Without a list nothing will ever arrive here: offer the retry, not endless placeholders.
        settle(
          Array.isArray(videos)
            ? { status: 'loaded', episodes: videos.map(withEpisodeImage) }
            : { status: 'failed', episodes: [] },
        );
      },
      () => settle({ status: 'failed', episodes: [] }),
    );
    return () => {
      isOpen = false;
    };
  }, [categoryId, requestKey]);

  const isCurrent = result?.key === requestKey;
  // Without a token nothing is asked: an empty list at once.
  const status: LoadStatus = !token ? 'loaded' : isCurrent ? result.status : 'loading';
  const episodes = token && isCurrent ? result.episodes : NO_EPISODES;

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => (
      <VideoHeroCard video={item} onPress={() => onShowDetail(item)} containerStyle={itemStyle} />
    ),
    [itemStyle, onShowDetail],
  );

  if (status === 'loading') {
    return (
      <Screen testID="category.loading">
        {PLACEHOLDERS.map((n) => (
          <SkeletonCategoryCard key={n} />
        ))}
      </Screen>
    );
  }
  if (status === 'failed') {
    return (
      <Screen>
        <LoadFailed onRetry={retry} />
      </Screen>
    );
  }
  return (
    <Screen>
      <FlatList
        key={columns}
        testID="category.episodes"
        contentContainerStyle={styles.content}
        data={episodes}
        numColumns={columns}
        keyExtractor={(video) => String(video.id)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
});
