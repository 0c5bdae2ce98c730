// Dates are checked in a zone that is not UTC, so a UTC-only formatter fails.
process.env.TZ = 'Europe/Belgrade';

const common = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/listBatch.ts', '<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '\\.svg$': '<rootDir>/test/fakes/svgComponent.tsx',
    '\\.woff2$': '<rootDir>/test/fakes/fontFile.js',
  },
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/minimal'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|react-native-youtube-iframe|@microsoft/signalr|zustand|jose|ramda)',
  ],
};

const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/bench/',
  '<rootDir>/scripts/',
  '/dist',
];

// Every test runs on iOS. A `.web.test` file runs only against the browser twins, an
// `.android.test` file only where Android behaves otherwise, so the suite is not run thrice.
const platformTest = (platform) => [`<rootDir>/src/**/__tests__/**/*.${platform}.test.[jt]s?(x)`];

module.exports = {
  projects: [
    {
      ...common,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, '\\.(web|android)\\.test\\.[jt]sx?$'],
    },
    {
      ...common,
      preset: 'jest-expo/web',
      testMatch: platformTest('web'),
      testPathIgnorePatterns: ignored,
    },
    {
      ...common,
      preset: 'jest-expo/android',
      testMatch: platformTest('android'),
      testPathIgnorePatterns: ignored,
    },
  ],
  testTimeout: 30_000,
  // Several screen tests wait on real time-outs; a machine kept at full load makes them flaky.
  maxWorkers: '50%',
};
