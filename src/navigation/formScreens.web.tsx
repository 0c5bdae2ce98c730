import type * as FormScreenModules from '@/screens/formScreens';

import { lazyScreens } from './lazyScreens';

// The form screens carry the validation library, which only they use.
const lazyFormScreen = lazyScreens<typeof FormScreenModules>(() => import('@/screens/formScreens'));

export const ChangeEmailScreen = lazyFormScreen('ChangeEmailScreen');
export const ChangePasswordScreen = lazyFormScreen('ChangePasswordScreen');
export const EditProfileScreen = lazyFormScreen('EditProfileScreen');
export const ForgotPasswordScreen = lazyFormScreen('ForgotPasswordScreen');
export const LoginScreen = lazyFormScreen('LoginScreen');
export const RegisterScreen = lazyFormScreen('RegisterScreen');
