import { type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/components/theme';

import { LogoTitle } from './LogoTitle';
import { SearchButton } from './SearchButton';

// The measures of the navigation library's header in a browser: its height and the title's inset.
const HEIGHT = 64;
const INSET = 16;

/**
 * The home route's header in a browser, drawn as the navigation library draws it there (a left
 * title, the search button). The library's own header measures its frame after the first draw and draws
 * again at once, in the same task, which holds back the first frame of a start; this one takes
 * the window's width instead.
 */
export function HomeHeader({ options }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const maxWidth = width - (INSET + INSET + insets.left - insets.right);
  return (
    <View pointerEvents="box-none" style={{ height: HEIGHT + insets.top }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View style={styles.background} />
      </View>
      <View pointerEvents="none" style={{ height: insets.top }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={[styles.start, { marginStart: insets.left }]} />
        <View pointerEvents="box-none" style={[styles.title, { maxWidth }]}>
          <LogoTitle tintColor={options.headerTintColor} />
        </View>
        <View pointerEvents="box-none" style={[styles.end, { marginEnd: insets.right }]}>
          <SearchButton />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: COLORS.dark },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { justifyContent: 'center', marginHorizontal: INSET },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexGrow: 1,
    flexBasis: 0,
  },
});
