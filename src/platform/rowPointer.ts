/** Whether a mouse or the like moves the pointer: the rows then get buttons to move by. */
export const hasFinePointer = false;

/**
 * Brings a card of a sideways row whole into view when it takes the keyboard focus; returns the
 * way to stop. A phone's screen reader moves the row to the card by itself.
 */
export function keepFocusedInView(_scroller: unknown): () => void {
  return () => undefined;
}
