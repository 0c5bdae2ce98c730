// Fixed loopback ports of the browser tests (the web build has its service address built in).
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4610);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4611);
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

module.exports = { SERVICE_PORT, APP_PORT, SERVICE_URL, APP_URL };
