import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { catalogueKeys, useCategoryVideos } from '@/api/queries/catalogue';
import { shownData, usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type Category, type Video } from '@/api/records';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import { GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { withEpisodeImage } from '@/lib/episodeImage';
import { type CategoryStackScreenProps } from '@/navigation/types';
import { useOpeningToken } from '@/state/authStore';

import { LoadFailed } from './list/LoadFailed';
import { SkeletonCategoryCard } from './list/SkeletonCategoryCard';
import { useGrid } from './list/useGrid';
import { useVideoGate } from './useVideoGate';

const PLACEHOLDERS = [0, 1, 2, 3];
const NO_EPISODES: Video[] = [];

export function CategoryDetailScreen({
  navigation,
  route,
}: CategoryStackScreenProps<'CategoryDetail'>) {
  const { categoryId, name } = route.params;
  const { onShowDetail } = useVideoGate();
  // Asked again only for another category, with the token of the first show.
  const token = useOpeningToken();
  const query = useCategoryVideos(token, categoryId);
  const kept = usePersistedAnswers([query]);
  const data = shownData(query, kept);

  // Opened from an address, the screen is titled from the category list that the screen under it
  // loads, whatever title the address carried; it asks for nothing itself.
  const listed = useQuery<Category[]>({
    queryKey: catalogueKeys.categories(token),
    queryFn: skipToken,
  });
  const listedName = listed.data?.find(
    (category) => String(category.vimeoId) === String(categoryId),
  )?.name;
  useLayoutEffect(() => {
    if (listedName !== undefined && listedName !== name) {
      navigation.setOptions({ title: listedName });
    }
  }, [listedName, name, navigation]);
  // As many columns as the window has room for, again after a rotation or a resize.
  const { columns, itemStyle, columnStyle } = useGrid(GRID_CARD_MIN_WIDTH.hero);

  // Without a token nothing is asked: an empty list at once.
  const status: 'loading' | 'failed' | 'loaded' =
    token === '' || data !== undefined
      ? 'loaded'
      : query.isError && !query.isFetching
        ? 'failed'
        : 'loading';

  // The fallback picture is put in card by card: a long list's first frame does not wait for a
  // pass over all its episodes.
  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => {
      const video = withEpisodeImage(item);
      return (
        <VideoHeroCard
          video={video}
          onPress={() => onShowDetail(video)}
          containerStyle={itemStyle}
        />
      );
    },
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
        <LoadFailed onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  return (
    <Screen>
      {kept.isNoticeShown ? <OfflineNotice /> : null}
      <FlatList
        key={columns}
        testID="category.episodes"
        contentContainerStyle={[styles.content, columnStyle]}
        data={data ?? NO_EPISODES}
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
