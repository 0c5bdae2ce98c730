// Maps, not object literals: a code such as "constructor" must not find an inherited member.

const DIFFICULTY = new Map<unknown, string>([
  [1, 'Lako'],
  [2, 'Srednje'],
  [3, 'Teško'],
]);

const GAME_ANIMALS = new Map<string, string>([
  ['ROE_DEER_BUCK', 'Srndać'],
  ['ROE_DEER_DOE', 'Srna'],
  ['WILD_BOAR', 'Divlja svinja'],
  ['RED_DEER', 'Jelen evropski'],
  ['FALLOW_DEER', 'Jelen lopatar'],
  ['PHEASANT', 'Fazan'],
  ['HARE', 'Zec'],
  ['DUCK', 'Patka'],
  ['QUAIL', 'Prepelica'],
  ['TURTLE_DOVE', 'Gugutke'],
  ['CHAMOIS', 'Divokoza'],
]);

const COUNTRY_SHORT_NAMES = new Map<string, string>([
  ['bosnia', 'BiH'],
  ['serbia', 'SRB'],
  ['croatia', 'HRV'],
  ['hungary', 'HUN'],
  ['montenegro', 'MNE'],
  ['spain', 'ESP'],
]);

const COUNTRY_NAMES = new Map<string, string>([
  ['bosnia', 'Bosna i Hercegovina'],
  ['serbia', 'Srbija'],
  ['croatia', 'Hrvatska'],
  ['hungary', 'Mađarska'],
  ['montenegro', 'Crna Gora'],
  ['spain', 'Španija'],
]);

type Code = string | null | undefined;

/** An unknown code is shown as it came; a missing one as nothing. */
const lookUp = (table: Map<string, string>, code: Code): string =>
  code == null ? '' : (table.get(code) ?? String(code));

// Map keys compare with SameValueZero, so the text "2" never finds the number 2.
export const getDifficultyLevel = (level: unknown): string => DIFFICULTY.get(level) ?? 'Nepoznato';

export const getAnimalGameAnimal = (code: Code): string => lookUp(GAME_ANIMALS, code);

export const getCountryShortName = (code: Code): string => lookUp(COUNTRY_SHORT_NAMES, code);

export const getCountryName = (code: Code): string => lookUp(COUNTRY_NAMES, code);
