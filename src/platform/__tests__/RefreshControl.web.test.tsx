import { act } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';

import { byTestId, renderDom } from '@test/dom';

// jsdom has no PointerEvent: a mouse event carrying the pointer's type stands in for one.
function pointer(type: string, target: EventTarget, clientY: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A mouse pull of `distance` pixels that starts on `target`, then the click its release makes. */
function pull(target: Element, distance: number) {
  pointer('pointerdown', target, 100);
  pointer('pointermove', window, 100 + distance);
  pointer('pointerup', window, 100 + distance);
  act(() => {
    (target as HTMLElement).click();
  });
}

function setUp({ enabled = true }: { enabled?: boolean } = {}) {
  const onRefresh = jest.fn();
  const onPressCard = jest.fn();
  renderDom(
    <RefreshControl refreshing={false} onRefresh={onRefresh} enabled={enabled}>
      <ScrollView testID="list">
        <Pressable accessibilityRole="button" accessibilityLabel="Kartica" onPress={onPressCard}>
          <Text>Kartica</Text>
        </Pressable>
      </ScrollView>
    </RefreshControl>,
  );
  const card = document.querySelector('[aria-label="Kartica"]')!;
  return { onRefresh, onPressCard, card };
}

describe('pull to refresh in the browser', () => {
  it('refreshes on a long enough pull from the top, and the release is no tap on the card', () => {
    const { onRefresh, onPressCard, card } = setUp();
    pull(card, 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPressCard).not.toHaveBeenCalled();

    // The next plain tap reaches the card again.
    act(() => {
      (card as HTMLElement).click();
    });
    expect(onPressCard).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a short pull', distance: 40, scrolled: false, enabled: true },
    { name: 'a pull inside a list scrolled down', distance: 120, scrolled: true, enabled: true },
    { name: 'a pull while it is switched off', distance: 120, scrolled: false, enabled: false },
  ])('leaves $name alone, and the tap goes through', ({ distance, scrolled, enabled }) => {
    const { onRefresh, onPressCard, card } = setUp({ enabled });
    if (scrolled) byTestId('list')!.scrollTop = 300;
    pull(card, distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onPressCard).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner above the list while refreshing, and none once done', () => {
    const tree = (refreshing: boolean) => (
      <RefreshControl refreshing={refreshing} onRefresh={() => {}}>
        <Text testID="list-title">Lista</Text>
      </RefreshControl>
    );
    const { rerender } = renderDom(tree(true));
    const spinner = byTestId('refresh-control.spinner')!;
    // In the flow before the list, which moves down for it, rather than lying over its title.
    expect(spinner.compareDocumentPosition(byTestId('list-title')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    for (let node: HTMLElement | null = spinner; node; node = node.parentElement) {
      expect(getComputedStyle(node).position).not.toBe('absolute');
    }
    rerender(tree(false));
    expect(byTestId('refresh-control.spinner')).toBeNull();
  });
});
