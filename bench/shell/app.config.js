// The app's own build settings (service address, version), read through Expo's config loader,
// so that the shell floor sends exactly the request the app sends.
const { getConfig } = require('expo/config');
const { join } = require('node:path');

module.exports = () => {
  const app = getConfig(join(__dirname, '..', '..'), { skipSDKVersionRequirement: true }).exp;
  return {
    name: 'Shell',
    slug: 'norvala-bench-shell',
    version: app.version,
    userInterfaceStyle: app.userInterfaceStyle,
    backgroundColor: app.backgroundColor,
    web: { bundler: 'metro', output: 'single', name: 'Shell' },
    extra: { apiBaseUrl: app.extra.apiBaseUrl },
  };
};
