import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontBold, FontRegular, FontSemiBold } from '@/components/theme';

import { useAlertQueue } from './alertQueue';

/** Draws the first queued alert as a modal dialog. */
export function AlertHost() {
  const alert = useAlertQueue((s) => s.alerts[0]);
  const dismiss = useAlertQueue((s) => s.dismiss);
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss(alert.id)}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" aria-modal>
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
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.dark,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.darkGray,
    padding: 20,
  },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: 18, marginBottom: 8 },
  message: { color: COLORS.white, fontFamily: FontRegular, fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 15 },
});
