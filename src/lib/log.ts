// The app's debug log. Callers never hand it a token, a password or a header value.
export const log = {
  debug: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
