/**
 * Starts the app afresh after a fault above every screen: the page is loaded again at the app's
 * first address, since the address it failed on may be what broke it.
 */
export function restartApp(): void {
  window.location.replace('/');
}
