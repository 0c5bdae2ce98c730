/** Whether a mouse or the like moves the pointer: the rows then get buttons to move by. */
export const hasFinePointer =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover) and (pointer: fine)').matches;

/**
 * Brings a card of a sideways row whole into view when it takes the keyboard focus; returns the
 * way to stop. The browser scrolls only a card that is out of view altogether.
 */
export function keepFocusedInView(scroller: unknown): () => void {
  if (!(scroller instanceof HTMLElement)) return () => undefined;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== scroller) {
      event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  };
  scroller.addEventListener('focusin', onFocusIn);
  return () => scroller.removeEventListener('focusin', onFocusIn);
}
