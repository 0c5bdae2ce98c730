// Small shared pieces of the project's scripts (plain Node).
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, rmSync, statSync, writeFileSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...expoEnv, ...(options.env ?? {}) },
  });
  return result.status ?? 1;
}

function findOnPath(names) {
  for (const name of names) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

const systemFacts = {
  env: process.env,
  exists: existsSync,
  findOnPath: () => findOnPath(CHROMIUM_NAMES),
  isRoot: () => process.getuid?.() === 0,
  hasApt: () => existsSync('/etc/debian_version') && findOnPath(['apt-get']) !== undefined,
  // Where Playwright's own download lives once installed (nothing is fetched by asking).
  playwrightChromium: () => {
    try {
      return require('playwright-core').chromium.executablePath();
    } catch {
      return undefined;
    }
  },
  run: (command, args, env) => run(command, args, { env }),
  say: (line) => console.log(line),
};

/**
 * The browser for the browser tests and the benchmarks: CHROMIUM_PATH, else a Chromium on PATH,
 * else Playwright's download if one is there, else one is installed (on Debian as root the
 * system package, elsewhere Playwright's). Says which one it picked.
 */
async function findChromium(facts = systemFacts) {
  const pick = (path, how) => {
    facts.say(`Chromium (${how}): ${path}`);
    return path;
  };
  const fromEnv = facts.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (facts.exists(fromEnv)) return pick(fromEnv, 'CHROMIUM_PATH');
    facts.say(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist; looking elsewhere.`);
  }
  const onPath = facts.findOnPath();
  if (onPath) return pick(onPath, 'on PATH');
  const downloaded = facts.playwrightChromium();
  if (downloaded && facts.exists(downloaded)) return pick(downloaded, "Playwright's");

  if (facts.isRoot() && facts.hasApt()) {
    facts.say('No Chromium found: installing the system package (apt-get install chromium)…');
    facts.run('apt-get', ['update', '-qq'], {});
    facts.run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      DEBIAN_FRONTEND: 'noninteractive',
    });
    const installed = facts.findOnPath() ?? ['/usr/bin/chromium'].find((p) => facts.exists(p));
    if (installed) return pick(installed, 'system package, just installed');
  }
  // Elsewhere, or where the system package could not be had: Playwright's own download.
  facts.say("No system Chromium: installing Playwright's (npx playwright install chromium)…");
  facts.run('npx', ['playwright', 'install', 'chromium'], {});
  const installed = facts.playwrightChromium();
  if (installed && facts.exists(installed)) return pick(installed, "Playwright's, just installed");
  console.error(
    'No Chromium found and none could be installed: set CHROMIUM_PATH to a Chromium or Chrome.',
  );
  return undefined;
}

/** A lock across processes, so that runs sharing fixed ports wait for each other. */
async function withLock(name, fn) {
  const dir = join(root, `.${name}-lock`);
  for (;;) {
    try {
      mkdirSync(dir);
      writeFileSync(join(dir, 'pid'), String(process.pid));
      break;
    } catch {
      let stale = false;
      try {
        const pid = Number(readFileSync(join(dir, 'pid'), 'utf8'));
        process.kill(pid, 0);
      } catch {
        stale = Date.now() - statSync(dir).mtimeMs > 2000;
      }
      if (stale) rmSync(dir, { recursive: true, force: true });
      else await new Promise((r) => setTimeout(r, 1000));
    }
  }
  const release = () => rmSync(dir, { recursive: true, force: true });
  process.on('exit', release);
  try {
    return await fn();
  } finally {
    release();
  }
}

module.exports = { root, expoEnv, run, spawn, findChromium, withLock };
