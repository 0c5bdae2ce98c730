// A phone has every screen in its one bundle already. (Same extension as the browser variant:
// Metro tries extensions before platforms, so a .ts file here would hide a .web.tsx one.)
export {
  ChangeEmailScreen,
  ChangePasswordScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
} from '@/screens/formScreens';
