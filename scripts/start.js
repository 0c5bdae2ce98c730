#!/usr/bin/env node
// `npm start`: the local service and the app in the browser (Expo's dev server). Ctrl-C stops both.
const { spawn } = require('node:child_process');

const { root, expoEnv } = require('./lib');
const devSettings = require('../service/dev-settings.json');

const servicePort = Number(process.env.SERVICE_PORT ?? devSettings.port);
const serviceUrl = `http://localhost:${servicePort}/`;
const appPort = Number(process.env.APP_PORT ?? 8081);

const children = [];
const start = (name, command, args, env) => {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...expoEnv, CI: process.env.CI ?? '', ...env },
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
};

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('service', 'npx', ['tsx', 'service/server.ts'], { PORT: String(servicePort) });
start('app', 'npx', ['expo', 'start', '--web', '--port', String(appPort)], {
  API_BASE_URL: process.env.API_BASE_URL ?? `${serviceUrl}api/`,
  WEB_BASE_URL: process.env.WEB_BASE_URL ?? serviceUrl,
  DEFAULT_AVATAR_URL: process.env.DEFAULT_AVATAR_URL ?? `${serviceUrl}images/avatar.png`,
  // The YouTube metadata lookup goes to the local service, which answers it offline.
  OEMBED_URL: process.env.OEMBED_URL ?? `${serviceUrl}api/oembed`,
  BROWSER: process.env.BROWSER ?? 'none',
});

setTimeout(() => {
  console.log('');
  console.log(`  App:      http://localhost:${appPort}`);
  console.log(`  Service:  ${serviceUrl}api/`);
  console.log(
    '  Sign in:  demo@norvala.tv / lovac123   (subscription run out: istekla@norvala.tv / lovac123)',
  );
  console.log('  Ctrl-C stops both.');
  console.log('');
}, 3000);
