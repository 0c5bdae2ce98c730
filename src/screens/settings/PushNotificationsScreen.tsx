import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import {
  COLORS,
  FONT_SIZE,
  FontRegular,
  FontSemiBold,
  SPACING,
  SWITCH_COLORS,
} from '@/components/theme';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { useIsMounted } from '@/lib/useIsMounted';
import { PUSH_OFFERED, turnPushOff, turnPushOn } from '@/notifications/pushSwitch';
import { showAlert } from '@/platform/alert';
import { Switch } from '@/platform/Switch';
import { useAuthStore } from '@/state/authStore';
import { useDeviceSettings } from '@/state/deviceSettings';

import { settingsRow } from './settingsRow';

const THUMB = { true: COLORS.primary, false: SWITCH_COLORS.thumbOff };
const TRACK = { true: SWITCH_COLORS.trackOn, false: SWITCH_COLORS.trackOff };

const openSystemSettings = () => {
  Linking.openSettings().catch((error: unknown) =>
    log.warn('Could not open the system settings:', error),
  );
};

// The switch shows the position stored on the device, and turning it changes whether push comes.
export function PushNotificationsScreen() {
  const t = useT();
  const stored = useDeviceSettings((s) => s.pushEnabled);
  const token = useAuthStore((s) => s.token);
  const isMounted = useIsMounted();
  // On while turning on is under way: the stored position changes only once it has succeeded.
  const [isTurningOn, setTurningOn] = useState(false);
  const [isRefused, setRefused] = useState(false);

  const onValueChange = (on: boolean) => {
    setRefused(false);
    if (!on) {
      void turnPushOff();
      return;
    }
    setTurningOn(true);
    void turnPushOn(token).then((outcome) => {
      if (outcome === 'failed') showAlert(t('common.error'), t('settings.push.failed'));
      if (!isMounted.current) return;
      setTurningOn(false);
      setRefused(outcome === 'refused');
    });
  };

  const isOn = PUSH_OFFERED && (isTurningOn || stored);
  return (
    <Screen readable style={settingsRow.screen}>
      <View style={settingsRow.row}>
        <Text style={styles.label}>{t('settings.push.active')}</Text>
        <Switch
          accessibilityLabel={t('settings.push.active')}
          value={isOn}
          onValueChange={onValueChange}
          disabled={!PUSH_OFFERED || isTurningOn}
          thumbColor={THUMB}
          trackColor={TRACK}
        />
      </View>
      {PUSH_OFFERED ? null : <Text style={styles.note}>{t('settings.push.unavailable')}</Text>}
      {isRefused ? (
        <View style={styles.refused}>
          <Text style={styles.note}>{t('settings.push.refused')}</Text>
          <PrimaryButton title={t('settings.push.openSettings')} onPress={openSystemSettings} />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1, color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  refused: { gap: SPACING.m },
  note: {
    marginTop: SPACING.m,
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.m,
  },
});
