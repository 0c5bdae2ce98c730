// Longest wait for an idle moment: a screen that is never idle still gets its index.
const IDLE_TIMEOUT_MS = 100;

/**
 * Runs `work` in a task of its own once the thread has drawn and taken its input, when it is
 * idle where the platform says so (browsers but Safari, React Native), else as soon as possible.
 * Returns what cancels it.
 */
export function nextSlice(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
