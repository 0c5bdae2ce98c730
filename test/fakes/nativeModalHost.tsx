// React Native's real Modal, with only its native host view faked. Install in a test file with
//   jest.unmock('react-native/Libraries/Modal/Modal');
//   jest.mock('react-native/Libraries/Modal/RCTModalHostViewNativeComponent', () =>
//     require('@test/fakes/nativeModalHost').nativeModalHostMock());
// The host view is what iOS presents: it records after every commit how many are presented at
// once, since UIKit refuses a second presentation from a screen while one is up.
import { createElement, type ReactNode, useLayoutEffect, useState } from 'react';

const presented = new Map<object, boolean>();

export const modalHosts = {
  /** The most host views presented at the same time since the last reset. */
  most: 0,
  /** How many are presented now. */
  now: () => [...presented.values()].filter(Boolean).length,
  reset() {
    presented.clear();
    modalHosts.most = 0;
  },
};

function FakeModalHostView(props: { visible?: boolean; children?: ReactNode }) {
  const [key] = useState(() => ({}));
  useLayoutEffect(() => {
    presented.set(key, props.visible === true);
    modalHosts.most = Math.max(modalHosts.most, modalHosts.now());
  });
  useLayoutEffect(
    () => () => {
      presented.delete(key);
    },
    [key],
  );
  return createElement('RCTModalHostView', props);
}

export const nativeModalHostMock = () => ({ __esModule: true, default: FakeModalHostView });
