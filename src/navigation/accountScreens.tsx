// A phone has every screen in its one bundle already (see formScreens.tsx for the extension).
export {
  AccountScreen,
  LanguageScreen,
  ProfileScreen,
  PushNotificationsScreen,
  SecurityScreen,
  SettingsScreen,
} from '@/screens/accountScreens';
