/**
 * Whether signing out also forgets the saved profile. A phone is its owner's own device: the
 * profile stays for the next sign-in.
 */
export const forgetsProfileAtSignOut = false;
