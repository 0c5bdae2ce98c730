/** The alert text of a sign-in that failed on the app's side or without a usable answer. */
export const SIGN_IN_FAILED = 'Došlo je do greške prilikom prijave';
