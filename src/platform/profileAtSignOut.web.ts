/**
 * Whether signing out also forgets the saved profile. A browser may be a shared computer: the
 * next person at it must not find the last user's name, e-mail, phone and address in storage.
 */
export const forgetsProfileAtSignOut = true;
