const FOCUSABLE = 'input, textarea, [role="button"], button, a[href], [tabindex="0"]';

/**
 * Moves the keyboard's focus through the controls inside the element of `containerId` (its
 * testID) with the down and up arrows, as Tab and Shift+Tab would. Returns the stop.
 */
export function followArrowKeys(containerId: string): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const container = document.querySelector(`[data-testid="${containerId}"]`);
    const active = document.activeElement;
    if (!container || !(active instanceof HTMLElement) || !container.contains(active)) return;
    const controls = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => el.tabIndex >= 0 && el.offsetParent !== null,
    );
    const at = controls.indexOf(active);
    const next = controls[event.key === 'ArrowDown' ? at + 1 : at - 1];
    if (at < 0 || !next) return;
    event.preventDefault();
    next.focus();
  };
  // Caught on the way down: a text field stops its keys from bubbling.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
