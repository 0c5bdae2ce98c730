/**
 * Holds the Serbian texts of the account area, and with them sets its shape: the Catalogue type is
 * derived from these keys, as are the key paths that t accepts. A key added, renamed or removed
 * here therefore fails type checking in the English file until that follows, and callers using an
 * old path fail too. The values widen to plain strings, so rewording a text affects no types.
 * Serbian is also the fallback language, so i18next turns to these texts when the current language
 * lacks a key.
 */
export const account = {
  menu: {
    profile: 'Moj profil',
    security: 'Sigurnost',
  },
  logout: 'Odjavi se',
  confirm: {
    title: 'Da li ste sigurni?',
    yes: 'Da',
  },
  picture: {
    choose: 'Izaberi sliku profila',
    shown: 'Slika profila',
  },
  profile: {
    edit: 'Uredi',
    firstName: 'Ime',
    lastName: 'Prezime',
    phone: 'Telefon',
    address: 'Adresa',
  },
  subscription: {
    status: 'STATUS:',
    active: 'PRETPLATA AKTIVNA',
    inactive: 'PRETPLATA NEAAKTIVNA',
    cancel: 'Otkaži pretplatu',
    confirmCancel: 'Da, otkaži',
    cancelledTitle: 'Preplata je otkazana',
    cancelled: 'Uspešno ste otkazali pretplatu',
    cancelFailed: 'Greška prilikom otkazivanja pretplate',
  },
  save: 'Sačuvaj promene',
  edit: {
    firstName: { label: 'Ime', placeholder: 'Unesite vaše ime' },
    lastName: { label: 'Prezime', placeholder: 'Last Name' },
    email: { label: 'E-Mail', placeholder: 'Vaša e-mail adresa' },
    phoneNumber: { label: 'Broj telefona', placeholder: 'Unesite broj vašeg telefona' },
    huntingCardNumber: {
      label: 'Broj lovačke karte',
      placeholder: 'Unesite broj vaše lovačke karte',
    },
  },
  security: {
    changeEmail: 'Promeni email',
    changePassword: 'Izmeni lozinku',
    deleteAccount: 'Obriši nalog',
    deleteWarning:
      'Jeste li sigurni? Ukoliko imate aktivnu pretplatu, vaš nalog će biti obrisan tek nakon isteka pretplate.',
  },
  changeEmail: {
    currentPlaceholder: 'Trenutna email adresa',
    newLabel: 'Nova email adresa',
    newPlaceholder: 'Nova email adresa',
  },
  changePassword: {
    currentPassword: { label: 'Lozinka', placeholder: 'Trenutna lozinka' },
    password: { label: 'Nova lozinka', placeholder: 'Unesite novu lozinku' },
    confirmPassword: { label: 'Potvrdi lozinku', placeholder: 'Potvrdite novu lozinku' },
  },
};
