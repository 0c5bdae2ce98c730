import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FONT_SIZE, FontBold, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

import LogoWhite from '../../assets/images/logo_white.svg';

/** The home header's title: the white logo and the service's name. */
export function LogoTitle({ tintColor }: { tintColor?: string }) {
  const t = useT();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { minWidth: width - 40 }]}>
      <LogoWhite width={40} height={40} preserveAspectRatio="xMidYMid meet" />
      {/* The home screen's heading, where the focus goes when it is shown again. */}
      <Text role="heading" style={[styles.name, { color: tintColor ?? COLORS.primaryText }]}>
        {t('navigation.brand')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  },
  name: { marginLeft: SPACING.m, fontFamily: FontBold, fontSize: FONT_SIZE.xxl },
});
