// Which browser `npm test` picks, and what it installs on a machine without one.
// Run by `npm test` (scripts/check.js); alone: `node --test scripts/find-chromium.test.js`.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { findChromium } = require('./lib');

/**
 * Only compared as a string; nothing has to exist at this path.
 */
const PLAYWRIGHT = '/home/u/.cache/ms-playwright/chromium/chrome';

/** A machine: which files exist, what is on PATH, and what each install command leaves behind. */
function machine({ env = {}, files = [], onPath, root = false, apt = false, aptWorks = true }) {
  // The set of files and `path` both change as commands run, so a lookup repeated after an install
  // can give a different answer from the first.
  const present = new Set(files);
  let path = onPath;
  const ran = [];
  const said = [];
  // Takes the place of the real system facts in findChromium, so no command is really run and the
  // machine's own browsers play no part.
  const facts = {
    env,
    exists: (p) => present.has(p),
    findOnPath: () => path,
    isRoot: () => root,
    hasApt: () => apt,
    playwrightChromium: () => PLAYWRIGHT,
    run: (command, args) => {
      ran.push([command, ...args].join(' '));
      // Only `install` puts the browser on PATH, not `update`. With aptWorks false the command
      // still returns 0 but leaves nothing behind, so findChromium has to look again rather than
      // go by the exit code.
      if (command === 'apt-get' && args.includes('install') && aptWorks) path = '/usr/bin/chromium';
      if (command === 'npx') present.add(PLAYWRIGHT);
      return 0;
    },
    say: (line) => said.push(line),
  };
  return { facts, ran, said };
}

/**
 * `installs` lists the exact commands in order; an empty list means that none may run.
 */
const cases = [
  {
    name: 'CHROMIUM_PATH first',
    given: {
      env: { CHROMIUM_PATH: '/opt/c/chrome' },
      files: ['/opt/c/chrome'],
      onPath: '/usr/bin/chromium',
    },
    found: '/opt/c/chrome',
    installs: [],
  },
  {
    name: 'a CHROMIUM_PATH that is not there falls through to PATH',
    given: { env: { CHROMIUM_PATH: '/nope' }, onPath: '/usr/bin/chromium' },
    found: '/usr/bin/chromium',
    installs: [],
  },
  {
    name: 'an earlier Playwright download is used, not installed again',
    given: { files: [PLAYWRIGHT], root: true, apt: true },
    found: PLAYWRIGHT,
    installs: [],
  },
  {
    name: 'Debian as root: the system package',
    given: { root: true, apt: true },
    found: '/usr/bin/chromium',
    installs: ['apt-get update -qq', 'apt-get install -y -qq chromium'],
  },
  {
    name: 'not root: Playwright’s own',
    given: { apt: true },
    found: PLAYWRIGHT,
    installs: ['npx playwright install chromium'],
  },
  {
    name: 'Debian as root whose package fails: Playwright’s own',
    given: { root: true, apt: true, aptWorks: false },
    found: PLAYWRIGHT,
    installs: [
      'apt-get update -qq',
      'apt-get install -y -qq chromium',
      'npx playwright install chromium',
    ],
  },
];

for (const { name, given, found, installs } of cases) {
  test(name, async () => {
    const { facts, ran, said } = machine(given);
    assert.equal(await findChromium(facts), found);
    assert.deepEqual(ran, installs);
    // The run says which browser it uses.
    assert.ok(said.at(-1).endsWith(found), said.join('\n'));
  });
}

test('nothing found and nothing installable ends with undefined and says so', async () => {
  const { facts } = machine({});
  // Replaces the fake installer, which would otherwise leave Playwright's browser behind and let
  // the search succeed.
  facts.run = () => 1;
  const errors = [];
  const original = console.error;
  // The final failure message goes to console.error rather than through `say`, so it is caught
  // here.
  console.error = (line) => errors.push(line);
  try {
    // The await keeps the replacement in place until the search has ended; the finally block then
    // restores console.error even if the assertion fails.
    assert.equal(await findChromium(facts), undefined);
  } finally {
    console.error = original;
  }
  assert.match(errors.join('\n'), /CHROMIUM_PATH/);
});
