import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useLatestVideos } from '@/api/queries/catalogue';
import { usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type Video } from '@/api/records';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import { GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { useSessionToken } from '@/state/authStore';

import { LoadFailed } from './list/LoadFailed';
import { SkeletonHeroCard } from './list/SkeletonHeroCard';
import { useGrid } from './list/useGrid';
import { useVideoGate } from './useVideoGate';

const PLACEHOLDERS = [0, 1, 2, 3];
const NO_EPISODES: Video[] = [];

export function LatestVideosScreen() {
  const token = useSessionToken();
  const { onShowDetail } = useVideoGate();
  // Asked again for each new token; anything but a success leaves the list as it was.
  const latest = useLatestVideos(token);
  const kept = usePersistedAnswers([latest]);
  const episodes = latest.data ?? NO_EPISODES;
  const isLoading = latest.data === undefined && latest.isFetching;
  // No list after a failure is not an empty list: the retry takes its place.
  const hasFailed = latest.data === undefined && latest.isError && !latest.isFetching;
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
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
});
