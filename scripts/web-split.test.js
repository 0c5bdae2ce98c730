// The entry script cut into parts: the parts, run in order, do what the whole did.
const assert = require('node:assert/strict');
const { mkdtempSync, mkdirSync, readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { describe, test } = require('node:test');
const { createContext, runInContext } = require('node:vm');

const { splitEntryScript } = require('./web-split');

const JS = ['_expo', 'static', 'js', 'web'];
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';

// Module definitions as the bundler writes them: some over several lines, one with a template
// text whose inner line starts like a definition, then the statements that run the entry.
const define = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const BUNDLE = [
  define(0, 'g.order.push("ran 0");r(1);r(2);r(3);'),
  define(1, `g.order.push("ran 1");/*\n * a comment over lines\n */e.x=${'1+'.repeat(40)}1;`),
  define(2, `g.order.push("ran 2");e.t=\`one\n__d(not a definition\nthree\`;`),
  define(3, `g.order.push("ran 3");e.y='${'y'.repeat(120)}';`),
  define(4, 'g.order.push("never run");'),
  '__r(0);',
].join('\n');

function exportDir({ bundle = BUNDLE, map = false, attributes = ' defer' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'web-split-'));
  mkdirSync(join(dir, ...JS), { recursive: true });
  writeFileSync(join(dir, ...JS, ENTRY), bundle);
  if (map) writeFileSync(join(dir, ...JS, `${ENTRY}.map`), '{}');
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script id="early-feed">x()</script></head><body><div id="root"></div>` +
      `<script src="/_expo/static/js/web/__common-aa.js" defer></script>` +
      `<script src="/_expo/static/js/web/${ENTRY}"${attributes}></script></body></html>`,
  );
  return dir;
}

/** Runs scripts in order with a small module registry; returns what the modules recorded. */
function run(sources) {
  const context = createContext({ order: [] });
  runInContext(
    `var defs = {}, done = {};
     function __d(f, id) { defs[id] = f; }
     function __r(id) { if (!done[id]) { done[id] = { exports: {} }; defs[id](globalThis, __r, 0, 0, done[id], done[id].exports); } return done[id].exports; }`,
    context,
  );
  for (const source of sources) runInContext(source, context);
  return { order: context.order, exported: runInContext('JSON.stringify(done)', context) };
}

const scriptsOf = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer>/g)].map(
    (m) => m[1],
  );

describe('cutting the entry script', () => {
  test('the parts take the entry’s place in the page, in order, and run as the whole did', () => {
    const dir = exportDir();
    const names = splitEntryScript(dir, { partBytes: 120 });

    assert.ok(names.length >= 3, `only ${names.length} parts`);
    assert.deepEqual(scriptsOf(dir), [
      '/_expo/static/js/web/__common-aa.js',
      ...names.map((name) => `/_expo/static/js/web/${name}`),
    ]);
    const files = readdirSync(join(dir, ...JS));
    assert.ok(!files.includes(ENTRY), 'the whole entry is still there');
    const parts = names.map((name) => readFileSync(join(dir, ...JS, name), 'utf8'));
    assert.equal(parts.join('\n'), BUNDLE);
    // Every part but the last only defines modules; the last runs the entry.
    for (const part of parts.slice(0, -1)) assert.deepEqual(run([part]).order, []);
    assert.deepEqual(run(parts), run([BUNDLE]));
    assert.deepEqual(run(parts).order, ['ran 0', 'ran 1', 'ran 2', 'ran 3']);
  });

  test('no part ends inside a text or a comment that runs over lines', () => {
    const dir = exportDir();
    // Small enough that a cut is due on every line, the template's inner line included.
    const names = splitEntryScript(dir, { partBytes: 10 });
    const parts = names.map((name) => readFileSync(join(dir, ...JS, name), 'utf8'));
    for (const part of parts) assert.match(part, /^__d\(function/);
    assert.ok(parts.some((part) => part.includes('__d(not a definition')));
    assert.deepEqual(run(parts), run([BUNDLE]));
  });

  for (const [name, options, build] of [
    ['an entry smaller than one part', { partBytes: 64 * 1024 }, {}],
    ['a build with source maps', { partBytes: 120 }, { map: true }],
  ]) {
    test(`${name} is left whole`, () => {
      const dir = exportDir(build);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.deepEqual(splitEntryScript(dir, options), [ENTRY]);
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
      assert.deepEqual(
        readdirSync(join(dir, ...JS)).filter((f) => f.startsWith('index-')),
        [ENTRY, ...(build.map ? [`${ENTRY}.map`] : [])],
      );
    });
  }

  // What the cut relies on; an export of another shape must stop the build, not go out whole.
  for (const [name, build, reason] of [
    [
      'a bundle wrapped in strict mode',
      { bundle: `"use strict";\n${BUNDLE}` },
      /start with a module/,
    ],
    ['modules in a wrapper', { bundle: `(function(){\n${BUNDLE}\n})();` }, /start with a module/],
    [
      'an entry that does not end by running it',
      { bundle: `${BUNDLE}\nvar late = 1;` },
      /end with/,
    ],
    ['an entry on one line', { bundle: BUNDLE.replace(/\n(?!__r)/g, '') }, /no place to cut/],
    ['an entry loaded async', { attributes: ' async' }, /not in order/],
    ['an entry loaded without defer', { attributes: '' }, /not in order/],
  ]) {
    test(`${name} fails the build`, () => {
      const dir = exportDir(build);
      const files = readdirSync(join(dir, ...JS));
      assert.throws(() => splitEntryScript(dir, { partBytes: 120 }), reason);
      assert.deepEqual(readdirSync(join(dir, ...JS)), files);
    });
  }
});
