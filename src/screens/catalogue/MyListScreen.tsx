/*
 * Draws the items saved on the device as one wrapping grid, choosing a video card or a trip card
 * by each entry's `kind`. Mounting starts the load, and the library store's `isLoaded` and `saved`
 * then decide what is drawn. Nothing here sorts or filters, so the grid keeps the store's order. A
 * video press goes through the video gate, while a trip press navigates directly.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '@/api/connection';
import { type Adventure } from '@/api/records';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import { COLORS, CONTENT_WIDTH, FONT_SIZE, FontRegular, SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { useT } from '@/i18n';
import { type HomeStackScreenProps } from '@/navigation/types';
import { loadLibrary, useLibraryStore } from '@/state/libraryStore';

import { useVideoGate } from './useVideoGate';

/** Every saved episode and trip of this user, newest first, from the device. */
export function MyListScreen({ navigation }: HomeStackScreenProps<'MyList'>) {
  const t = useT();
  const { onShowDetail } = useVideoGate();
  const isOnline = useIsOnline();
  // Tells "not read yet" from "nothing saved": until it is true, an empty `saved` leaves the grid
  // blank instead of showing the empty text.
  const isLoaded = useLibraryStore((s) => s.isLoaded);
  const saved = useLibraryStore((s) => s.saved);
  // `void` makes the effect return undefined; React would take any other returned value for a
  // cleanup function.
  useEffect(() => void loadLibrary(), []);

  const openTrip = (trip: Adventure) =>
    navigation.navigate('HuntAdventure', { adventure: trip, name: trip.name, id: trip.id });

  // Being offline only adds the notice; the saved cards are still drawn under it.
  return (
    <Screen>
      {!isOnline ? <OfflineNotice /> : null}
      <ScrollView contentContainerStyle={styles.content} testID="my-list.scroll">
        {isLoaded && saved.length === 0 ? (
          <Text style={styles.empty}>{t('library.empty')}</Text>
        ) : null}
        <View style={styles.grid}>
          {saved.map((item) =>
            item.kind === 'video' ? (
              <VideoCard
                key={`video:${item.id}`}
                video={item.video}
                onPress={() => onShowDetail(item.video)}
              />
            ) : (
              // Not the first card of a home row: no inset of its own.
              <AdventureSectionCard
                key={`trip:${item.id}`}
                adventures={item.trip}
                index={1}
                onPress={openTrip}
              />
            ),
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: SPACING.m,
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.m, alignItems: 'flex-start' },
  empty: {
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.base,
    padding: SPACING.l,
    textAlign: 'center',
  },
});
