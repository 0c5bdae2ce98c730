/*
 * Takes alerts one at a time from the shared queue and shows each with its title, optional message
 * and a row of buttons. The component keeps no state of its own: a press or a close request calls
 * `dismiss` with the alert's id, and the next render follows whatever then stands first in the
 * queue. Alerts further back wait unseen until that happens.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  COLORS,
  FONT_SIZE,
  FontBold,
  FontRegular,
  FontSemiBold,
  RADIUS,
  SPACING,
} from '@/components/theme';

import { useAlertQueue } from './alertQueue';

/** Draws the first queued alert as a modal dialog. */
export function AlertHost() {
  // Index 0 of an empty queue gives undefined, which the check below turns into no modal at all.
  const alert = useAlertQueue((s) => s.alerts[0]);
  const dismiss = useAlertQueue((s) => s.dismiss);
  // Stays below both hook calls, because React needs the same hooks to run on every render.
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismiss(alert.id)}
      // The dialog around the alert is named by its title.
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                onPress={() => {
                  // The dismissal comes before the button's own handler, so a handler that throws
                  // cannot keep the dialog from being dismissed. A close request on the modal
                  // dismisses too, but runs no button's handler.
                  dismiss(alert.id);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.transparentBlack7,
    padding: SPACING.xl,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.dark,
    borderRadius: RADIUS.l,
    borderWidth: 1,
    borderColor: COLORS.darkGray,
    padding: SPACING.xl,
  },
  title: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: FONT_SIZE.xl,
    marginBottom: SPACING.sm,
  },
  message: {
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.base,
    marginBottom: SPACING.l,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.m },
  button: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.l,
    borderRadius: RADIUS.s,
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
});
