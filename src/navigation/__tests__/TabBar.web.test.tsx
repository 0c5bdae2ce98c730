import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { renderDom, text } from '@test/dom';

import { TabBar } from '../TabBar';

// jsdom lays nothing out; the tab view watches its frame with this.
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

const Tab = createBottomTabNavigator();
const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

function renderTabs(onTabPress: (event: { data?: unknown }) => void) {
  return renderDom(
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tab.Screen
          name="First"
          component={First}
          options={{ tabBarLabel: 'Prvi' }}
          listeners={{ tabPress: onTabPress }}
        />
        <Tab.Screen name="Second" component={Second} options={{ tabBarLabel: 'Drugi' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (el) => el.textContent === name,
  )!;

/**
 * Clicks as a mouse does; true when the app left the click to the browser. The app's handlers
 * sit on the container; after them the browser would follow the link (jsdom cannot).
 */
function clickTab(container: HTMLElement, name: string, init: MouseEventInit = {}) {
  let leftToBrowser = false;
  const follow = (event: Event) => {
    leftToBrowser = !event.defaultPrevented;
    event.preventDefault();
  };
  container.addEventListener('click', follow);
  act(() => {
    tab(name).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
  });
  container.removeEventListener('click', follow);
  return leftToBrowser;
}

describe('the browser tab bar', () => {
  it('opens the pressed tab, selected, and takes the click from the browser', () => {
    const { container } = renderTabs(() => undefined);
    expect(tab('Prvi').getAttribute('aria-selected')).toBe('true');
    expect(tab('Prvi').tagName).toBe('A');

    expect(clickTab(container, 'Drugi')).toBe(false);
    expect(text()).toContain('second screen');
    expect(tab('Drugi').getAttribute('aria-selected')).toBe('true');
    expect(tab('Prvi').getAttribute('aria-selected')).toBe('false');
  });

  it('asks the shown tab to go to its top when pressed again', () => {
    const onTabPress = jest.fn();
    const { container } = renderTabs(onTabPress);
    clickTab(container, 'Prvi');
    expect(onTabPress).toHaveBeenCalledWith(
      expect.objectContaining({ data: { behavior: { scrollToTop: true, popToTop: true } } }),
    );
    expect(tab('Prvi').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['a ctrl-click', { ctrlKey: true }],
    ['a shift-click', { shiftKey: true }],
    ['a middle click', { button: 1 }],
  ])('leaves %s to the browser', (_, init) => {
    const onTabPress = jest.fn();
    const { container } = renderTabs(onTabPress);
    expect(clickTab(container, 'Drugi', init)).toBe(true);
    expect(tab('Prvi').getAttribute('aria-selected')).toBe('true');
    expect(onTabPress).not.toHaveBeenCalled();
  });
});
