import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS, FontSemiBold } from '@/components/theme';
import { headerBack } from '@/platform/headerBack';

/** The header shared by the four tab stacks. Its tint colours text (title, back arrow). */
export const stackHeader = (fontFamily: string = FontSemiBold): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: COLORS.dark },
  headerTintColor: COLORS.primaryText,
  headerTitleStyle: { fontFamily },
  headerBackTitle: 'Nazad',
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitleStyle: { fontFamily },
  ...headerBack,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: COLORS.dark },
});
