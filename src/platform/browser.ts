import * as WebBrowser from 'expo-web-browser';

/** Opens a page of the web site in the in-app browser, as a popover where the platform has one. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.POPOVER,
    // In a browser the page opens in a new window; without this it could steer the app's tab
    // through window.opener.
    windowFeatures: { noopener: true },
  });
}

/** Nothing to fetch ahead on a phone: the library is in the bundle. */
export function prefetchBrowser(): void {}
