import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useCreatorEpisodes } from '@/api/queries/catalogue';
import { type Video } from '@/api/records';
import { Screen } from '@/components/Screen';
import { ScreenLoading } from '@/components/ScreenLoading';
import { SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { type HomeStackScreenProps } from '@/navigation/types';
import { screenWidth } from '@/platform/deviceInfo';
import { isTablet } from '@/platform/deviceType';
import { useAuthStore } from '@/state/authStore';

import { gridItemStyle } from './list/gridItem';
import { LoadFailed } from './list/LoadFailed';

const NO_EPISODES: Video[] = [];

export function CreatorDetailScreen({ navigation, route }: HomeStackScreenProps<'CreatorDetail'>) {
  const { creatorId } = route.params;
  // Once per opening, with the token of this moment; a failure offers to ask again.
  const [token] = useState(() => useAuthStore.getState().token);
  const query = useCreatorEpisodes(token, creatorId);
  const episodes = query.data ?? NO_EPISODES;
  const columns = isTablet ? 4 : 2;
  const itemStyle = useMemo(() => gridItemStyle(screenWidth, columns), [columns]);

  // No gate here: a creator's grid opens locked episodes too.
  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => (
      <VideoCard
        video={item}
        containerStyle={itemStyle}
        onPress={() =>
          navigation.navigate('VideoDetail', {
            video: item,
            videoId: item.id,
            name: item.name,
            type: item.type,
          })
        }
      />
    ),
    [itemStyle, navigation],
  );

  if (query.data === undefined) {
    return query.isError && !query.isFetching ? (
      <Screen>
        <LoadFailed onRetry={() => void query.refetch()} />
      </Screen>
    ) : (
      <ScreenLoading />
    );
  }

  return (
    <Screen>
      <FlatList
        key={columns}
        testID="creator.episodes"
        contentContainerStyle={styles.content}
        data={episodes}
        numColumns={columns}
        keyExtractor={(video) => String(video.id)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
});
