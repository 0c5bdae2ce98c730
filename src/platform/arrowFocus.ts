/**
 * Moves the keyboard's focus through a screen's controls with the arrow keys. Phones have no
 * arrow keys: nothing to do there.
 */
export function followArrowKeys(_containerId: string): () => void {
  return () => undefined;
}
