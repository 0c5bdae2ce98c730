const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const SECRET_NAME = '/token|password|secret|authorization/i';
const LOGGER = '/^(log|logger|console)$/';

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
      'no-restricted-syntax': [
        'error',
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
          patterns: [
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
