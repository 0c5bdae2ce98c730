import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from './theme';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: COLORS.darkGray,
    marginVertical: SPACING.m,
  },
});
