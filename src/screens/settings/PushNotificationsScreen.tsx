import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS, FontSemiBold, SWITCH_COLORS } from '@/components/theme';

// For display only: the flag lives as long as the screen and touches no push setting.
export function PushNotificationsScreen() {
  const [isOn, setOn] = useState(false);
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={styles.label}>Aktivno</Text>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel="Aktivno"
          value={isOn}
          onValueChange={setOn}
          thumbColor={isOn ? COLORS.primary : SWITCH_COLORS.thumbOff}
          trackColor={{ false: SWITCH_COLORS.trackOff, true: SWITCH_COLORS.trackOn }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.dark, padding: 20 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.darkGray,
    borderRadius: 5,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    paddingHorizontal: 15,
  },
  label: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 15 },
});
