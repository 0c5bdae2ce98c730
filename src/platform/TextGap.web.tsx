import { StyleSheet, Text } from 'react-native';

/**
 * A space between two texts of a control, out of the layout. A browser strings the texts of
 * neighbouring boxes together with nothing between them ("…svinjeVideo"), and that is the visible
 * text an accessibility check holds against the control's name.
 */
export function TextGap() {
  return <Text style={styles.gap}> </Text>;
}

const styles = StyleSheet.create({
  gap: { position: 'absolute' },
});
