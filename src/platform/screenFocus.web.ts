import { type ScreenFocus } from './screenFocus.types';

// Lazily loaded screens draw their header a little after the navigation; past this, the focus
// stays where it is rather than jump late.
const GIVE_UP_MS = 2000;

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

const isShown = (el: Element) => el.checkVisibility({ visibilityProperty: true });

function shownTarget(): HTMLElement | null {
  const main = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].find(isShown);
  if (!main) return null;
  const heading = [...main.querySelectorAll<HTMLElement>(HEADING)].find(isShown);
  return heading ?? main;
}

let pending = 0;

/**
 * A browser leaves the focus on the page's body when the screen it was in goes: a keyboard or a
 * screen reader would start again from the top. It goes to the new screen's first heading, or to
 * the screen itself when it has none.
 */
export const screenFocus: ScreenFocus = {
  focusShownScreen: () => {
    cancelAnimationFrame(pending);
    const started = performance.now();
    const attempt = () => {
      const target = shownTarget();
      // The screen that was shown may be on its way out for a frame.
      if (!target || (target.tagName === 'MAIN' && performance.now() - started < 100)) {
        if (performance.now() - started < GIVE_UP_MS) pending = requestAnimationFrame(attempt);
        return;
      }
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    };
    pending = requestAnimationFrame(attempt);
  },
};
