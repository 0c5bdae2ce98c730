// In the browser build this stands in for the `color` package, which the navigation libraries
// call for a few tints of the theme's colours (metro.config.js points their import here). The
// package and its parsers are 22 kB of the start bundle for those few calls; this gives the same
// colours for the calls they make, compared with the package itself in this module's tests.
// Colours are held as red, green and blue from 0 to 255 and alpha from 0 to 1.
import { processColor } from 'react-native';

type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function fromHsl(hue: number, saturation: number, lightness: number, alpha: number): Rgba {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = clamp(saturation, 0, 100) / 100;
  const l = clamp(lightness, 0, 100) / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const value =
      u < 1 / 6
        ? p + (q - p) * 6 * u
        : u < 1 / 2
          ? q
          : u < 2 / 3
            ? p + (q - p) * (2 / 3 - u) * 6
            : p;
    return value * 255;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3), alpha];
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const high = Math.max(red, green, blue);
  const low = Math.min(red, green, blue);
  const lightness = (high + low) / 2;
  const delta = high - low;
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (high + low) : delta / (2 - high - low);
  const hue =
    high === red
      ? (green - blue) / delta
      : high === green
        ? 2 + (blue - red) / delta
        : 4 + (red - green) / delta;
  return [(hue * 60 + 360) % 360, saturation * 100, lightness * 100];
}

/** A CSS colour as react-native-web itself reads it (alpha in steps of 1/255). */
function parse(text: string): Rgba {
  const argb = processColor(text.trim());
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff, (argb >>> 24) / 255];
}

const hexPair = (n: number) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');

class Tint {
  constructor(private readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): Tint;
  alpha(value?: number): number | Tint {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new Tint([r, g, b, clamp(value, 0, 1)]);
  }

  fade(ratio: number): Tint {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio: number): Tint {
    const [hue, saturation, lightness] = toHsl(this.rgba);
    return new Tint(fromHsl(hue, saturation, lightness - lightness * ratio, this.rgba[3]));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The mix of the given colour, by `weight`, into this one, as the package mixes. */
  mix(mixin: Tint, weight = 0.5): Tint {
    const [r1, g1, b1, a1] = mixin.rgba;
    const [r2, g2, b2, a2] = this.rgba;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Tint([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }

  rgb(): Tint {
    return this;
  }

  string(): string {
    const [r, g, b, a] = this.rgba.map((n, i) => (i < 3 ? Math.round(n) : n));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  /** Red, green and blue only, as the package gives them: the alpha is left out. */
  hex(): string {
    const [r, g, b] = this.rgba;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  toString(): string {
    return this.string();
  }
}

export type { Tint };

/** Reads a CSS colour, a 0xRRGGBB number or another tint. */
export default function Color(value: string | number | Tint | null | undefined): Tint {
  if (value instanceof Tint) return value;
  if (value == null) return new Tint([0, 0, 0, 1]);
  if (typeof value === 'number') {
    return new Tint([(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1]);
  }
  return new Tint(parse(String(value)));
}
