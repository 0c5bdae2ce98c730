import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/Screen';
import {
  COLORS,
  FONT_SIZE,
  FontSemiBold,
  RADIUS,
  SPACING,
  SWITCH_COLORS,
} from '@/components/theme';
import { Switch } from '@/platform/Switch';

const THUMB = { true: COLORS.primary, false: SWITCH_COLORS.thumbOff };
const TRACK = { true: SWITCH_COLORS.trackOn, false: SWITCH_COLORS.trackOff };

// For display only: the flag lives as long as the screen and touches no push setting.
export function PushNotificationsScreen() {
  const [isOn, setOn] = useState(false);
  return (
    <Screen readable style={styles.screen}>
      <View style={styles.row}>
        <Text style={styles.label}>Aktivno</Text>
        <Switch
          accessibilityLabel="Aktivno"
          value={isOn}
          onValueChange={setOn}
          thumbColor={THUMB}
          trackColor={TRACK}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { padding: SPACING.xl },
  row: {
    // 50 high, taller only when a large system font needs it.
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.darkGray,
    borderRadius: RADIUS.s,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    paddingHorizontal: SPACING.l,
  },
  label: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
});
