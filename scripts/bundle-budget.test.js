// The bundle budgets count what the page loads at start and the Hermes bytecode, nothing else.
const assert = require('node:assert/strict');
const { randomBytes } = require('node:crypto');
const { mkdirSync, mkdtempSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { describe, test } = require('node:test');
const { gzipSync } = require('node:zlib');

const { checkBudgets } = require('./bundle-budget');

/**
 * The cases below sit exactly on the limit, or one byte past it, so they hold only while
 * checkBudgets arrives at the same compressed size as this helper.
 */
const gzip = (data) => gzipSync(data, { level: 9 }).length;

/** A web export whose page loads two scripts and leaves a chunk for later, and an Android one. */
function exports() {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
  const web = join(dir, 'web');
  const native = join(dir, 'native');
  const js = join(web, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // Random bytes barely compress, so each script keeps a gzip size near its length. They differ on
  // each call, so a budget has to be built from the startGzip of the same call.
  const scripts = { 'runtime-1.js': randomBytes(3000), 'index-2.js': randomBytes(5000) };
  for (const [name, data] of Object.entries(scripts)) writeFileSync(join(js, name), data);
  // Absent from index.html below. At 50,000 incompressible bytes, counting it would push the start
  // far over budget.
  writeFileSync(join(js, 'lazyScreen-3.js'), randomBytes(50_000));
  writeFileSync(
    join(web, 'index.html'),
    '<html><head><script id="early-feed">x()</script></head><body>' +
      Object.keys(scripts)
        .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
        .join('') +
      '</body></html>',
  );
  const hbc = join(native, '_expo', 'static', 'js', 'android');
  mkdirSync(hbc, { recursive: true });
  // Zeros gzip to almost nothing, so the 6999 budget is exceeded only if the raw 7000 bytes are
  // counted.
  writeFileSync(join(hbc, 'index-4.hbc'), Buffer.alloc(7000));
  mkdirSync(join(native, '_expo', 'static', 'js', 'ios'), { recursive: true });
  // Larger than the 7000 budget, so the case within both budgets would fail if this iOS file
  // counted.
  writeFileSync(join(native, '_expo', 'static', 'js', 'ios', 'index-5.hbc'), Buffer.alloc(9000));
  const startGzip = Object.values(scripts).reduce((n, data) => n + gzip(data), 0);
  return { web, native, startGzip };
}

describe('bundle budgets', () => {
  // The budgets are functions because the start size is known only once exports() has run. The
  // last item lists which figures must be reported as over.
  for (const [name, budgets, over] of [
    ['within both', (start) => ({ webStartGzip: start, hermes: 7000 }), []],
    ['a start one byte over', (start) => ({ webStartGzip: start - 1, hermes: 7000 }), ['web']],
    ['bytecode one byte over', (start) => ({ webStartGzip: start, hermes: 6999 }), ['Hermes']],
  ]) {
    test(`${name}: only the start scripts and the Android bytecode count`, () => {
      const { web, native, startGzip } = exports();
      const result = checkBudgets({ web, native }, budgets(startGzip));
      assert.deepEqual(
        result.over.map((figure) => figure.split(' ').find((word) => /web|Hermes/.test(word))),
        over,
      );
      assert.equal(result.lines.length, 2);
    });
  }

  test('a missing export fails instead of passing', () => {
    const { web } = exports();
    // The web half is valid here, so the error can only come from the missing bytecode.
    assert.throws(() => checkBudgets({ web, native: join(web, 'nothing') }), /no Hermes bytecode/);
    assert.throws(() => checkBudgets({ web: join(web, 'nothing'), native: web }), /index\.html/);
  });
});

test("the query library's packages share one copy of its core", () => {
  // Node looks in the nearest node_modules first, so a copy nested under `from` wins over the
  // shared one.
  const dirOf = (name, from = __dirname) =>
    dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
  // Copies are told apart by directory: a second one adds a second path, and the final comparison
  // fails.
  const cores = new Set();
  for (const name of [
    '@tanstack/react-query',
    '@tanstack/react-query-persist-client',
    '@tanstack/query-async-storage-persister',
  ]) {
    const dir = dirOf(name);
    cores.add(dirOf('@tanstack/query-core', dir));
    // The persister core each package uses, nested under it or not.
    if (name !== '@tanstack/react-query')
      cores.add(dirOf('@tanstack/query-core', dirOf('@tanstack/query-persist-client-core', dir)));
  }
  assert.deepEqual([...cores], [dirOf('@tanstack/query-core')]);
});
