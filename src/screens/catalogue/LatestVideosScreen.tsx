import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useLatestVideos } from '@/api/queries/latestVideos';
import { usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type Video } from '@/api/records';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import { COLORS, GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { useT } from '@/i18n';
import { useSessionToken } from '@/state/authStore';

import { LoadFailed } from './list/LoadFailed';
import { SkeletonHeroCard } from './list/SkeletonHeroCard';
import { useGrid } from './list/useGrid';
import { useVideoGate } from './useVideoGate';

const PLACEHOLDERS = [0, 1, 2, 3];
const NO_EPISODES: Video[] = [];

/** The pages in order, each episode once: an episode that moved to a later page is not shown twice. */
function episodesOf(pages: unknown): Video[] {
  if (!Array.isArray(pages)) return NO_EPISODES;
  const seen = new Set<string>();
  const episodes: Video[] = [];
  for (const page of pages) {
    if (!Array.isArray(page)) continue;
    for (const video of page as Video[]) {
      const id = String(video.id);
      if (seen.has(id)) continue;
      seen.add(id);
      episodes.push(video);
    }
  }
  return episodes;
}

export function LatestVideosScreen() {
  const token = useSessionToken();
  const { onShowDetail } = useVideoGate();
  // Asked again for each new token; anything but a success leaves the list as it was.
  const latest = useLatestVideos(token);
  const kept = usePersistedAnswers([latest]);
  const t = useT();
  const pages = latest.data?.pages;
  const episodes = useMemo(() => episodesOf(pages), [pages]);
  const isLoading = latest.data === undefined && latest.isFetching;
  // No list after a failure is not an empty list: the retry takes its place.
  const hasFailed = latest.data === undefined && latest.isError && !latest.isFetching;
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = latest;
  // At the end of the list, the next page; after a failed one, only from the retry.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchNextPageError, isFetchingNextPage]);
  const footer = isFetchingNextPage ? (
    <View
      style={styles.footer}
      testID="latest.more"
      accessibilityRole="progressbar"
      accessibilityLabel={t('search.latest.loadingMore')}
    >
      <ActivityIndicator color={COLORS.primaryText} aria-hidden />
    </View>
  ) : isFetchNextPageError ? (
    <LoadFailed onRetry={() => void fetchNextPage()} />
  ) : null;
  // A column on a phone; as many as fit on a wider screen.
  const { columns, itemStyle, columnStyle } = useGrid(GRID_CARD_MIN_WIDTH.hero);

  // Stand-ins until the first answer, whatever it says, laid out as the cards will be.
  const loading = (
    <View testID="latest.loading" style={styles.placeholders}>
      {PLACEHOLDERS.map((n) => (
        <SkeletonHeroCard key={n} style={itemStyle} />
      ))}
    </View>
  );

  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => (
      <VideoHeroCard video={item} onPress={() => onShowDetail(item)} containerStyle={itemStyle} />
    ),
    [itemStyle, onShowDetail],
  );

  return (
    <Screen>
      {kept.isNoticeShown ? <OfflineNotice /> : null}
      <FlatList
        key={columns}
        testID="latest.episodes"
        contentContainerStyle={[styles.content, columnStyle]}
        data={episodes}
        numColumns={columns}
        keyExtractor={(video) => String(video.id)}
        renderItem={renderItem}
        ListEmptyComponent={
          isLoading ? (
            loading
          ) : hasFailed ? (
            <LoadFailed onRetry={() => void latest.refetch()} />
          ) : null
        }
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { paddingVertical: SPACING.xl, alignItems: 'center' },
});
