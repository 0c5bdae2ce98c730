// The screens built on form validation, gathered so that the browser build can fetch them as one
// chunk when the first of them opens (src/navigation/screens.web.tsx).
export { ChangeEmailScreen } from '@/screens/account/ChangeEmailScreen';
export { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { EditProfileScreen } from '@/screens/account/EditProfileScreen';
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { RegisterScreen } from '@/screens/auth/RegisterScreen';
