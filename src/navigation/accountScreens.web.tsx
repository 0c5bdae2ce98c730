import type * as AccountScreenModules from '@/screens/accountScreens';

import { lazyScreens } from './lazyScreens';

// Nothing of these is on the first screen of a signed-in start.
const lazyAccountScreen = lazyScreens<typeof AccountScreenModules>(
  () => import('@/screens/accountScreens'),
);

export const AccountScreen = lazyAccountScreen('AccountScreen');
export const LanguageScreen = lazyAccountScreen('LanguageScreen');
export const ProfileScreen = lazyAccountScreen('ProfileScreen');
export const PushNotificationsScreen = lazyAccountScreen('PushNotificationsScreen');
export const SecurityScreen = lazyAccountScreen('SecurityScreen');
export const SettingsScreen = lazyAccountScreen('SettingsScreen');
