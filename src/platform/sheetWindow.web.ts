const GIVE_UP_MS = 2000;

/**
 * Names the window a confirmation sheet has opened in after its question, so that a screen reader
 * says what the dialog asks as the focus enters it. The sheet's library draws the window without
 * a name and takes none; it appears a render later, so it is looked for as the page changes.
 */
export function nameSheetWindow(title: string): void {
  const name = (): boolean => {
    const sheet = [...document.querySelectorAll('[aria-modal="true"]')].find(
      (el) => !el.hasAttribute('aria-label') && el.textContent?.includes(title),
    );
    sheet?.setAttribute('aria-label', title);
    return sheet !== undefined;
  };
  if (name()) return;
  const observer = new MutationObserver(() => {
    if (name()) stop();
  });
  const timer = setTimeout(() => stop(), GIVE_UP_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true });
}
