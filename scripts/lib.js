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

/** Chromium from CHROMIUM_PATH, then PATH (Debian's package); none is downloaded. */
async function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  const onPath = findOnPath(['chromium', 'chromium-browser', 'google-chrome', 'chrome']);
  if (onPath) return onPath;
  console.error(
    'No Chromium found: install the system browser (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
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
