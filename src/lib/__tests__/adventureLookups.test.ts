import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';

import {
  getAnimalGameAnimal,
  getCountryName,
  getCountryShortName,
  getDifficultyLevel,
} from '../adventureLookups';
import { tripCountText } from '../tripText';

const { difficulty, game, countryShort, country } = sr.trips;

/** A count line as its catalogue text has it. */
const countLine = (text: string, count: number) => text.replace('{{number}}', String(count));

describe('getDifficultyLevel', () => {
  it.each<[unknown, string]>([
    [1, difficulty.easy],
    [2, difficulty.medium],
    [3, difficulty.hard],
    [0, difficulty.unknown],
    [4, difficulty.unknown],
    ['2', difficulty.unknown],
    [2.5, difficulty.unknown],
    [NaN, difficulty.unknown],
    [null, difficulty.unknown],
    [undefined, difficulty.unknown],
  ])('%p gives %p', (level, text) => {
    expect(getDifficultyLevel(level)).toBe(text);
  });
});

describe('getAnimalGameAnimal', () => {
  it.each([
    ['ROE_DEER_BUCK', game.roeDeerBuck],
    ['ROE_DEER_DOE', game.roeDeerDoe],
    ['WILD_BOAR', game.wildBoar],
    ['RED_DEER', game.redDeer],
    ['FALLOW_DEER', game.fallowDeer],
    ['PHEASANT', game.pheasant],
    ['HARE', game.hare],
    ['DUCK', game.duck],
    ['QUAIL', game.quail],
    ['TURTLE_DOVE', game.turtleDove],
    ['CHAMOIS', game.chamois],
  ])('%s is %s', (code, name) => {
    expect(getAnimalGameAnimal(code)).toBe(name);
  });

  it.each([
    ['an unknown code, as it came', 'MOUFLON', 'MOUFLON'],
    ['a code in another case', 'wild_boar', 'wild_boar'],
    ['a name of a built-in member', 'constructor', 'constructor'],
    ['a missing code, as nothing', undefined, ''],
    ['a null code, as nothing', null, ''],
  ])('%s', (_name, code, shown) => {
    expect(getAnimalGameAnimal(code)).toBe(shown);
  });
});

describe('country names', () => {
  it.each([
    ['bosnia', countryShort.bosnia, country.bosnia],
    ['serbia', countryShort.serbia, country.serbia],
    ['croatia', countryShort.croatia, country.croatia],
    ['hungary', countryShort.hungary, country.hungary],
    ['montenegro', countryShort.montenegro, country.montenegro],
    ['spain', countryShort.spain, country.spain],
    ['austria', 'austria', 'austria'],
    ['Serbia', 'Serbia', 'Serbia'],
    ['toString', 'toString', 'toString'],
  ])('%s: short %s, full %s', (code, short, full) => {
    expect(getCountryShortName(code)).toBe(short);
    expect(getCountryName(code)).toBe(full);
  });

  it('shows a missing country as nothing', () => {
    expect(getCountryShortName(undefined)).toBe('');
    expect(getCountryName(null)).toBe('');
  });
});

describe('tripCountText', () => {
  // Only 1 is singular: 21 keeps the other form, as the list has always shown it.
  const { countOne, countOther } = sr.trips.list;
  it.each([
    [0, countOther],
    [1, countOne],
    [2, countOther],
    [11, countOther],
    [21, countOther],
    [10000, countOther],
  ])('%i', (count, text) => {
    expect(tripCountText(count)).toBe(countLine(text, count));
  });
});

describe('in English', () => {
  beforeAll(() => i18n.changeLanguage('en'));
  afterAll(() => i18n.changeLanguage('sr'));

  // Read when called, so that a language chosen after start-up shows.
  it('names the game, countries, difficulty and count in the language of the moment', () => {
    expect(getAnimalGameAnimal('WILD_BOAR')).toBe(en.trips.game.wildBoar);
    expect(getAnimalGameAnimal('MOUFLON')).toBe('MOUFLON');
    expect(getCountryName('croatia')).toBe(en.trips.country.croatia);
    expect(getCountryShortName('bosnia')).toBe(en.trips.countryShort.bosnia);
    expect(getDifficultyLevel(9)).toBe(en.trips.difficulty.unknown);
    const { countOne, countOther } = en.trips.list;
    expect([0, 1, 21].map((n) => tripCountText(n))).toEqual([
      countLine(countOther, 0),
      countLine(countOne, 1),
      countLine(countOther, 21),
    ]);
  });
});
