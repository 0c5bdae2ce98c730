// The page's preloads of the first screens' faces: the export's own files, each asked for once.
const assert = require('node:assert/strict');
const { mkdtempSync, mkdirSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');

const { FIRST_FACES, firstFaceAddresses, withFontPreloads } = require('./web-preload');

const FONTS = ['assets', 'assets', 'fonts', 'web'];
const hashed = (face) => `${face}.0123456789abcdef0123456789abcdef.woff2`;

function exportDir(faces) {
  const dir = mkdtempSync(join(tmpdir(), 'web-preload-'));
  mkdirSync(join(dir, ...FONTS), { recursive: true });
  for (const face of faces) writeFileSync(join(dir, ...FONTS, hashed(face)), '');
  // The phones' file of a face and another face of the family are no preloads.
  writeFileSync(
    join(dir, 'assets', 'assets', 'fonts', `Jost_400Regular.${'f'.repeat(32)}.ttf`),
    '',
  );
  return dir;
}

test('preloads the first faces from their addresses in the export, once however often it runs', () => {
  const dir = exportDir([...FIRST_FACES, 'Jost_900Black']);
  const addresses = firstFaceAddresses(dir);
  assert.deepEqual(
    addresses,
    FIRST_FACES.map((face) => `/assets/assets/fonts/web/${hashed(face)}`),
  );
  const html = '<html><head><title>t</title>\n  </head><body></body></html>';
  const once = withFontPreloads(html, addresses);
  assert.equal(withFontPreloads(once, addresses), once);
  const links = once.match(/<link [^>]*>/g);
  assert.equal(links.length, FIRST_FACES.length);
  // A face is fetched in CORS mode: a preload without crossorigin would not match, and load twice.
  for (const link of links)
    assert.match(link, /rel="preload" .*as="font" type="font\/woff2" crossorigin/);
  assert.ok(once.indexOf('<link') < once.indexOf('</head>'));
});

test('fails the export when a first face is missing from it', () => {
  const dir = exportDir(FIRST_FACES.slice(1));
  assert.throws(() => firstFaceAddresses(dir), new RegExp(FIRST_FACES[0]));
});
