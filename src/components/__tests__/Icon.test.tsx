import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';

/** The code points a TrueType font's character map gives a glyph (subtables of format 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1)
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap')
      cmap = font.readUInt32BE(12 + i * 16 + 8);
  if (cmap < 0) throw new Error('no character map');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1)
          mapped.add(c);
      }
    }
  }
  return mapped;
}

describe('Icon', () => {
  // A name whose code point moved in a library upgrade would draw the wrong glyph, or "?".
  it('gives each of its names the code point the family gives it', () => {
    const family: Record<string, number | string> = Ionicons.getRawGlyphMap();
    const ours: Record<string, number | string> = Icon.getRawGlyphMap();
    const theirs = Object.fromEntries(Object.keys(ours).map((name) => [name, family[name]]));
    expect(ours).toEqual(theirs);
  });

  it("finds every name's glyph in its cut-down font (scripts/icon-font.js writes it)", () => {
    const mapped = mappedCodePoints(
      readFileSync(join(__dirname, '../../../assets/fonts/AppIcons.ttf')),
    );
    const missing = Object.entries(Icon.getRawGlyphMap()).filter(
      ([, codePoint]) => !mapped.has(Number(codePoint)),
    );
    expect(missing).toEqual([]);
    // The reader itself: the family's full font maps far more, and not a code point it lacks.
    const full = mappedCodePoints(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
      ),
    );
    expect(full.size).toBeGreaterThan(mapped.size * 10);
    expect(full.has(Number(Ionicons.getRawGlyphMap().home))).toBe(true);
    expect(mapped.has(0x41)).toBe(false);
  });

  it('draws from its own family', () => {
    render(<Icon name="home" size={20} color="white" />);
    expect(screen.root).toHaveStyle({ fontFamily: 'app-icons', fontSize: 20, color: 'white' });
    expect(screen.root).toHaveTextContent(
      String.fromCodePoint(Number(Ionicons.getRawGlyphMap().home)),
    );
  });
});
