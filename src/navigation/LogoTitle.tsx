import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, FontBold, SPACING } from '@/components/theme';
import { screenWidth } from '@/platform/deviceInfo';

import LogoWhite from '../../assets/images/logo_white.svg';

/** The home header's title: the white logo and the service's name. */
export function LogoTitle({ tintColor }: { tintColor?: string }) {
  return (
    <View style={styles.row}>
      <LogoWhite width={40} height={40} preserveAspectRatio="xMidYMid meet" />
      {/* The home screen's heading, where the focus goes when it is shown again. */}
      <Text role="heading" style={[styles.name, { color: tintColor ?? COLORS.primaryText }]}>
        NORVALA TV
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minWidth: screenWidth - 40,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  },
  name: { marginLeft: SPACING.m, fontFamily: FontBold, fontSize: FONT_SIZE.xxl },
});
