// The page asks for the text faces of the first screens in its head, next to its scripts: the app
// would ask for them only once its scripts have run, and the first frame waits for them, so that
// on a weak signal they cost a round trip and their bytes after the scripts. The faces are those
// start-up waits for (FIRST_FACES of src/startup/fontFaces.web.ts; its test fails should the two
// drift), found in the export by name.
const { readdirSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const FIRST_FACES = ['Jost_400Regular', 'Jost_500Medium', 'Jost_600SemiBold', 'Jost_700Bold'];

const FACE_FILE = /^(Jost_\w+)\.[0-9a-f]{16,}\.woff2$/;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The addresses of the first faces in the export in `dir`; throws when one is missing. */
function firstFaceAddresses(dir) {
  const byFace = new Map();
  for (const file of filesUnder(join(dir, 'assets'))) {
    const match = FACE_FILE.exec(file.split(sep).pop());
    if (match) byFace.set(match[1], `/${relative(dir, file).split(sep).join('/')}`);
  }
  return FIRST_FACES.map((face) => {
    const address = byFace.get(face);
    if (!address) throw new Error(`the export in ${dir} has no ${face} .woff2 file to preload`);
    return address;
  });
}

const OWN_LINKS = /\s*<link rel="preload" href="[^"]*" as="font"[^>]*>/gi;

/** index.html with a preload link for each address, at the end of its head. */
function withFontPreloads(html, addresses) {
  const cleaned = html.replace(OWN_LINKS, '');
  if (!/<\/head>/i.test(cleaned))
    throw new Error('index.html has no </head> to put the preloads in');
  const links = addresses.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
  );
  return cleaned.replace(/\s*<\/head>/i, (end) => `\n    ${links.join('\n    ')}${end}`);
}

module.exports = { FIRST_FACES, firstFaceAddresses, withFontPreloads };
