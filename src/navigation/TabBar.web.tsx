import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import { type ComponentType } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  FontMedium,
  LINE_HEIGHT,
  SPACING,
  TAB_BAR_COLORS,
  TAB_BAR_SIZES,
} from '@/components/theme';

// In the browser a pressable with an address is a link.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

/**
 * The tabs as the library's bar draws them in the browser, in a tenth of its components: the
 * first frame of a signed-in start renders it. Each tab is a link to its address, selected when
 * shown; a second press of the shown tab goes back to the top of its stack.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { width, height } = useWindowDimensions();
  const beside = width >= TAB_BAR_SIZES.besideFrom || width > height;

  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        {
          borderColor: colors.border,
          height: TAB_BAR_SIZES.height + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
          const color = focused ? TAB_BAR_COLORS.focused : TAB_BAR_COLORS.idle;

          const onPress = (event: GestureResponderEvent) => {
            // A click with a modifier key, or another button, is the browser's: a new tab or window.
            const click = event as unknown as Partial<MouseEvent>;
            if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return;
            if (click.button != null && click.button !== 0) return;
            event.preventDefault();
            const press = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop:
                    focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
                  popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
                },
              },
            });
            if (!focused && !press.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };

          return (
            <LinkPressable
              key={route.key}
              href={buildHref(route.name, route.params)}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={[styles.tab, beside ? styles.tabBeside : styles.tabBeneath]}
            >
              <View style={styles.iconBox}>
                {options.tabBarIcon?.({ focused, color, size: TAB_BAR_SIZES.icon })}
              </View>
              <Text
                numberOfLines={1}
                style={[styles.label, beside ? styles.labelBeside : styles.labelBeneath, { color }]}
              >
                {label}
              </Text>
            </LinkPressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: TAB_BAR_COLORS.bar,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: SPACING.s, cursor: 'pointer' },
  tabBeneath: { flexDirection: 'column', justifyContent: 'flex-start' },
  tabBeside: { flexDirection: 'row', justifyContent: 'center' },
  iconBox: {
    width: TAB_BAR_SIZES.iconBoxWidth,
    height: TAB_BAR_SIZES.iconBoxHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: FontMedium,
    textAlign: 'center',
    // Jost's natural line height is taller than the bar leaves for a label; unset, it is clipped.
    lineHeight: LINE_HEIGHT.xs,
    flexShrink: 0,
  },
  labelBeneath: { fontSize: TAB_BAR_SIZES.label },
  labelBeside: {
    fontSize: TAB_BAR_SIZES.labelBeside,
    marginStart: SPACING.s,
    marginEnd: SPACING.ml,
  },
});
