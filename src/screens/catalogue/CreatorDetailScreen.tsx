import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { getCreatorEpisodes } from '@/api/catalogue';
import { type Video } from '@/api/records';
import { Screen } from '@/components/Screen';
import { SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { type HomeScreenProps } from '@/navigation/types';
import { isTablet, screenWidth } from '@/platform/deviceInfo';
import { useAuthStore } from '@/state/authStore';

import { gridItemStyle } from './list/gridItem';
import { listOf } from './list/loadStatus';

export function CreatorDetailScreen({ navigation, route }: HomeScreenProps<'CreatorDetail'>) {
  const { creatorId } = route.params;
  const [episodes, setEpisodes] = useState<Video[]>([]);
  const columns = isTablet ? 4 : 2;
  const itemStyle = useMemo(() => gridItemStyle(screenWidth, columns), [columns]);

  useEffect(() => {
    let isOpen = true;
    // Once per opening, with the token of this moment; a failure leaves the grid empty.
    getCreatorEpisodes(useAuthStore.getState().token, creatorId).then(
      (answer) => {
        if (isOpen) setEpisodes(listOf<Video>(answer?.data));
      },
      () => undefined,
    );
    return () => {
      isOpen = false;
    };
  }, [creatorId]);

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
