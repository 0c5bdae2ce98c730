import { Dimensions, StyleSheet, Text, View } from 'react-native';

import LogoWhite from '../../assets/images/logo_white.svg';
import { COLORS, FontBold } from '@/components/theme';

const SCREEN_WIDTH = Dimensions.get('window').width;

/** The home header's title: the white logo and the service's name. */
export function LogoTitle({ tintColor }: { tintColor?: string }) {
  return (
    <View style={styles.row}>
      <LogoWhite width={40} height={40} preserveAspectRatio="xMidYMid meet" />
      <Text style={[styles.name, { color: tintColor ?? COLORS.primary }]}>NORVALA TV</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minWidth: SCREEN_WIDTH - 40,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  },
  name: { marginLeft: 10, fontFamily: FontBold, fontSize: 20 },
});
