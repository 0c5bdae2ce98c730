/*
 * Holds the English texts of the trip list and trip page, with the names of difficulties, game and
 * countries.
 */
import { type Catalogue } from '../types';

/**
 * countOne and countOther are ordinary keys, not i18next's own _one and _other plural forms, so
 * the caller has to pick one: 1 gives '1 trip', while 0 gives '0 trips'. The level and game
 * placeholders take a name that is already translated, as in 'Difficulty: Easy'.
 */
export const trips: Catalogue['trips'] = {
  list: {
    title: 'All hunting trips',
    empty: 'No trips available',
    countOne: '{{number}} trip',
    countOther: '{{number}} trips',
  },
  trip: {
    featured: 'Featured',
    difficulty: 'Difficulty: {{level}}',
    game: 'Game: {{game}}',
    date: 'Date: {{date}}',
    places: 'Places left: {{places}}',
    location: 'Location',
    description: 'Description',
    noDescription: 'There is no description of this trip.',
    extras: 'Extra services',
    book: 'Book Now',
  },
  difficulty: {
    easy: 'Easy',
    medium: 'Medium',
    hard: 'Hard',
    unknown: 'Unknown',
  },
  game: {
    roeDeerBuck: 'Roebuck',
    roeDeerDoe: 'Roe doe',
    wildBoar: 'Wild boar',
    redDeer: 'Red deer',
    fallowDeer: 'Fallow deer',
    pheasant: 'Pheasant',
    hare: 'Hare',
    duck: 'Duck',
    quail: 'Quail',
    turtleDove: 'Collared doves',
    chamois: 'Chamois',
  },
  // The countries' ISO codes.
  countryShort: {
    bosnia: 'BIH',
    serbia: 'SRB',
    croatia: 'HRV',
    hungary: 'HUN',
    montenegro: 'MNE',
    spain: 'ESP',
  },
  country: {
    bosnia: 'Bosnia and Herzegovina',
    serbia: 'Serbia',
    croatia: 'Croatia',
    hungary: 'Hungary',
    montenegro: 'Montenegro',
    spain: 'Spain',
  },
};
