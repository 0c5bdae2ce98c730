/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the test has run */
// A list draws its further cells in a batch 50 ms after its first ones. A test that ends sooner
// would see that redraw land outside act, so the batch is let in before the screen is cleared.
// Listed before the set-up that loads the testing library, whose own clean-up comes after this.
const LIST_BATCH_MS = 60;
const realSetTimeout = globalThis.setTimeout;

afterEach(async () => {
  // Under fake timers the batch waits for the test to move the clock.
  if (globalThis.setTimeout !== realSetTimeout) return;
  const { act, screen } = require('@testing-library/react-native/pure');
  const { VirtualizedList } = require('react-native');
  let hasList = false;
  try {
    hasList = screen.UNSAFE_queryAllByType(VirtualizedList).length > 0;
  } catch {
    // Nothing was drawn.
  }
  if (hasList) await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
});
