export const navigation = {
  // The service's name, in the home header and wherever a screen has no title of its own.
  brand: 'NORVALA TV',
  brandTitle: 'Norvala TV',
  back: 'Nazad',
  skipToContent: 'Preskoči na sadržaj',
  tabs: {
    home: 'Home',
    categories: 'Lista kategorija',
    account: 'Moj nalog',
    settings: 'Podešavanja',
  },
  titles: {
    login: 'Prijava',
    forgotPassword: 'Zaboravili ste lozinku?',
    account: 'Moj nalog',
    profile: 'Moj profil',
    editProfile: 'Uredi moj profil',
    changeEmail: 'Promeni email',
    changePassword: 'Promeni lozinku',
    security: 'Sigurnost',
    categories: 'Lista kategorija',
    latestVideos: 'Najnovije epizode',
    trips: 'Lovačka putovanja',
  },
};
