/* eslint-disable @typescript-eslint/no-require-imports -- the parsers are loaded as the platforms load them */
import { URL as NodeURL } from 'node:url';

type UrlClass = typeof URL;

/**
 * The URL parsers the app meets: Node's (and the browser's) standard one, the one the Expo
 * runtime installs as the global `URL` on phones, and React Native's own, which is the global
 * wherever that runtime is not loaded first.
 */
export const URL_PARSERS: { name: string; URL: UrlClass }[] = [
  { name: 'the standard parser', URL: NodeURL as unknown as UrlClass },
  { name: "the phone runtime's parser", URL: require('expo/src/winter/url').URL },
  { name: "React Native's own parser", URL: require('react-native/Libraries/Blob/URL').URL },
];

/** Makes `parser` the global `URL` for the tests of the calling describe block. */
export function useGlobalUrl(parser: UrlClass) {
  const original = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = parser;
  });
  afterEach(() => {
    globalThis.URL = original;
  });
}
