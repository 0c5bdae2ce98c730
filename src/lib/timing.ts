/**
 * Leaves a measure from `start` (a `performance.now()` time) to now in the platform's
 * performance timeline, where it keeps one; the benchmarks read the browser's.
 */
export function measureSince(name: string, start: number): void {
  if (typeof performance.measure === 'function') performance.measure(name, { start });
}

/** Leaves a count in the platform's performance timeline (as a mark's detail), where it keeps one. */
export function markCount(name: string, count: number): void {
  if (typeof performance.mark === 'function') performance.mark(name, { detail: count });
}
