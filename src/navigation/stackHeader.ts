import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS, FontSemiBold } from '@/components/theme';
import { t } from '@/i18n';
import { headerBack } from '@/platform/headerBack';

/**
 * The header shared by the four tab stacks. Its tint colours text (title, back arrow). Built in
 * the navigator's render, so that the back title is in the language of the moment.
 */
export const stackHeader = (fontFamily: string = FontSemiBold): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: COLORS.dark },
  headerTintColor: COLORS.primaryText,
  headerTitleStyle: { fontFamily },
  headerBackTitle: t('navigation.back'),
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitleStyle: { fontFamily },
  ...headerBack,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: COLORS.dark },
});
