import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FontRegular } from './theme';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
  text: { color: COLORS.white, fontFamily: FontRegular, fontSize: 16 },
});
