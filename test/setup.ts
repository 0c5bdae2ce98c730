/* eslint-disable @typescript-eslint/no-require-imports */
// Build settings as the app config makes them for the local service.
jest.mock('expo-constants', () => {
  const makeConfig = require('../app.config').default;
  const expoConfig = makeConfig({ config: {}, projectRoot: process.cwd() });
  const constants = { expoConfig, easConfig: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));

jest.mock('@/platform/connectivity', () => require('./fakes/connectivity'));

// The native web view needs a device; screens under test only need it to render nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Icons load their font on first mount and redraw once it is there, outside any test's act():
// under Jest every face counts as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The app runs in a build of its own, never in Expo Go: without this, importing the push library
// warns (iOS) or throws (Android) as it would there.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
