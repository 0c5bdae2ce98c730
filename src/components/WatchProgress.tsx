import { StyleSheet, View } from 'react-native';

import { type Id } from '@/api/records';
import { useT } from '@/i18n';
import { watchedPercent } from '@/lib/library';
import { usePosition } from '@/state/libraryStore';

import { Icon } from './Icon';
import { COLORS, SPACING } from './theme';

const BAR_HEIGHT = SPACING.xs;

/** What a card says of its episode's playback: "Odgledano 40 %", "Odgledano", or nothing. */
export function useWatchText(videoId: Id): string | undefined {
  const t = useT();
  const position = usePosition(videoId);
  if (position?.watched) return t('library.watched');
  const percent = watchedPercent(position);
  return percent === undefined ? undefined : t('library.watchedShare', { percent });
}

/**
 * The card's own label carries the same text: inside a button, the bar is not read on its own.
 * The thin bar along the bottom of a started episode's picture, or the mark of a watched one.
 * Drawn inside the card, over its picture.
 */
export function WatchProgress({ videoId }: { videoId: Id }) {
  const t = useT();
  const position = usePosition(videoId);
  if (position?.watched) {
    return (
      <View style={styles.mark} testID="watch.watched" pointerEvents="none">
        <Icon
          name="checkmark-circle"
          size={20}
          color={COLORS.white}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </View>
    );
  }
  const percent = watchedPercent(position);
  if (percent === undefined) return null;
  const text = t('library.watchedShare', { percent });
  return (
    <View
      style={styles.track}
      pointerEvents="none"
      testID="watch.progress"
      accessibilityRole="progressbar"
      accessibilityLabel={t('library.watched')}
      aria-valuetext={text}
    >
      <View style={[styles.bar, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: COLORS.transparentWhite4,
  },
  bar: { height: BAR_HEIGHT, backgroundColor: COLORS.primary },
  mark: {
    position: 'absolute',
    left: SPACING.xs,
    bottom: SPACING.xs,
    borderRadius: SPACING.m,
    backgroundColor: COLORS.primary,
  },
});
