import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { COLORS, FONT_SIZE, FontSemiBold, RADIUS, SPACING } from '@/components/theme';

type Language = { name: string; code: string; selected: boolean };

const LANGUAGES: readonly Language[] = [{ name: 'Srpski', code: 'sr', selected: true }];

const CHECK_SIZE = 25;

// The list is for display: a tap gives press feedback and changes nothing.
export function LanguageScreen() {
  return (
    <Screen readable style={styles.screen}>
      {LANGUAGES.map((language) => (
        <Pressable
          key={language.code}
          accessibilityRole="button"
          accessibilityLabel={language.name}
          accessibilityState={{ selected: language.selected }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{language.name}</Text>
          {language.selected ? (
            <View style={styles.check} testID={`language.${language.code}.selected`}>
              <Icon name="checkmark" size={20} color={COLORS.white} />
            </View>
          ) : null}
        </Pressable>
      ))}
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
    marginBottom: SPACING.m,
  },
  pressed: { opacity: 0.8 },
  name: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
