import { type ModalProps, StyleSheet, View } from 'react-native';

/**
 * Stands in for a `Modal` whose content is drawn inside a modal window presented by the caller:
 * the content fills that window while `visible`. Only `visible` and the content are used.
 */
export function ModalLayer({ visible, children }: ModalProps) {
  if (!visible) return null;
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
