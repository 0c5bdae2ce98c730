// Runs inside the page before any of its scripts (serialised by Playwright: no outer names).
// Records, in ms since navigation start, the first moment each armed condition holds.
// The conditions are checked on every DOM change, every image load and every frame.
function installProbe({ arm = [] } = {}) {
  const CARD =
    '[data-testid="video-card"], [data-testid="video-card.locked"], [data-testid="video-hero-card"]';
  const PICTURES = [
    '[data-testid^="video-card"] img',
    '[data-testid="video-hero-card"] img',
    '[data-testid="home.carousel.slide"] img',
    // The start-up floor's one picture.
    '[data-testid="floor.picture"] img',
  ].join(', ');
  // What a filled home screen shows: each of its loads has drawn something.
  const HOME_PARTS = {
    carousel: '[data-testid="home.carousel.slide"]',
    latest: `[data-testid="home.row.latest"] :is(${CARD})`,
    creators: '[data-testid="home.creators"] [data-testid="creator-card"]',
    sponsors: '[data-testid="home.sponsors.tile"]',
    'big game': `[data-testid="home.row.big-game"] :is(${CARD})`,
    'small game': `[data-testid="home.row.small-game"] :is(${CARD})`,
    equipment: `[data-testid="home.row.equipment"] :is(${CARD})`,
    trips: '[data-testid="home.trip-card"]',
  };

  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
  };
  const present = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.checkVisibility?.() ?? true);

  let cardsBefore = new WeakSet();
  const conditions = {
    firstPicture: {
      once: true,
      missing: () =>
        [...document.querySelectorAll(PICTURES)].some(
          (img) => img.complete && img.naturalWidth > 0 && shown(img),
        )
          ? []
          : ['a loaded episode picture'],
    },
    // A card that was not on screen when the condition was armed.
    listFrame: {
      once: true,
      missing: () =>
        [...document.querySelectorAll(CARD)].some((el) => !cardsBefore.has(el) && shown(el))
          ? []
          : ['a new episode card'],
    },
    // Holds from the last moment it became true, so a part that flickers away restarts it.
    homeFilled: {
      once: false,
      missing: () => {
        const gaps = Object.entries(HOME_PARTS)
          .filter(([, selector]) => !present(selector))
          .map(([name]) => name);
        if (present('[data-testid="loading-overlay"]')) gaps.push('overlay still up');
        return gaps;
      },
    },
  };

  const marks = {};
  const active = new Set();
  // When each part of the home screen was first present (for the notes of the figure).
  const partTimes = {};
  const check = () => {
    if (active.has('homeFilled'))
      for (const [part, selector] of Object.entries(HOME_PARTS))
        if (partTimes[part] === undefined && present(selector)) partTimes[part] = performance.now();
    for (const name of active) {
      const holds = conditions[name].missing().length === 0;
      if (holds && marks[name] === undefined) marks[name] = performance.now();
      if (holds && conditions[name].once) active.delete(name);
      if (!holds && !conditions[name].once) delete marks[name];
    }
  };

  const bench = {
    marks,
    partTimes,
    arm(name) {
      if (name === 'listFrame') cardsBefore = new WeakSet(document.querySelectorAll(CARD));
      delete marks[name];
      active.add(name);
      check();
    },
    missing: (name) => conditions[name]?.missing().join(', '),
    /** The episode cards on screen that were not there when listFrame was armed. */
    newCards: () =>
      [...document.querySelectorAll(CARD)].filter((el) => !cardsBefore.has(el) && shown(el)),
  };
  window.__bench = bench;
  for (const name of arm) active.add(name);

  // The moment a finger (or Playwright) touches the screen.
  document.addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
  document.addEventListener('load', check, true);
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const frame = () => {
    if (active.size) check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

module.exports = { installProbe };
