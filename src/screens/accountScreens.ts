// The account and settings tabs' screens, gathered so that the browser build can fetch them as
// one chunk when the first of them opens (src/navigation/screens.web.tsx).
export { AccountScreen } from '@/screens/account/AccountScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { SecurityScreen } from '@/screens/account/SecurityScreen';
export { LanguageScreen } from '@/screens/settings/LanguageScreen';
export { PushNotificationsScreen } from '@/screens/settings/PushNotificationsScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
