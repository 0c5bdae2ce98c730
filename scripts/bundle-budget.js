#!/usr/bin/env node
// Checks the exports `npm test` has built against the bundle budgets, so that a stray import of
// zod or of a screen into the start path fails the run (`node scripts/bundle-budget.js
// [web export] [native export]`, dist-e2e and dist-native by default). Sizes are counted as the
// benchmark counts them (bench/bundle.js): the gzip of every script index.html loads, at level 9,
// and the bytes of the Android Hermes bytecode.
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { gzipSync } = require('node:zlib');

const root = join(__dirname, '..');

// Each budget is the figure the build reaches plus about 1 %, so that a stray import fails the run.
const BUDGETS = {
  // The target is three times the blank Expo web app (97.4 kB), 292 kB. The start path is 324.1 kB:
  // react-dom and react-native-web's core (about 110 kB), the navigation libraries with the color
  // package they draw with (about 55 kB), i18next and react-i18next's hook (17 kB), the query
  // library and its persistence (18 kB), expo-image (11 kB) and the app's own first screen (about
  // 50 kB: the rows of continue watching and the saved list, the carousel's and rows' controls,
  // the header's search button, the texts of every screen in the catalogue). Everything the first
  // screen does not draw is left out of it: the English texts, react-i18next's Trans components,
  // zod, the search index, the lists and the style sheet check. Cut into parts of 96 kB, not
  // 256 kB (scripts/web-split.js, for the tasks' length), the entry compresses about 5 kB worse:
  // parts do not share what each has seen.
  webStartGzip: 327_300,
  // The target is 4.3 MB; the bytecode is 4,276.9 kB. A figure 1 % above it would pass a build over
  // the target, so the budget is the target itself.
  hermes: 4_300_000,
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The scripts index.html loads at start, with the gzip size of each. */
function webStart(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`${join(dir, 'index.html')} loads no script`);
  return sources.map((src) => {
    const file = join(dir, ...src.split('/').filter(Boolean));
    return { name: src.split('/').pop(), gzip: gzipSync(readFileSync(file), { level: 9 }).length };
  });
}

/** The Hermes bytecode files of an Android export. */
function hermes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`no Hermes bytecode under ${jsDir}`);
  return files.map((name) => ({ name, bytes: statSync(join(jsDir, name)).size }));
}

/** One line per budget; `over` lists the budgets a figure exceeds. */
function checkBudgets({ web, native }, budgets = BUDGETS) {
  const start = webStart(web);
  const hbc = hermes(native);
  const figures = [
    [
      'web start scripts (gzip)',
      start.reduce((n, f) => n + f.gzip, 0),
      budgets.webStartGzip,
      start.map((f) => `${f.name} ${kB(f.gzip)}`).join(', '),
    ],
    [
      'Android Hermes bytecode',
      hbc.reduce((n, f) => n + f.bytes, 0),
      budgets.hermes,
      hbc.map((f) => f.name).join(', '),
    ],
  ];
  const lines = figures.map(
    ([name, value, budget, detail]) =>
      `${value > budget ? 'OVER' : 'ok  '} ${name}: ${kB(value)} of ${kB(budget)} (${detail})`,
  );
  const over = figures.filter(([, value, budget]) => value > budget).map(([name]) => name);
  return { lines, over };
}

function main() {
  const [web = 'dist-e2e', native = 'dist-native'] = process.argv.slice(2);
  let result;
  try {
    result = checkBudgets({ web: resolve(root, web), native: resolve(root, native) });
  } catch (error) {
    console.error(`bundle budget: ${error.message} (build the exports first)`);
    return 1;
  }
  for (const line of result.lines) console.log(line);
  if (result.over.length === 0) return 0;
  console.error(
    `over budget: ${result.over.join(', ')}. Find what joined the start path (a value import of ` +
      'zod, a checks module or a screen) before raising a budget in scripts/bundle-budget.js.',
  );
  return 1;
}

if (require.main === module) process.exit(main());

module.exports = { BUDGETS, checkBudgets };
