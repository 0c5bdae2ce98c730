/*
 * Draws the row of episodes to go on with, built from the positions in the library store. A press
 * hands the stored video to the parent, while a long press or the menu button opens an alert from
 * which the entry can be removed. Removal goes to the store, and the changed positions then redraw
 * the row.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Video } from '@/api/records';
import { SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { t, useT } from '@/i18n';
import { formatTitle } from '@/lib/format';
import { continueRow, type Position } from '@/lib/library';
import { showAlert } from '@/platform/alert';
import { HAS_MENU_BUTTONS } from '@/platform/rowMenu';
import { removeFromRow, useLibraryStore } from '@/state/libraryStore';

import { HomeScroller } from './HomeScroller';
import { HomeSection } from './HomeSection';
import { RowMenuButton } from './RowMenuButton';
import { useLibraryAfterFirstFrame } from './useLibraryAfterFirstFrame';

type Props = { onPressVideo: (video: Video) => void };

/**
 * Outside a component, so it uses the imported `t` and not the hook; the texts are looked up when
 * the alert opens. Nothing is removed until the destructive button is pressed.
 */
const askToRemove = ({ id, video }: Position) =>
  showAlert(formatTitle(video.name).trim(), undefined, [
    { text: t('library.removeFromRow'), style: 'destructive', onPress: () => removeFromRow(id) },
    { text: t('library.cancel'), style: 'cancel' },
  ]);

/** "Nastavi gledanje": this user's started and opened episodes, newest first; only with entries. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({ onPressVideo }: Props) {
  const t = useT();
  const isDrawn = useLibraryAfterFirstFrame();
  const positions = useLibraryStore((s) => s.positions);
  // The selector returns the stored positions as they are and the row is worked out here, so it is
  // computed again only when they change.
  const entries = useMemo(() => continueRow(positions), [positions]);
  // With no entries the whole section goes, its title included.
  if (!isDrawn || entries.length === 0) return null;
  return (
    <HomeSection title={t('library.continueWatching')}>
      <HomeScroller testID="home.row.continue">
        {entries.map((entry, index) => (
          <View key={entry.id} style={index === 0 ? styles.first : undefined}>
            <VideoCard
              video={entry.video}
              // The gate again: the saved copy's lock may be out of date.
              onPress={() => onPressVideo(entry.video)}
              onLongPress={() => askToRemove(entry)}
            />
            {HAS_MENU_BUTTONS ? (
              <RowMenuButton
                label={t('library.options', { title: formatTitle(entry.video.name).trim() })}
                onPress={() => askToRemove(entry)}
              />
            ) : null}
          </View>
        ))}
      </HomeScroller>
    </HomeSection>
  );
});

const styles = StyleSheet.create({
  first: { marginLeft: SPACING.m },
});
