const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const SECRET_NAME = '/token|password|secret|authorization/i';
const LOGGER = '/^(log|logger|console)$/';

const NO_SECRET_IN_LOGS = [
  {
    selector: `CallExpression[callee.object.name=${LOGGER}] > Identifier[name=${SECRET_NAME}]`,
    message: 'Never pass a token, password or secret to a log call.',
  },
  {
    selector: `CallExpression[callee.object.name=${LOGGER}] > MemberExpression[property.name=${SECRET_NAME}]`,
    message: 'Never pass a token, password or secret to a log call.',
  },
  {
    selector: `CallExpression[callee.object.name=${LOGGER}] > TemplateLiteral Identifier[name=${SECRET_NAME}]`,
    message: 'Never put a token, password or secret into a log line.',
  },
];

// What metro.config.js empties in zod: every language's messages (which `config` would set), the
// JSON Schema conversions and the schema compiler. A use fails here instead of on a phone.
const ZOD_EMPTIED = ['locales', 'config', 'toJSONSchema', 'JSONSchema', 'compile'];
const zodEmptied = (names) => ({
  selector: `MemberExpression[object.name='z'][property.name=/^(${names.join('|')})$/]`,
  message: 'The bundles leave out zod’s messages, JSON Schema and compiler (metro.config.js).',
});

// What metro.config.js empties in react-i18next: all but useTranslation and initReactI18next.
const REACT_I18NEXT_EMPTIED = [
  'Trans',
  'TransWithoutContext',
  'IcuTrans',
  'IcuTransWithoutContext',
  'nodesToString',
  'withTranslation',
  'Translation',
  'I18nextProvider',
  'withSSR',
  'useSSR',
];
const REACT_I18NEXT_MESSAGE =
  'The bundles leave out react-i18next’s Trans components, wrappers and SSR helpers (metro.config.js): use useT from @/i18n.';

// The modules built on zod/mini. The app reaches them only through src/api/schemaChunk, a chunk
// of its own in the browser build; anywhere else a value import would put zod in the start bundle.
const CHECKS_MODULES = [
  'src/api/schemaBundle.ts',
  'src/api/schemas.ts',
  'src/api/zodSetup.ts',
  'src/lib/accountSchemas.ts',
  'src/lib/librarySchemas.ts',
  'src/lib/recentSearchSchemas.ts',
  'src/lib/validation.ts',
];
const CHECKS_MODULE_NAME = `^(@/|\\.)(.*/)?(${CHECKS_MODULES.map((file) =>
  file.replace(/^.*\/|\.ts$/g, ''),
).join('|')})$`;
const START_PATH_MESSAGE =
  'Only a type import here: zod and the checks load with src/api/schemaChunk, not at start.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '**/.expo/**',
      'test-results/**',
      'playwright-report/**',
      // Expo's `*.web.*` pattern would otherwise pull this JSON file into the lint.
      'tsconfig.web.json',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own modules, then the test helpers, then relative paths.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^@test/'], ['^\\.\\.', '^\\.']] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-syntax': ['error', ...NO_SECRET_IN_LOGS, zodEmptied(ZOD_EMPTIED)],
    },
  },
  {
    // The one place that configures zod: it turns off the checks compiled at run time.
    files: ['src/api/zodSetup.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_SECRET_IN_LOGS,
        zodEmptied(ZOD_EMPTIED.filter((name) => name !== 'config')),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    // The catalogues compose an area of texts named like the checks module: texts, not zod.
    ignores: [
      '**/__tests__/**',
      ...CHECKS_MODULES,
      'src/api/schemaChunk.ts',
      'src/i18n/*/index.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod/mini', allowTypeImports: true, message: START_PATH_MESSAGE }],
          patterns: [
            { regex: CHECKS_MODULE_NAME, allowTypeImports: true, message: START_PATH_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint only where the label leaves the result unclear, not on every labelled element.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod/mini',
              importNames: ZOD_EMPTIED,
              message:
                'The bundles leave out zod’s messages, JSON Schema and compiler (metro.config.js).',
            },
            {
              name: 'react-i18next',
              importNames: REACT_I18NEXT_EMPTIED,
              message: REACT_I18NEXT_MESSAGE,
            },
          ],
          patterns: [
            { regex: '^react-i18next/(?!initReactI18next$)', message: REACT_I18NEXT_MESSAGE },
            {
              regex: '^zod($|/(?!mini$))',
              message: 'The app checks with zod/mini: full zod is several times its size.',
            },
            {
              regex: '^@expo/vector-icons(?!/createIconSet$)',
              message:
                'Draw glyphs with Icon from @/components/Icon: the family components carry every glyph name of their font.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**', 'bench/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: [
      'service/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/__tests__/**',
      'test/**',
      '*.config.*',
    ],
    rules: { 'no-restricted-syntax': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
