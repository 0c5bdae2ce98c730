import { type NavigationProp, StackActions } from '@react-navigation/native';

import { type AuthStackParamList } from '@/navigation/types';

/**
 * Back to the login screen: the one under this screen, or, when the screen was opened by its
 * address or kept by a reload and has nothing under it, a login screen in its place.
 */
export function backToLogin(navigation: Pick<NavigationProp<AuthStackParamList>, 'dispatch'>) {
  navigation.dispatch(StackActions.popTo('Login'));
}
