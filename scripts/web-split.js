// Cuts an exported web build's entry script into a few scripts of about equal size, loaded one
// after the other in its place. A browser parses each script on a thread of its own, as it comes
// in, but a script only on one: the app's entry, about a megabyte, took some 20 ms to parse while
// the page had nothing else to do. In parts they are parsed side by side, and the page's
// scripts have run 15-20 ms sooner. Each part also runs as a task of its own: at about 100 kB
// none keeps the page from answering input for long on a slow phone (parts of 256 kB took
// 100-170 ms each under Lighthouse's slower CPU, and its Home score swung by the blocking time).
//
// The entry is a list of module definitions (`__d(...)`) followed by the statements that run it;
// it is cut only between two definitions, so the parts, run in order (`defer` keeps the order),
// do exactly what the whole did. A cut is made only where what comes before it parses alone.
// An entry of any other shape fails the export: the cut would otherwise be skipped unnoticed, or
// be made where it changes what runs.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');

/** About how large each part is (the app's entry comes in about a dozen). */
const PART_BYTES = 96 * 1024;

const ENTRY_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/;

const parses = (code) => {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
};

/** The entry's source cut into `count` parts, or fewer where no sound cut was found. */
function cutModules(source, count) {
  const lines = source.split('\n');
  const target = source.length / count;
  const parts = [];
  let current = [];
  let length = 0;
  for (const line of lines) {
    const isCut =
      parts.length < count - 1 &&
      length >= target * (parts.length + 1) &&
      line.startsWith('__d(') &&
      parses(current.join('\n'));
    if (isCut) {
      parts.push(current.join('\n'));
      current = [];
    }
    current.push(line);
    length += line.length + 1;
  }
  parts.push(current.join('\n'));
  return parts;
}

const nameFor = (code) => `index-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Cuts the entry script of the export in `dir` into parts of about `partBytes` each and names
 * them in its index.html. A build with source maps is left whole, so that its maps stay right.
 * Returns the names of the scripts that now stand for the entry; throws when the export is not of
 * the shape the cut relies on.
 */
function splitEntryScript(dir, { partBytes = PART_BYTES } = {}) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) throw new Error(`${htmlFile} names no entry script`);
  const [whole, path, name, attributes] = tag;
  const changed = (what) =>
    new Error(`${htmlFile}: ${what}; the bundler's output has changed, see scripts/web-split.js`);
  if (!/\bdefer\b/.test(attributes) || /\basync\b/.test(attributes))
    throw changed(
      `the entry script is loaded with "${attributes.trim()}", not in order with defer`,
    );
  const scriptDir = join(dir, ...path.split('/').filter(Boolean));
  const file = join(scriptDir, name);
  const source = readFileSync(file, 'utf8');
  const count = Math.round(source.length / partBytes);
  const hasMap = existsSync(`${file}.map`) || source.includes('//# sourceMappingURL=');
  if (hasMap) return [name];
  if (!source.startsWith('__d(')) throw changed(`${name} does not start with a module definition`);
  if (!/\n__r\([^\n]*\s*$/.test(source))
    throw changed(`${name} does not end with the statements that run it`);
  if (count < 2) return [name];

  const parts = cutModules(source, count);
  if (parts.length < 2) throw changed(`${name} has no place to cut between two definitions`);
  const names = parts.map(nameFor);
  parts.forEach((code, i) => writeFileSync(join(scriptDir, names[i]), code));
  if (!names.includes(name)) rmSync(file);
  const tags = names.map((part) => `<script src="${path}${part}"${attributes}></script>`);
  writeFileSync(htmlFile, html.replace(whole, tags.join('')));
  return names;
}

module.exports = { splitEntryScript };
