import { t as appT } from '@/i18n';
import type { sr } from '@/i18n/sr';

// Maps, not object literals: a code such as "constructor" must not find an inherited member.
// They hold catalogue keys, so that a name is read in the language of the moment it is shown.

type Translate = typeof appT;

const DIFFICULTY = new Map<unknown, 'easy' | 'medium' | 'hard'>([
  [1, 'easy'],
  [2, 'medium'],
  [3, 'hard'],
]);

const GAME_ANIMALS = new Map<string, keyof Translations['game']>([
  ['ROE_DEER_BUCK', 'roeDeerBuck'],
  ['ROE_DEER_DOE', 'roeDeerDoe'],
  ['WILD_BOAR', 'wildBoar'],
  ['RED_DEER', 'redDeer'],
  ['FALLOW_DEER', 'fallowDeer'],
  ['PHEASANT', 'pheasant'],
  ['HARE', 'hare'],
  ['DUCK', 'duck'],
  ['QUAIL', 'quail'],
  ['TURTLE_DOVE', 'turtleDove'],
  ['CHAMOIS', 'chamois'],
]);

const COUNTRIES = new Map<string, keyof Translations['country']>([
  ['bosnia', 'bosnia'],
  ['serbia', 'serbia'],
  ['croatia', 'croatia'],
  ['hungary', 'hungary'],
  ['montenegro', 'montenegro'],
  ['spain', 'spain'],
]);

type Translations = (typeof sr)['trips'];
type Code = string | null | undefined;

/** An unknown code is shown as it came; a missing one as nothing. */
const lookUp = <K extends string>(
  table: Map<string, K>,
  code: Code,
  text: (key: K) => string,
): string => {
  if (code == null) return '';
  const key = table.get(code);
  return key === undefined ? String(code) : text(key);
};

// Components pass their own `t`, so that a change of language redraws them.

// Map keys compare with SameValueZero, so the text "2" never finds the number 2.
export const getDifficultyLevel = (level: unknown, t: Translate = appT): string =>
  t(`trips.difficulty.${DIFFICULTY.get(level) ?? 'unknown'}`);

export const getAnimalGameAnimal = (code: Code, t: Translate = appT): string =>
  lookUp(GAME_ANIMALS, code, (key) => t(`trips.game.${key}`));

export const getCountryShortName = (code: Code, t: Translate = appT): string =>
  lookUp(COUNTRIES, code, (key) => t(`trips.countryShort.${key}`));

export const getCountryName = (code: Code, t: Translate = appT): string =>
  lookUp(COUNTRIES, code, (key) => t(`trips.country.${key}`));
