// Child processes of the run: each in its own process group, so that stopping one also stops
// whatever it started (npx, tsx), and all of them are stopped when the run ends.
const { spawn } = require('node:child_process');

const children = new Set();

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function stopAll() {
  for (const child of children) stopGroup(child);
  children.clear();
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

function start(command, args, { cwd, env, name }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  const tail = [];
  const keep = (chunk) => {
    tail.push(...String(chunk).split('\n'));
    tail.splice(0, Math.max(0, tail.length - 40));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    name,
    child,
    output: () => tail.join('\n'),
    async stop() {
      children.delete(child);
      stopGroup(child);
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    },
  };
}

async function waitForUrl(url, handle, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (handle.child.exitCode !== null) {
      throw new Error(`${handle.name} exited early:\n${handle.output()}`);
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return; // any answer, 401 included, means it is up
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`${handle.name} did not answer at ${url} within ${timeoutMs} ms`);
}

module.exports = { start, waitForUrl, stopAll };
