import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontSemiBold } from '@/components/theme';

type Language = { name: string; code: string; selected: boolean };

const LANGUAGES: readonly Language[] = [{ name: 'Srpski', code: 'sr', selected: true }];

// The list is for display: a tap gives press feedback and changes nothing.
export function LanguageScreen() {
  return (
    <View style={styles.container}>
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
              <Ionicons name="checkmark" size={20} color={COLORS.white} />
            </View>
          ) : null}
        </Pressable>
      ))}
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
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  name: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 15 },
  check: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
