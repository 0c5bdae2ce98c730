/**
 * Holds the Serbian notices that a profile, email or password change succeeded.
 */
export const confirmations = {
  profileSaved: 'Promene su sačuvane',
  emailChanged: 'Email adresa je promenjena',
  passwordChanged: 'Lozinka je promenjena',
};
