/**
 * Starts the app afresh after a fault above every screen. On a phone the caller mounts the app's
 * tree again, which runs the start-up sequence anew; nothing more is needed here.
 */
export function restartApp(): void {}
