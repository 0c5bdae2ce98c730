// The local service and the static servers of the two exports, on the bench's own ports.
const { join } = require('node:path');

const { root, SERVICE_PORT, SERVICE_URL } = require('./config');
const { start, waitForUrl } = require('./processes');

async function startService({ delayMs = 0 } = {}) {
  const handle = start(process.execPath, [require.resolve('tsx/cli'), 'service/server.ts'], {
    cwd: root,
    name: `service${delayMs ? ` (+${delayMs} ms)` : ''}`,
    env: {
      PORT: String(SERVICE_PORT),
      HOST: '127.0.0.1',
      SERVICE_PUBLIC_URL: SERVICE_URL,
      SERVICE_DELAY_MS: String(delayMs),
      SERVICE_FAULTS: '',
      // The generated categories in the category list, and no home banner over the screens.
      SERVICE_BENCH_MODE: '1',
    },
  });
  await waitForUrl(`${SERVICE_URL}__faults`, handle);
  return handle;
}

async function startStatic(dir, port) {
  const handle = start(
    process.execPath,
    [join(root, 'scripts', 'serve-dist.js'), dir, String(port)],
    {
      cwd: root,
      name: `static server ${port}`,
      env: { HOST: '127.0.0.1' },
    },
  );
  await waitForUrl(`http://127.0.0.1:${port}/`, handle);
  return handle;
}

module.exports = { startService, startStatic };
