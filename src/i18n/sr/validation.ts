// The messages of the form checks, each shown under its field or in the form's alert.
export const validation = {
  allFields: 'Molimo unesite sve podatke',
  emailRequired: 'Email je obavezan',
  emailInvalid: 'Unesite validnu email adresu',
  emailIncorrect: 'Molimo unesite ispravnu email adresu',
  passwordRequired: 'Lozinka je obavezna',
  passwordTooShort: 'Lozinka mora imati najmanje 6 karaktera',
  newEmailRequired: 'Nova email adresa je obavezna',
  newEmailInvalid: 'Unesite validnu novu email adresu',
  newEmailSame: 'Nova email adresa mora biti različita od trenutne',
  currentPasswordRequired: 'Trenutna lozinka je obavezna',
  newPasswordTooShort: 'Nova lozinka mora imati najmanje 6 karaktera',
  confirmPasswordRequired: 'Potvrda lozinke je obavezna',
  passwordsDiffer: 'Lozinke se ne poklapaju',
};
