import * as fc from 'fast-check';

import { i18n } from '@/i18n';

import { capitalize, episodeInfoLine, formatDate, formatTitle, plainNumber } from '../format';
import { priceText } from '../tripText';

describe('formatDate (suite runs in Europe/Belgrade)', () => {
  it.each([
    { name: 'nothing', value: undefined, out: '' },
    { name: 'null', value: null, out: '' },
    { name: 'empty text', value: '', out: '' },
    { name: 'not a date', value: 'sutra', out: '' },
    { name: 'no leading zeros', value: '2024-03-05T12:00:00Z', out: '5.3.2024' },
    { name: 'two-digit day and month', value: '2024-12-25T10:00:00Z', out: '25.12.2024' },
    { name: 'first of January', value: '2025-01-01T12:00:00Z', out: '1.1.2025' },
    // 23:30 UTC on New Year's Eve is already the next day (and year) in Belgrade.
    {
      name: 'late UTC evening is the next local day',
      value: '2024-12-31T23:30:00Z',
      out: '1.1.2025',
    },
    { name: 'summer time offset', value: '2024-06-30T22:15:00Z', out: '1.7.2024' },
    { name: 'explicit offset', value: '2024-05-03T00:30:00+02:00', out: '3.5.2024' },
  ])('$name', ({ value, out }) => {
    expect(formatDate(value)).toBe(out);
  });

  it('never throws, whatever the text', () => {
    fc.assert(fc.property(fc.string(), (s) => typeof formatDate(s) === 'string'));
  });
});

describe('formatDate in English', () => {
  it.each([
    { value: '2024-03-05T12:00:00Z', out: '5 Mar 2024' },
    { value: '2024-12-31T23:30:00Z', out: '1 Jan 2025' },
    { value: '2024-06-30T22:15:00Z', out: '1 Jul 2024' },
    { value: 'sutra', out: '' },
    { value: null, out: '' },
  ])('$value gives "$out"', ({ value, out }) => {
    expect(formatDate(value, 'en')).toBe(out);
  });

  it('follows the language of the texts when none is given', async () => {
    await i18n.changeLanguage('en');
    try {
      expect(formatDate('2024-12-25T10:00:00Z')).toBe('25 Dec 2024');
      expect(
        episodeInfoLine({ number: 3, durationText: '45:10', uploadDate: '2024-03-05T12:00:00Z' }),
      ).toBe('EP. 3 | 45:10 | 5 Mar 2024');
    } finally {
      await i18n.changeLanguage('sr');
    }
    expect(formatDate('2024-12-25T10:00:00Z')).toBe('25.12.2024');
  });
});

describe('formatTitle', () => {
  it.each([
    {
      name: 'keeps the part before the bar untrimmed',
      value: 'Lov na fazane | EP 3',
      out: 'Lov na fazane ',
    },
    { name: 'a leading bar gives nothing', value: '| EP 3', out: '' },
    { name: 'only the first bar counts', value: 'a|b|c', out: 'a' },
    {
      name: 'before a bar, blanks are not collapsed',
      value: '  Lov   na\tjelena|x',
      out: '  Lov   na\tjelena',
    },
    {
      name: 'collapses runs of white space and trims',
      value: '  Lov  na \n\n divlje\tsvinje  ',
      out: 'Lov na divlje svinje',
    },
    { name: 'missing name', value: undefined, out: '' },
  ])('$name', ({ value, out }) => {
    expect(formatTitle(value)).toBe(out);
  });
});

describe('capitalize', () => {
  it.each([
    ['lov', 'Lov'],
    ['Lov', 'Lov'],
    ['šuma', 'Šuma'],
    ['', ''],
  ])('%j → %j', (input, out) => {
    expect(capitalize(input)).toBe(out);
  });
});

describe('episodeInfoLine', () => {
  it('joins number, duration and date', () => {
    expect(
      episodeInfoLine({ number: 12, durationText: '45:10', uploadDate: '2024-05-03T10:00:00Z' }),
    ).toBe('EP. 12 | 45:10 | 3.5.2024');
  });

  it('shows missing pieces as nothing and keeps the fixed parts', () => {
    expect(episodeInfoLine({ number: 0, durationText: null })).toBe('EP. 0 |  | ');
    expect(episodeInfoLine({ number: 12, durationText: '45:10' })).toBe('EP. 12 | 45:10 | ');
  });
});

describe('numbers in their plain decimal form', () => {
  it.each([
    { value: 1e21, out: '1000000000000000000000' },
    { value: -1.5e22, out: '-15000000000000000000000' },
    { value: 1e300, out: `1${'0'.repeat(300)}` },
    { value: 1.5e-7, out: '0.00000015' },
    { value: -2e-7, out: '-0.0000002' },
    { value: 12, out: '12' },
    { value: 0.1 + 0.2, out: '0.30000000000000004' },
  ])('$value is "$out"', ({ value, out }) => {
    expect(plainNumber(value)).toBe(out);
    // Read back, the digits are the same number.
    expect(Number(out)).toBe(value);
  });

  it('never writes an exponent, whatever the number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainNumber(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it.each([
    { price: 0.1 + 0.2, out: '0.3€' },
    { price: 1e300, out: `1${'0'.repeat(300)}€` },
    { price: 19.999, out: '20€' },
    { price: 950.5, out: '950.5€' },
    { price: 12.345678, out: '12.35€' },
    { price: 1e-7, out: '0€' },
    { price: null, out: '€' },
  ])('a price of $price shows "$out"', ({ price, out }) => {
    expect(priceText(price)).toBe(out);
  });

  it('numbers an episode without an exponent', () => {
    expect(episodeInfoLine({ number: 1e21 })).toBe('EP. 1000000000000000000000 |  | ');
  });
});
