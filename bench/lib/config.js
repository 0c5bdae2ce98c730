// Ports, folders and run counts of the benchmarks. Ports differ from the browser tests' so that
// both can run at once.
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');
const num = (name, fallback, min = 1) => {
  const value = Number(process.env[name]);
  return process.env[name] && Number.isInteger(value) && value >= min ? value : fallback;
};

const SERVICE_PORT = num('BENCH_SERVICE_PORT', 4620);
const APP_PORT = num('BENCH_APP_PORT', 4621);
// The blank app is no longer served (only its files are weighed): its port serves the floor.
const FLOOR_PORT = num('BENCH_FLOOR_PORT', num('BENCH_MINIMAL_PORT', 4622));
// The shell floor, and the app's build without the early home request; next to the floor's.
const SHELL_PORT = num('BENCH_SHELL_PORT', FLOOR_PORT + 3);
const NO_EARLY_PORT = num('BENCH_NO_EARLY_PORT', FLOOR_PORT + 4);
// Lighthouse's own Chromium, driven through this debugging port.
const LIGHTHOUSE_PORT = num('BENCH_LIGHTHOUSE_PORT', FLOOR_PORT + 5);
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/`;

const out = join(root, 'dist-bench');

module.exports = {
  root,
  SERVICE_PORT,
  APP_PORT,
  FLOOR_PORT,
  SHELL_PORT,
  NO_EARLY_PORT,
  LIGHTHOUSE_PORT,
  SERVICE_URL,
  APP_URL: `http://127.0.0.1:${APP_PORT}/`,
  FLOOR_URL: `http://127.0.0.1:${FLOOR_PORT}/`,
  SHELL_URL: `http://127.0.0.1:${SHELL_PORT}/`,
  NO_EARLY_URL: `http://127.0.0.1:${NO_EARLY_PORT}/`,
  // The blank app: the floor of the bundle figure.
  MINIMAL_DIR: join(__dirname, '..', 'minimal'),
  // The start-up floor's app (and the page the list floor runs in).
  FLOOR_DIR: join(__dirname, '..', 'floor'),
  // The floor with the app's libraries: tabs, stack header, the first slide's picture.
  SHELL_DIR: join(__dirname, '..', 'shell'),
  OUT: {
    root: out,
    web: join(out, 'web'),
    minimal: join(out, 'minimal'),
    floor: join(out, 'floor'),
    shell: join(out, 'shell'),
    // The app's web export with the page's early home request taken out of index.html.
    webNoEarly: join(out, 'web-no-early'),
    android: join(out, 'android'),
    // Metro caches, outside the tree so that the builds do not crawl them.
    tmp: join(
      tmpdir(),
      `norvala-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`,
    ),
  },
  RESULTS: join(__dirname, '..', 'results.json'),
  // The web build talks to the bench's own service.
  BUILD_ENV: {
    API_BASE_URL: `${SERVICE_URL}api/`,
    WEB_BASE_URL: SERVICE_URL,
    DEFAULT_AVATAR_URL: `${SERVICE_URL}images/avatar.png`,
    OEMBED_URL: `${SERVICE_URL}api/oembed`,
    REQUEST_TIMEOUT_MS: '15000',
  },
  RUNS: {
    startup: num('BENCH_STARTUP_RUNS', 10),
    parallel: num('BENCH_PARALLEL_RUNS', 5),
    // Each load of the slow line takes seconds.
    slowLine: num('BENCH_SLOW_LINE_RUNS', 3),
    // Each of the three pages, a fresh Lighthouse run each time (its score swings by 10 or more).
    lighthouse: num('BENCH_LIGHTHOUSE_RUNS', 3),
    lists: num('BENCH_LIST_RUNS', 5),
    scroll: num('BENCH_SCROLL_RUNS', 2),
    // 0 skips the heap figure, whose scrolling takes minutes.
    listScrolls: num('BENCH_LIST_SCROLLS', 3, 0),
  },
  DELAY_MS: 300,
  DEMO: { email: 'demo@norvala.tv', password: 'lovac123' },
  LIST_CATEGORIES: {
    big: { vimeoId: 'bench-10000', name: 'Test: 10.000 epizoda', count: 10000 },
    small: { vimeoId: 'bench-20', name: 'Test: 20 epizoda', count: 20 },
  },
};
