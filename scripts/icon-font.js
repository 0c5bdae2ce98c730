#!/usr/bin/env node
// Writes assets/fonts/AppIcons.ttf: the icon family's font cut down to the glyphs the app names
// in src/components/Icon.ts (a few dozen of its 1,300, 10 kB of its 390 kB). Run it after adding
// a name there: `npm run icon-font`.
// The Icon test fails while a name's glyph is missing from the file.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const FAMILY_FONT = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const OUT = join(root, 'assets/fonts/AppIcons.ttf');

async function main() {
  const subsetFont = require('subset-font');
  const names = readFileSync(join(root, 'src/components/Icon.ts'), 'utf8');
  const codePoints = [...names.matchAll(/:\s*0x([0-9a-f]+),/gi)].map((m) => parseInt(m[1], 16));
  if (codePoints.length === 0) throw new Error('no code points found in src/components/Icon.ts');
  const font = await subsetFont(readFileSync(FAMILY_FONT), String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
  });
  writeFileSync(OUT, font);
  console.log(`${codePoints.length} glyphs, ${font.length} bytes: ${OUT}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
