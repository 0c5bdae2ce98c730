/*
 * Draws a search icon button for stack headers that opens the search screen of the home tab,
 * whichever tab it is pressed in.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/components/theme';
import { useT } from '@/i18n';

import { type TabsParamList } from './types';

const SIZE = 44;

/** The header's way into search, from the home stack and the category tab alike. */
export function SearchButton() {
  // Typed for the tabs although the button sits in a stack's header: the stack has no `HomeTab`
  // route, so the action passes up to the tab navigator, which can switch tab and open `Search`
  // there.
  const navigation = useNavigation<NavigationProp<TabsParamList>>();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search.open')}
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
