const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);

// Packaged .svg pictures become components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The local service and the test tooling never go into the app bundle.
  blockList: [new RegExp(`^${escapeRegExp(__dirname)}/(service|e2e|bench|scripts)/`)],
};

// The app's settings are inlined into the bundle at transform time, so a cache warmed by a build
// with other settings would hand that build's addresses to this one. Keying the cache on the
// public app config gives every set of settings its own cache entries.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16),
].join('-');

module.exports = config;
