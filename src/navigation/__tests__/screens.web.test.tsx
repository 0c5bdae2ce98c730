import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { sr } from '@/i18n/sr';

import { button, text } from '@test/dom';

import { CreatorDetailScreen, LoginScreen } from '../screens';

// The stand-ins below take no navigation props.
const Screen = CreatorDetailScreen as unknown as () => null;
const Login = LoginScreen as unknown as () => null;

// jsdom has no matchMedia, which the haptics library reads as it loads.
jest.mock('@/platform/haptics', () => ({ lightImpact: () => undefined }));
// The device library's chunk: a fetch of it that fails stands for a lost connection.
let mockDeviceFails = false;
jest.mock('expo-device', () => {
  if (mockDeviceFails) throw new Error('Loading chunk expo-device failed');
  return jest.requireActual('expo-device');
});
// The catalogue's chunk, reduced to what this test looks at: it reads the device type as it
// loads, as the detail screens do.
jest.mock('@/screens/catalogueScreens', () => {
  const { isTablet } = jest.requireActual('@/platform/deviceType');
  return { CreatorDetailScreen: () => (isTablet ? 'tablet' : 'phone') };
});

// The checks' chunk, which the form screens' chunk waits for.
let mockChecksFail = false;
jest.mock('@/api/schemaBundle', () => {
  if (mockChecksFail) throw new Error('Loading chunk checks failed');
  return jest.requireActual('@/api/schemaBundle');
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the catalogue's chunk in the browser", () => {
  it('waits for the device library; one that does not come shows the screen error, and a retry loads both', async () => {
    mockDeviceFails = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered inside an awaited act: the screen suspends until its chunk is in.
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => root.render(<Screen />));
    await settle();
    expect(text()).toContain(sr.components.failed);
    expect(error.mock.calls.some(([line]) => line === 'Screen failed to render:')).toBe(true);

    mockDeviceFails = false;
    await act(async () => button(sr.common.retry)?.click());
    await settle();
    expect(text()).toBe('phone');
    act(() => root.unmount());
    error.mockRestore();
  });
});

describe("the form screens' chunk in the browser", () => {
  it('waits for the checks; checks that do not come show the screen error, and after a retry the form checks its fields', async () => {
    mockChecksFail = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => root.render(<Login />));
    await settle();
    expect(text()).toContain(sr.components.failed);

    mockChecksFail = false;
    await act(async () => button(sr.common.retry)?.click());
    await settle();
    await act(async () => button('Prijavi se')?.click());
    await settle();
    expect(text()).toContain('Email je obavezan');
    expect(text()).toContain('Lozinka je obavezna');
    act(() => root.unmount());
    error.mockRestore();
  });
});
