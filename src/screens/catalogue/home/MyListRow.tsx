/*
 * Draws the beginning of the user's saved list as a home row in which episodes and trips are
 * mixed. The list comes from the library store, so saving or removing an item redraws it. Each
 * item's `kind` picks its card and the callback that gets the press, and the section's arrow calls
 * `onPressMore`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Adventure, type Video } from '@/api/records';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { useT } from '@/i18n';
import { MY_LIST_ROW_LENGTH } from '@/lib/library';
import { useLibraryStore } from '@/state/libraryStore';

import { HomeScroller } from './HomeScroller';
import { HomeSection } from './HomeSection';
import { useLibraryAfterFirstFrame } from './useLibraryAfterFirstFrame';

type Props = {
  onPressVideo: (video: Video) => void;
  onPressTrip: (trip: Adventure) => void;
  onPressMore: () => void;
};

/** "Moja lista" on the home screen: the newest saved episodes and trips; only when not empty. */
export const MyListRow = memo(function MyListRow({
  onPressVideo,
  onPressTrip,
  onPressMore,
}: Props) {
  const t = useT();
  const isDrawn = useLibraryAfterFirstFrame();
  const saved = useLibraryStore((s) => s.saved);
  // Without saved items the title and its arrow are left out too.
  if (!isDrawn || saved.length === 0) return null;
  // The row takes the front of the list in stored order, at most `MY_LIST_ROW_LENGTH` items. Keys
  // begin with the kind, so a video and a trip with the same id do not clash.
  return (
    <HomeSection title={t('library.myList')} onPressMore={onPressMore}>
      <HomeScroller testID="home.row.my-list" contentStyle={styles.content}>
        {saved.slice(0, MY_LIST_ROW_LENGTH).map((item, index) =>
          item.kind === 'video' ? (
            <View key={`video:${item.id}`} style={index === 0 ? styles.first : undefined}>
              <VideoCard video={item.video} onPress={() => onPressVideo(item.video)} />
            </View>
          ) : (
            <AdventureSectionCard
              key={`trip:${item.id}`}
              adventures={item.trip}
              index={index}
              onPress={onPressTrip}
            />
          ),
        )}
      </HomeScroller>
    </HomeSection>
  );
});

/**
 * `first` is given only to a video that opens the row; a trip card gets its index instead.
 */
const styles = StyleSheet.create({
  first: { marginLeft: SPACING.m },
  content: { paddingRight: SPACING.m, alignItems: 'flex-start' },
});
