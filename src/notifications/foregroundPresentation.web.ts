/**
 * Nothing to set in a browser: the notifications library presents nothing while the page is open
 * (its handler there only warns that it has no effect), and it stays out of the start bundle.
 */
export function presentWhileOpen(): void {}
