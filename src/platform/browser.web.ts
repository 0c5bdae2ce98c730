import type * as WebBrowser from 'expo-web-browser';

import { chunk, fetchAhead } from '@/lib/chunk';

// The browser library comes in a chunk of its own. A window opens only from a tap: the chunk is
// fetched ahead once the first screen is up, so that a tap opens the window at once, and a tap
// that comes before it has arrived opens it within the few moments the browser allows.
const webBrowser = chunk<typeof WebBrowser>(() => import('expo-web-browser'));

/** Fetches the browser library before the first page is opened. */
export function prefetchBrowser(): void {
  fetchAhead(webBrowser);
}

/** Opens a page of the web site in a new window. */
export async function openInAppBrowser(url: string): Promise<void> {
  let loaded = webBrowser.current;
  if (!loaded) {
    try {
      loaded = await webBrowser.load();
    } catch (error) {
      webBrowser.retry();
      throw error;
    }
  }
  await loaded.openBrowserAsync(url, {
    presentationStyle: loaded.WebBrowserPresentationStyle.POPOVER,
    // Without this the page could steer the app's tab through window.opener.
    windowFeatures: { noopener: true },
  });
}
