import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { catalogueKeys, useCreatorEpisodes } from '@/api/queries/catalogue';
import { type Creator, type Video } from '@/api/records';
import { Screen } from '@/components/Screen';
import { ScreenLoading } from '@/components/ScreenLoading';
import { GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { type HomeStackScreenProps } from '@/navigation/types';
import { useOpeningToken } from '@/state/authStore';

import { LoadFailed } from './list/LoadFailed';
import { useGrid } from './list/useGrid';

/**
 * One shared array, so the list gets the same data reference on each draw while there is no
 * answer.
 */
const NO_EPISODES: Video[] = [];

export function CreatorDetailScreen({ navigation, route }: HomeStackScreenProps<'CreatorDetail'>) {
  const { creatorId, name } = route.params;
  // Once per opening, with the token of this moment; a failure offers to ask again.
  const token = useOpeningToken();
  const query = useCreatorEpisodes(token, creatorId);
  const episodes = query.data ?? NO_EPISODES;

  // The creator's own name, from the list the home screen under it loads, wins over the title an
  // address carried; nothing is asked for it.
  const listed = useQuery<Creator[]>({
    queryKey: catalogueKeys.creators(token),
    queryFn: skipToken,
  });
  const listedName = listed.data?.find((creator) => String(creator.id) === String(creatorId))?.name;
  useLayoutEffect(() => {
    if (listedName !== undefined && listedName !== name) {
      navigation.setOptions({ title: listedName });
    }
  }, [listedName, name, navigation]);
  // Episode cards keep about their own size: two on a phone, more as the window widens.
  const { columns, itemStyle, columnStyle } = useGrid(GRID_CARD_MIN_WIDTH.episode);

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
        contentContainerStyle={[styles.content, columnStyle]}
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
