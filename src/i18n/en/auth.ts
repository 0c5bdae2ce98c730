/*
 * Holds the English texts for signing in, resetting a password and an expired session, under the
 * keys of the Serbian auth area.
 */
import { type Catalogue } from '../types';

export const auth: Catalogue['auth'] = {
  logo: 'NORVALA TV',
  password: 'Password',
  signIn: 'Sign in',
  signInFailed: 'Something went wrong while signing in',
  forgotPassword: 'Forgot your password?',
  register: 'Sign up',
  backToLogin: 'Back to sign-in',
  reset: {
    submit: 'Reset password',
    sentTitle: 'Success',
    sent: 'We have sent you an email',
  },
  session: {
    expiredTitle: 'Session expired',
    expired: 'Please sign in again.',
  },
};
