import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/components/theme';
import { searchHeader } from '@/i18n/sr/searchHeader';

import { type TabsParamList } from './types';

const SIZE = 44;

/** The header's way into search, from the home stack and the category tab alike. */
export function SearchButton() {
  const navigation = useNavigation<NavigationProp<TabsParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      // The catalogue's text itself: the header is drawn at start, and the text library (19 kB
      // gzip) is not in the start bundle yet.
      accessibilityLabel={searchHeader.open}
      testID="header.search"
      onPress={() => navigation.navigate('HomeTab', { screen: 'Search', params: {} })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="search" size={24} color={COLORS.white} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
