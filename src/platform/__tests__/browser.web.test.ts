import { openInAppBrowser, prefetchBrowser } from '@/platform/browser';

// The library's chunk: a fetch of it that fails stands for a lost connection.
let mockChunkFails = false;
jest.mock('expo-web-browser', () => {
  if (mockChunkFails) throw new Error('Loading chunk expo-web-browser failed');
  return jest.requireActual('expo-web-browser');
});

const PAGE = 'http://localhost:4000/pretplata';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// One run of the file holds one chunk, so its life is followed in order.
describe('the in-app browser in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fails the open when its chunk does not come, and fetches the chunk again on the next tap', async () => {
    mockChunkFails = true;
    await expect(openInAppBrowser(PAGE)).rejects.toThrow('Loading chunk expo-web-browser failed');
    expect(open).not.toHaveBeenCalled();

    mockChunkFails = false;
    await openInAppBrowser(PAGE);
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] as string[];
    expect([url, target]).toEqual([PAGE, '_blank']);
    expect(features).toContain('noopener');
  });

  it('opens the window within the tap itself once the chunk was fetched ahead', async () => {
    prefetchBrowser();
    await settle();
    const opening = openInAppBrowser(PAGE);
    // Synchronously, before anything is awaited: a window opened later may be blocked.
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', expect.stringContaining('noopener'));
    await opening;
  });
});
