const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const { join, sep } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);

// zod's namespace re-exports every language's error messages, its JSON Schema conversions and its
// schema compiler; the app shows none of the messages and calls neither of the others, so the
// namespace's `toJSONSchema`, `JSONSchema` and `compile` are empty here.
const ZOD_UNUSED = new RegExp(
  [
    escapeRegExp(`${sep}node_modules${sep}zod${sep}v4${sep}`),
    `(locales${escapeRegExp(sep)}index|core${escapeRegExp(sep)}`,
    '(compile|to-json-schema|json-schema|json-schema-processors|json-schema-generator))',
    '\\.c?js$',
  ].join(''),
);

// react-i18next's index re-exports its <Trans> components (with an HTML parser), the class and
// render-prop wrappers and the server-side helpers; the app only calls useTranslation and
// initReactI18next, and the lint keeps the others unimported (eslint.config.js).
const I18N_REACT_UNUSED = new RegExp(
  [
    escapeRegExp(`${sep}node_modules${sep}react-i18next${sep}dist${sep}`),
    '(es|commonjs)',
    escapeRegExp(sep),
    '(Trans|TransWithoutContext|IcuTrans|IcuTransWithoutContext|withTranslation|Translation|',
    'I18nextProvider|withSSR|useSSR)\\.js$',
  ].join(''),
);

// In the browser the lists come in a chunk of their own, fetched when one is first drawn
// (src/platform/lists). Every import of them is redirected but the chunk's own and those of the
// Animated lists inside it, so that the chunk still reaches the real ones.
const WEB_DIST = escapeRegExp(`${sep}node_modules${sep}react-native-web${sep}dist${sep}`);
const WEB_ANIMATED = escapeRegExp(['vendor', 'react-native', 'Animated', ''].join(sep));
const WEB_LISTS_DIR = join(__dirname, 'src', 'platform', 'lists');
// The bench's own apps are built with this set-up from their folders, which have no such chunk.
const HAS_WEB_LISTS = existsSync(WEB_LISTS_DIR);
const WEB_LIST_KEEPERS = new RegExp(
  `^${escapeRegExp(join(WEB_LISTS_DIR, 'realLists.web.ts'))}$|${WEB_DIST}${WEB_ANIMATED}components`,
);
const WEB_LISTS = new RegExp(
  [
    WEB_DIST,
    `(?:exports${escapeRegExp(sep)}(FlatList|SectionList|VirtualizedList)${escapeRegExp(sep)}index|`,
    `${WEB_ANIMATED}components${escapeRegExp(sep)}(AnimatedFlatList|AnimatedSectionList))\\.js$`,
  ].join(''),
);

// The HTML renderer's libraries import whole indexes for a few functions: ramda's for two, whose
// own modules this folder re-exports, and entities' (its decoding and encoding tables) for the
// three escapes that dom-serializer calls, which entities also has as a module of their own.
const HTML_RENDERER = new RegExp(escapeRegExp(`${sep}node_modules${sep}@native-html${sep}`));
const HTML_RAMDA = join(__dirname, 'src', 'platform', 'htmlRendererLibraries', 'ramda.ts');
const DOM_SERIALIZER = new RegExp(escapeRegExp(`${sep}node_modules${sep}dom-serializer${sep}`));

function narrowed(context, moduleName) {
  if (moduleName === 'entities' && DOM_SERIALIZER.test(context.originModulePath))
    return 'entities/lib/escape.js';
  return moduleName;
}

// react-native-web checks each style sheet with a CSS value parser, in development only; the
// production bundle would carry both unused.
const WEB_STYLE_CHECK = new RegExp(
  `${WEB_DIST}${escapeRegExp(['exports', 'StyleSheet', 'validate.js'].join(sep))}$`,
);

function slimmed(resolution, context, platform) {
  if (resolution.type !== 'sourceFile') return resolution;
  if (ZOD_UNUSED.test(resolution.filePath) || I18N_REACT_UNUSED.test(resolution.filePath))
    return { type: 'empty' };
  if (!context.dev && WEB_STYLE_CHECK.test(resolution.filePath)) return { type: 'empty' };
  const list = HAS_WEB_LISTS && platform === 'web' && resolution.filePath.match(WEB_LISTS);
  if (list && !WEB_LIST_KEEPERS.test(context.originModulePath))
    return { type: 'sourceFile', filePath: join(WEB_LISTS_DIR, `${list[1] ?? list[2]}.web.ts`) };
  return resolution;
}

config.transformer = {
  ...config.transformer,
  // Imports are required where they are first used, so a module runs only once something needs
  // it and the start no longer runs (and compiles) every module of the bundle before its first
  // render. Bare imports (`import './x'`) still run in place, so set-up that must happen at load is
  // either such an import or an explicit call (src/startup/beforeFirstDraw.ts), never a side effect of
  // a module imported for its names.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
  // Packaged .svg pictures become components (scripts/svgTransformer.js). The benchmarks evaluate
  // this file as if it lived in their own apps' folders, two levels below the repo's root.
  babelTransformerPath: require.resolve('./scripts/svgTransformer', {
    paths: [__dirname, join(__dirname, '..', '..')],
  }),
};
config.resolver = {
  ...config.resolver,
  // The browser build's text faces are WOFF2 (assets/fonts/web), a third of the TrueType files.
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The local service and the test tooling never go into the app bundle.
  blockList: [new RegExp(`^${escapeRegExp(__dirname)}/(service|e2e|bench|scripts)/`)],
  resolveRequest: (context, moduleName, platform) =>
    moduleName === 'ramda' && HTML_RENDERER.test(context.originModulePath)
      ? { type: 'sourceFile', filePath: HTML_RAMDA }
      : slimmed(
          context.resolveRequest(context, narrowed(context, moduleName), platform),
          context,
          platform,
        ),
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
