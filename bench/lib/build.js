// The exports the benchmarks read: the app for the web (with the bench service's address built
// in, and a copy without the page's early home request), the blank app and the two start-up floors
// for the web (the floors with the same address), and the app for Android (Hermes bytecode).
// Each export gets its own Metro cache (TMPDIR) and clears it, so that the figures never depend on
// what an earlier build left there. (Metro also keys its cache on the app config, metro.config.js.)
const {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');

const { run } = require('../../scripts/lib');
const {
  root,
  BUILD_ENV,
  FLOOR_DIR,
  MINIMAL_DIR,
  OUT,
  SERVICE_URL,
  SHELL_DIR,
} = require('./config');

const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

function exportProject(label, { cwd, platform, outDir, env = {} }) {
  const tmp = join(OUT.tmp, label);
  mkdirSync(tmp, { recursive: true });
  const logFile = join(OUT.root, `build-${label}.log`);
  const fd = openSync(logFile, 'w');
  const started = Date.now();
  process.stdout.write(`building ${label}… `);
  const status = run(
    process.execPath,
    [expoCli, 'export', '-p', platform, '--output-dir', outDir, '--clear'],
    { cwd, stdio: ['ignore', fd, fd], env: { ...env, TMPDIR: tmp } },
  );
  // The app's web build carries its Content-Security-Policy, as every web export does.
  const policy =
    status === 0 && platform === 'web' && cwd === root
      ? run(process.execPath, [join(root, 'scripts', 'web-policy.js'), outDir], {
          cwd,
          stdio: ['ignore', fd, fd],
          env,
        })
      : status;
  closeSync(fd);
  if (status !== 0 || policy !== 0) {
    console.log('failed');
    const log = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
    throw new Error(`export of ${label} failed (${logFile}):\n${log}`);
  }
  console.log(`${Math.round((Date.now() - started) / 1000)} s`);
}

function webScripts(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
}

const EARLY_FEED = /\s*<script id="early-feed">[\s\S]*?<\/script>/i;

/**
 * The app's web export as it would be without the page's early home request: the same files,
 * the inline script taken out of index.html (its hash left in the policy allows nothing else).
 * The app then sends the request itself once its scripts run.
 */
function withoutEarlyFeed(from, to) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const file = join(to, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!EARLY_FEED.test(html)) throw new Error(`${from}/index.html has no early-feed script`);
  writeFileSync(file, html.replace(EARLY_FEED, ''));
}

function buildAll({ skip = false } = {}) {
  mkdirSync(OUT.root, { recursive: true });
  const have = (dir) =>
    existsSync(join(dir, 'index.html')) || existsSync(join(dir, 'metadata.json'));
  const steps = [
    ['minimal', { cwd: MINIMAL_DIR, platform: 'web', outDir: OUT.minimal }],
    ['floor', { cwd: FLOOR_DIR, platform: 'web', outDir: OUT.floor, env: BUILD_ENV }],
    ['shell', { cwd: SHELL_DIR, platform: 'web', outDir: OUT.shell, env: BUILD_ENV }],
    ['web', { cwd: root, platform: 'web', outDir: OUT.web, env: BUILD_ENV }],
    ['android', { cwd: root, platform: 'android', outDir: OUT.android, env: BUILD_ENV }],
  ];
  for (const [label, options] of steps) {
    if (skip && have(options.outDir)) {
      console.log(`reusing the ${label} export (BENCH_SKIP_BUILD=1)`);
      continue;
    }
    exportProject(label, options);
  }
  withoutEarlyFeed(OUT.web, OUT.webNoEarly);
  // A web build that carries another service address would measure nothing useful.
  for (const [label, dir] of [
    ['web', OUT.web],
    ['floor', OUT.floor],
    ['shell', OUT.shell],
  ]) {
    const bundle = webScripts(dir)
      .map((f) => readFileSync(join(dir, '_expo', 'static', 'js', 'web', f), 'utf8'))
      .join('\n');
    if (!bundle.includes(`${SERVICE_URL}api/`)) {
      throw new Error(
        `the ${label} export does not point at ${SERVICE_URL}api/; rebuild without BENCH_SKIP_BUILD`,
      );
    }
  }
}

module.exports = { buildAll, exportProject, webScripts, withoutEarlyFeed };
