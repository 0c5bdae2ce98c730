import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { assert, integer, oneof, property, tuple } from 'fast-check';

import { COLORS } from '@/components/theme';

import Color, { type Tint } from '../tintColor';

// The package this module stands in for, as the navigation libraries see it.
type Real = {
  alpha(): number;
  alpha(value: number): Real;
  fade(ratio: number): Real;
  darken(ratio: number): Real;
  mix(other: Real, weight?: number): Real;
  rgb(): Real & { array(): number[] };
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as (value: string) => Real;

// Every call the navigation libraries make, as they chain it.
const CALLS: [string, (c: typeof Color | typeof RealColor, value: string) => unknown][] = [
  ['isDark', (C, v) => C(v).isDark()],
  ['isLight', (C, v) => C(v).isLight()],
  ['alpha()', (C, v) => C(v).alpha()],
  ['alpha(0.68).rgb().string()', (C, v) => C(v).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C, v) => C(v).alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (C, v) => C(v).alpha(0.5).string()],
  ['alpha(0.1).string()', (C, v) => C(v).alpha(0.1).string()],
  ['fade(0.85).string()', (C, v) => C(v).fade(0.85).string()],
  ['darken(0.71).string()', (C, v) => C(v).darken(0.71).string()],
  [
    'mix(card, 0.5).hex()',
    (C, v) =>
      (C as (value: string) => Tint & Real)(v)
        .mix((C as (value: string) => Tint & Real)('#1e1e1e'), 0.5)
        .hex(),
  ],
  [
    'mix(translucent, 0.5).hex()',
    (C, v) =>
      (C as (value: string) => Tint & Real)(v)
        .mix((C as (value: string) => Tint & Real)('rgba(10, 200, 30, 0.4)'), 0.5)
        .hex(),
  ],
];

/** Red, green, blue and alpha of a CSS colour as the package reads it. */
const channels = (css: string) => {
  const real = RealColor(css);
  return [...real.rgb().array().slice(0, 3), real.alpha()];
};

function expectSame(ours: unknown, theirs: unknown) {
  if (typeof theirs === 'number') {
    // The platform reads alpha in steps of 1/255.
    expect(ours).toBeCloseTo(theirs, 2);
    return;
  }
  if (typeof theirs !== 'string') {
    expect(ours).toBe(theirs);
    return;
  }
  const [a, b] = [channels(ours as string), channels(theirs)];
  a.slice(0, 3).forEach((n, i) => expect(Math.abs(n - (b[i] as number))).toBeLessThanOrEqual(1));
  expect(a[3]).toBeCloseTo(b[3] as number, 2);
}

const appColors = [
  ...Object.values(COLORS),
  ...Object.values(DefaultTheme.colors),
  ...Object.values(DarkTheme.colors),
  'transparent',
].filter((value): value is string => typeof value === 'string');

const byte = integer({ min: 0, max: 255 });
const hexOf = (n: number) => n.toString(16).padStart(2, '0');
const cssColor = oneof(
  tuple(byte, byte, byte).map(([r, g, b]) => `#${hexOf(r)}${hexOf(g)}${hexOf(b)}`),
  tuple(byte, byte, byte, byte).map((c) => `#${c.map(hexOf).join('')}`),
  tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  tuple(byte, byte, byte, integer({ min: 0, max: 100 })).map(
    ([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 100})`,
  ),
);

describe('the tints the navigation libraries ask for', () => {
  it.each(CALLS)('%s gives the colour the package gives, for the app’s colours', (_, call) => {
    for (const value of appColors) expectSame(call(Color, value), call(RealColor, value));
  });

  it.each(CALLS)('%s gives the colour the package gives, for any colour', (_, call) => {
    assert(property(cssColor, (value) => expectSame(call(Color, value), call(RealColor, value))));
  });

  it.each([
    'white',
    'black',
    'transparent',
    'rebeccapurple',
    'hsl(210, 40%, 50%)',
    'hsla(30, 100%, 25%, 0.5)',
    'hwb(120, 10%, 20%)',
  ])('reads %s, as every call gives it', (value) => {
    for (const [, call] of CALLS) expectSame(call(Color, value), call(RealColor, value));
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => Color('no-such-colour')).toThrow('Unable to parse color');
    expect(() => RealColor('no-such-colour')).toThrow('Unable to parse color');
  });
});
