import { StyleSheet, Text, View } from 'react-native';

import {
  COLORS,
  FONT_SIZE,
  FontRegular,
  FontSemiBold,
  LINE_HEIGHT,
  RADIUS,
  SPACING,
} from '@/components/theme';
import { useT } from '@/i18n';

export type StarringProps = { starring: string };

export function Starring({ starring }: StarringProps) {
  const t = useT();
  return (
    <View style={styles.box} testID="video.starring">
      <Text style={styles.label}>{t('catalogue.video.starring')}</Text>
      <Text style={styles.text}>{starring}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderLeftWidth: 2,
    borderLeftColor: COLORS.primary,
    backgroundColor: COLORS.darkGray2,
    borderRadius: RADIUS.s,
    paddingHorizontal: SPACING.ml,
    paddingVertical: SPACING.m,
    marginTop: SPACING.l,
  },
  label: {
    color: COLORS.black,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.base,
    marginBottom: SPACING.xs,
  },
  text: {
    color: COLORS.black,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.m,
    lineHeight: LINE_HEIGHT.m,
  },
});
