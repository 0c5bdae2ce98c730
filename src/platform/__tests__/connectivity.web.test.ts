import { subscribeToConnectivity } from '@/platform/connectivity';

// The real connectivity module is replaced for every test by the set-up; this file is about its
// browser twin, which fetches the library as a chunk.
jest.unmock('@/platform/connectivity');

// The library's chunk: a fetch of it that fails stands for a lost connection.
let mockChunkFails = false;
jest.mock('@/platform/connectivityLibrary', () => {
  if (mockChunkFails) throw new Error('Loading chunk connectivityLibrary failed');
  return {
    subscribeToConnectivity: (onChange: (isOnline: boolean) => void) => {
      mockLibrary.listeners.add(onChange);
      onChange(true);
      return () => mockLibrary.listeners.delete(onChange);
    },
  };
});
const mockLibrary = { listeners: new Set<(isOnline: boolean) => void>() };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// One run of the file holds one chunk, so its life is followed in order.
describe('following the connection in the browser', () => {
  it('asks for the chunk again when the connection is back, and follows it from then on', async () => {
    mockChunkFails = true;
    const onChange = jest.fn();
    const unsubscribe = subscribeToConnectivity(onChange);
    await settle();
    expect(onChange).not.toHaveBeenCalled();

    mockChunkFails = false;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(mockLibrary.listeners.size).toBe(1);

    unsubscribe();
    expect(mockLibrary.listeners.size).toBe(0);
  });

  it('does not follow for a subscriber that left before the chunk came', async () => {
    const onChange = jest.fn();
    subscribeToConnectivity(onChange)();
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(mockLibrary.listeners.size).toBe(0);
  });
});
