import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { COLORS, FONT_SIZE, FontRegular, FontSemiBold, SPACING } from '@/components/theme';
import { useLanguage, useT } from '@/i18n';
import { chooseLanguage } from '@/i18n/language';
import { isLanguage, type Language, LANGUAGES } from '@/i18n/languages';
import { deviceLanguage } from '@/platform/deviceLanguage';
import { TextGap } from '@/platform/TextGap';
import { useDeviceSettings } from '@/state/deviceSettings';

import { settingsRow } from './settingsRow';

const CHECK_SIZE = 25;

/**
 * The device's language, while nothing has been chosen and the texts are in another: only a
 * suggestion, the texts change when the user taps it.
 */
function useSuggestion(current: Language): Language | undefined {
  const [device] = useState(deviceLanguage);
  const chosen = useDeviceSettings((s) => s.language);
  if (chosen !== undefined || !isLanguage(device) || device === current) return undefined;
  return device;
}

export function LanguageScreen() {
  const t = useT();
  const current = useLanguage();
  const suggestion = useSuggestion(current);
  return (
    <Screen readable style={settingsRow.screen}>
      {LANGUAGES.map((code) => {
        const selected = code === current;
        const name = t(`settings.language.${code}`);
        const isSuggested = code === suggestion;
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            // The name carries the suggestion it shows, so that both are heard as they read.
            accessibilityLabel={isSuggested ? `${name} ${t('settings.language.suggested')}` : name}
            accessibilityState={{ selected }}
            accessibilityLanguage={code}
            onPress={() => void chooseLanguage(code)}
            style={({ pressed }) => [settingsRow.row, styles.row, pressed && styles.pressed]}
          >
            <View style={styles.names}>
              <Text style={styles.name}>{name}</Text>
              <TextGap />
              {isSuggested ? (
                <Text style={styles.suggested} testID={`language.${code}.suggested`}>
                  {t('settings.language.suggested')}
                </Text>
              ) : null}
            </View>
            {selected ? (
              <View style={styles.check} testID={`language.${code}.selected`}>
                <Icon name="checkmark" size={20} color={COLORS.white} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // A list of rows, each with room for its suggestion.
  row: { paddingVertical: SPACING.xs, marginBottom: SPACING.m },
  pressed: { opacity: 0.8 },
  names: { flexShrink: 1 },
  name: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  suggested: { color: COLORS.white, fontFamily: FontRegular, fontSize: FONT_SIZE.xs },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
