import {
  getAnimalGameAnimal,
  getCountryName,
  getCountryShortName,
  getDifficultyLevel,
} from '../adventureLookups';
import { tripCountText } from '../tripText';

describe('getDifficultyLevel', () => {
  it.each<[unknown, string]>([
    [1, 'Lako'],
    [2, 'Srednje'],
    [3, 'Teško'],
    [0, 'Nepoznato'],
    [4, 'Nepoznato'],
    ['2', 'Nepoznato'],
    [2.5, 'Nepoznato'],
    [NaN, 'Nepoznato'],
    [null, 'Nepoznato'],
    [undefined, 'Nepoznato'],
  ])('%p gives %p', (level, text) => {
    expect(getDifficultyLevel(level)).toBe(text);
  });
});

describe('getAnimalGameAnimal', () => {
  it.each([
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
    ['bosnia', 'BiH', 'Bosna i Hercegovina'],
    ['serbia', 'SRB', 'Srbija'],
    ['croatia', 'HRV', 'Hrvatska'],
    ['hungary', 'HUN', 'Mađarska'],
    ['montenegro', 'MNE', 'Crna Gora'],
    ['spain', 'ESP', 'Španija'],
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
  it.each([
    [0, '0 putovanja'],
    [1, '1 putovanje'],
    [2, '2 putovanja'],
    [11, '11 putovanja'],
    [21, '21 putovanja'],
    [10000, '10000 putovanja'],
  ])('%i', (count, text) => {
    expect(tripCountText(count)).toBe(text);
  });
});
