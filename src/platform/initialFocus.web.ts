// A start-up overlay over the stack traps the focus while it shows and, once gone, hands it back
// to the page itself: the field takes it again while nothing else holds it.
const WATCH_MS = 5000;
const EVERY_MS = 200;

/** Gives a field the focus as its screen opens, and again while the page holds none. */
export function focusOnOpen(focus: () => void): () => void {
  const started = Date.now();
  const first = setTimeout(focus, 0);
  const watch = setInterval(() => {
    if (Date.now() - started > WATCH_MS) clearInterval(watch);
    else if (document.activeElement === document.body || document.activeElement === null) focus();
  }, EVERY_MS);
  return () => {
    clearTimeout(first);
    clearInterval(watch);
  };
}
