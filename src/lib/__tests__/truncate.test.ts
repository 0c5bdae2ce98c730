import * as fc from 'fast-check';

import { cutName } from '../truncate';

const EMOJI = '🦌'; // two UTF-16 code units

describe('cutName at 45', () => {
  it.each([
    { name: 'exactly 45 is whole', text: 'a'.repeat(45), out: 'a'.repeat(45) },
    { name: '46 is cut with dots', text: 'a'.repeat(46), out: `${'a'.repeat(45)}...` },
    { name: 'Serbian letters count one each', text: 'ž'.repeat(45), out: 'ž'.repeat(45) },
    {
      name: 'an emoji across the cut is left out whole',
      text: `${'a'.repeat(44)}${EMOJI}b`,
      out: `${'a'.repeat(44)}...`,
    },
    {
      name: 'an emoji that ends at the cut is kept',
      text: `${'a'.repeat(43)}${EMOJI}bc`,
      out: `${'a'.repeat(43)}${EMOJI}...`,
    },
    {
      name: 'an emoji ending exactly at 45 code units is whole',
      text: `${'a'.repeat(43)}${EMOJI}`,
      out: `${'a'.repeat(43)}${EMOJI}`,
    },
    { name: 'missing name', text: undefined, out: '' },
  ])('$name', ({ text, out }) => {
    expect(cutName(text, 45)).toBe(out);
  });

  it('never leaves half a character pair and cuts at most one unit early', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), fc.nat(60), (text, max) => {
        const out = cutName(text, max);
        if (text.length <= max) {
          expect(out).toBe(text);
          return;
        }
        expect(out.endsWith('...')).toBe(true);
        const body = out.slice(0, -3);
        expect(text.startsWith(body)).toBe(true);
        expect(max - body.length).toBeLessThanOrEqual(1);
        expect(/[\uD800-\uDBFF]$/.test(body)).toBe(false);
      }),
    );
  });
});
