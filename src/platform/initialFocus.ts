/**
 * Gives a field the focus as its screen opens, besides its `autoFocus`; on a phone that one does
 * it all. Returns the stop.
 */
export function focusOnOpen(_focus: () => void): () => void {
  return () => undefined;
}
