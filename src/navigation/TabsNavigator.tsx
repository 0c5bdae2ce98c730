import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { withScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { LINE_HEIGHT, TAB_BAR_COLORS } from '@/components/theme';
import { useT } from '@/i18n';
import { hideInactiveTabs } from '@/platform/inactiveTabs';

import { AccountNavigator } from './AccountNavigator';
import { CategoryNavigator } from './CategoryNavigator';
import { HomeNavigator } from './HomeNavigator';
import { inMainLandmark } from './MainLandmark';
import { prefetchOfflineScreens } from './screens';
import { SettingsNavigator } from './SettingsNavigator';
import { TabBar } from './TabBar';
import { type TabsParamList } from './types';

type TabIconProps = { focused: boolean; color: string; size: number };

hideInactiveTabs();

const Tab = createBottomTabNavigator<TabsParamList>();

// Once the first screen has had its turn at the network.
const PREFETCH_DELAY_MS = 3000;

// A screen that fails to render takes down only its own tab.
const HomeStack = inMainLandmark(withScreenErrorBoundary(HomeNavigator));
const CategoryStack = inMainLandmark(withScreenErrorBoundary(CategoryNavigator));
const AccountStack = inMainLandmark(withScreenErrorBoundary(AccountNavigator));
const SettingsStack = inMainLandmark(withScreenErrorBoundary(SettingsNavigator));

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

function tabIcon(focusedGlyph: IconName, idleGlyph: IconName) {
  return function TabIcon({ focused, color, size }: TabIconProps) {
    return <Icon name={focused ? focusedGlyph : idleGlyph} color={color} size={size} />;
  };
}

export function TabsNavigator() {
  const t = useT();
  useEffect(() => {
    const timer = setTimeout(prefetchOfflineScreens, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Tab.Navigator
      // Every switch is a step back, as between the pages of a web site: the browser's Back
      // returns to the tab shown before, with its stack as it was.
      backBehavior="fullHistory"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: TAB_BAR_COLORS.bar },
        tabBarActiveTintColor: TAB_BAR_COLORS.focused,
        tabBarInactiveTintColor: TAB_BAR_COLORS.idle,
        // Jost's natural line height is taller than the bar leaves for a label; unset, it is clipped.
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={{
          tabBarLabel: t('navigation.tabs.home'),
          tabBarIcon: tabIcon('home', 'home-outline'),
        }}
      />
      <Tab.Screen
        name="CategoryTab"
        component={CategoryStack}
        options={{
          tabBarLabel: t('navigation.tabs.categories'),
          tabBarIcon: tabIcon('play-circle', 'play-circle-outline'),
        }}
      />
      <Tab.Screen
        name="AccountTab"
        component={AccountStack}
        options={{
          tabBarLabel: t('navigation.tabs.account'),
          tabBarIcon: tabIcon('person', 'person-outline'),
        }}
      />
      <Tab.Screen
        name="SettingsTab"
        component={SettingsStack}
        options={{
          tabBarLabel: t('navigation.tabs.settings'),
          tabBarIcon: tabIcon('cog', 'cog-outline'),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: LINE_HEIGHT.xs, flexShrink: 0 },
});
