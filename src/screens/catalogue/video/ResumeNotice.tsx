import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, FontMedium, FontSemiBold, RADIUS, SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { formatPlaybackTime } from '@/lib/library';

type Props = { stoppedAt: number; onFromStart: () => void };

/** Says that the episode goes on where it stopped, and offers the start instead. */
export function ResumeNotice({ stoppedAt, onFromStart }: Props) {
  const t = useT();
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite" testID="video.resumed">
      <Text style={styles.text}>
        {t('library.resumedFrom', { time: formatPlaybackTime(stoppedAt) })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('library.fromStart')}
        onPress={onFromStart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('library.fromStart')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.m,
    paddingLeft: SPACING.l,
    paddingRight: SPACING.sm,
    backgroundColor: COLORS.primary3,
  },
  text: { flex: 1, color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.m },
  button: {
    minHeight: SPACING.huge + SPACING.xs,
    justifyContent: 'center',
    paddingHorizontal: SPACING.m,
    borderRadius: RADIUS.m,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.primary2, fontFamily: FontSemiBold, fontSize: FONT_SIZE.m },
});
