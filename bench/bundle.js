// Bundle sizes: the gzip size of the web JS the page loads at start (what lazy-loading moves out),
// all web JS, and the Hermes bytecode of the Android export.
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { OUT } = require('./lib/config');
const { webScripts } = require('./lib/build');

// Decimal megabytes, as the budget was set (4.245 MB was 4,245,039 bytes).
const HERMES_BUDGET = 4.3e6;

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Scripts named by index.html (loaded at start) and the rest (chunks loaded on demand). */
function webJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop()),
  );
  const files = webScripts(dir).map((name) => ({
    name,
    initial: initial.has(name),
    bytes: statSync(join(jsDir, name)).size,
    gzip: gzipBytes(join(jsDir, name)),
  }));
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const start = files.filter((f) => f.initial);
  return {
    files,
    startGzip: sum(start, 'gzip'),
    allGzip: sum(files, 'gzip'),
    allBytes: sum(files, 'bytes'),
  };
}

function hermesFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.hbc')) found.push({ path, bytes: statSync(path).size });
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

function measureBundles(previous) {
  const app = webJs(OUT.web);
  const minimal = webJs(OUT.minimal);
  const hbc = hermesFiles(OUT.android);
  const hbcBytes = hbc.reduce((n, f) => n + f.bytes, 0);
  const before = previous?.rows?.find((r) => r.id === 'bundle.hermes')?.value;

  const rows = [
    {
      id: 'bundle.web-start',
      figure: 'web JS loaded at start (gzip)',
      unit: 'bytes',
      value: app.startGzip,
      floor: minimal.startGzip,
      floorName: 'the blank Expo web app',
      ratio: app.startGzip / minimal.startGzip,
      target: '≤ 3× floor',
      pass: app.startGzip / minimal.startGzip <= 3,
      note: `scripts loaded at start: ${app.files
        .filter((f) => f.initial)
        .map((f) => f.name)
        .join(
          ', ',
        )}; ${app.files.length - app.files.filter((f) => f.initial).length} more chunks load when first needed`,
    },
    {
      id: 'bundle.web-all',
      figure: 'web JS, all chunks (gzip)',
      unit: 'bytes',
      value: app.allGzip,
      floor: minimal.allGzip,
      floorName: 'the blank Expo web app',
      ratio: app.allGzip / minimal.allGzip,
      target: 'reported',
      pass: null,
    },
    {
      id: 'bundle.hermes',
      figure: 'Android Hermes bytecode',
      unit: 'bytes',
      value: hbcBytes,
      floor: null,
      target: '≤ 4.3 MB (10^6 bytes); growth explained',
      pass: hbc.length ? hbcBytes <= HERMES_BUDGET : null,
      error: hbc.length === 0 ? `no .hbc file under ${OUT.android}` : undefined,
      note:
        `${(hbcBytes / 1e6).toFixed(3)} MB of ${HERMES_BUDGET / 1e6} MB` +
        (Number.isFinite(before) && before !== hbcBytes
          ? `; ${hbcBytes > before ? 'grew' : 'shrank'} by ${Math.abs(hbcBytes - before)} bytes since the previous run (${before} bytes)`
          : ''),
    },
  ];
  return { rows, detail: { app: app.files, minimal: minimal.files, hermes: hbc } };
}

module.exports = { measureBundles };
