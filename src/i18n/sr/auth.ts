/**
 * Holds the Serbian texts for signing in, resetting a password and an expired session; its keys
 * are the ones the English file must supply.
 */
export const auth = {
  logo: 'NORVALA TV',
  password: 'Lozinka',
  signIn: 'Prijavi se',
  signInFailed: 'Došlo je do greške prilikom prijave',
  forgotPassword: 'Zaboravili ste lozinku?',
  register: 'Registrujte se',
  backToLogin: 'Nazad na prijavu',
  reset: {
    submit: 'Resetuj lozinku',
    sentTitle: 'Uspjeh',
    sent: 'Email je poslan na tvoj email',
  },
  session: {
    expiredTitle: 'Sesija je istekla',
    expired: 'Prijavite se ponovo.',
  },
};
