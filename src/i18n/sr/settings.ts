/**
 * Holds the Serbian texts of the settings screens. The language names are keyed by the codes in
 * LANGUAGES, so a new language needs a name here and in each other catalogue.
 */
export const settings = {
  title: 'Podešavanja',
  menu: {
    language: 'Jezik',
    push: 'Push Notifikacije',
    privacy: 'Politika privatnosti',
  },
  push: {
    title: 'Push notifikacije',
    active: 'Aktivno',
    unavailable: 'Obaveštenja nisu dostupna u pregledaču',
    refused: 'Obaveštenja nisu dozvoljena u podešavanjima uređaja.',
    openSettings: 'Otvori podešavanja',
    failed: 'Uključivanje obaveštenja nije uspelo. Pokušajte ponovo.',
  },
  language: {
    title: 'Jezik aplikacije',
    // Each language by its own name, the same in every catalogue.
    sr: 'Srpski',
    en: 'English',
    suggested: 'Jezik ovog uređaja',
  },
};
