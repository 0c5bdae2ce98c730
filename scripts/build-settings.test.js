// Two web exports in a row with different settings, sharing one Metro cache: each bundle must
// carry the addresses of its own environment, never those of the build before it.
// Run by `npm test` (scripts/check.js); alone: `node --test scripts/build-settings.test.js`.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');

const { root, expoEnv } = require('./lib');

const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const work = mkdtempSync(join(tmpdir(), 'build-settings-'));

function exportWeb(name, env) {
  const outDir = join(work, name);
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, ...expoEnv, ...env },
    },
  );
  return { outDir, status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

function bundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

test.after(() => rmSync(work, { recursive: true, force: true }));

test('each export carries its own API address', () => {
  const first = 'http://127.0.0.1:4997/api/';
  const second = 'https://api.second.example.test/api/';
  const builds = [
    { address: first, other: second, build: exportWeb('first', { API_BASE_URL: first }) },
    { address: second, other: first, build: exportWeb('second', { API_BASE_URL: second }) },
  ];
  for (const { address, other, build } of builds) {
    assert.equal(build.status, 0, build.output);
    const bundle = bundleText(build.outDir);
    assert.ok(bundle.includes(address), `the export for ${address} does not call it`);
    assert.ok(!bundle.includes(other), `the export for ${address} calls ${other}`);
  }
});

test('a time-out that is not a positive whole number stops the build', () => {
  const build = exportWeb('bad-timeout', { REQUEST_TIMEOUT_MS: 'abc' });
  assert.notEqual(build.status, 0);
  assert.match(build.output, /REQUEST_TIMEOUT_MS must be a positive whole number/);
});
