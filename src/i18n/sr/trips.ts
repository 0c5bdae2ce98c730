/**
 * Holds the Serbian texts of the trip list and trip page, with the names of difficulties, game and
 * countries. Some texts are built from others: the name 'Fazan' put into trip.game gives 'Divljač:
 * Fazan', so the caller looks up the name first. The short country names are also kept in
 * components.tripCard.country with the same values, and the two sets need to be edited together.
 */
export const trips = {
  list: {
    title: 'Sva lovačka putovanja',
    empty: 'Nema dostupnih putovanja',
    // Only 1 takes the singular; every other count, 0 included, the other form.
    countOne: '{{number}} putovanje',
    countOther: '{{number}} putovanja',
  },
  trip: {
    featured: 'Featured',
    difficulty: 'Težina: {{level}}',
    game: 'Divljač: {{game}}',
    date: 'Datum: {{date}}',
    places: 'Mesta: {{places}}',
    location: 'Lokacija',
    description: 'Opis',
    noDescription: 'Nema opisa za ovu avanturu.',
    extras: 'Dodatne usluge',
    book: 'Rezerviši Sada',
  },
  difficulty: {
    easy: 'Lako',
    medium: 'Srednje',
    hard: 'Teško',
    unknown: 'Nepoznato',
  },
  // By the service's game codes.
  game: {
    roeDeerBuck: 'Srndać',
    roeDeerDoe: 'Srna',
    wildBoar: 'Divlja svinja',
    redDeer: 'Jelen evropski',
    fallowDeer: 'Jelen lopatar',
    pheasant: 'Fazan',
    hare: 'Zec',
    duck: 'Patka',
    quail: 'Prepelica',
    turtleDove: 'Gugutke',
    chamois: 'Divokoza',
  },
  // By the service's country codes.
  countryShort: {
    bosnia: 'BiH',
    serbia: 'SRB',
    croatia: 'HRV',
    hungary: 'HUN',
    montenegro: 'MNE',
    spain: 'ESP',
  },
  country: {
    bosnia: 'Bosna i Hercegovina',
    serbia: 'Srbija',
    croatia: 'Hrvatska',
    hungary: 'Mađarska',
    montenegro: 'Crna Gora',
    spain: 'Španija',
  },
};
