import { act } from 'react';

import { useAuthStore } from '@/state/authStore';

import { renderDom } from '@test/dom';
import { pushFake } from '@test/fakes/push';

import { handleUpdatePushToken } from '../handleUpdatePushToken';
import { usePushRegistration } from '../usePushRegistration';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push', () => require('@test/fakes/push'));
jest.mock('@/navigation/linking', () => ({ openAppLink: jest.fn(() => false) }));
// The upload itself is the phones' test's business.
jest.mock('../handleUpdatePushToken', () => ({ handleUpdatePushToken: jest.fn(async () => {}) }));

// The registration's chunk: a fetch of it that fails stands for a lost connection.
let mockChunkFails = false;
jest.mock('../pushRegistration', () => {
  if (mockChunkFails) throw new Error('Loading chunk pushRegistration failed');
  return jest.requireActual('../pushRegistration');
});

function Home() {
  usePushRegistration(useAuthStore((s) => s.token));
  return null;
}

const upload = jest.mocked(handleUpdatePushToken);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  pushFake.reset();
  upload.mockClear();
  useAuthStore.getState().setToken('token-1');
  // The registration's debug lines (no project id in the tests' settings).
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// One run of the file holds one chunk, so its life is followed in order.
describe('usePushRegistration in the browser', () => {
  it('survives a chunk that does not come, and fetches it again for the next home screen', async () => {
    mockChunkFails = true;
    const page = renderDom(<Home />);
    await settle();
    expect(pushFake.channels).toEqual([]);
    page.rerender(null);

    // Closed before the chunk is in: nothing is registered for it.
    mockChunkFails = false;
    page.rerender(<Home />);
    page.rerender(null);
    await settle();
    expect(pushFake.channels).toEqual([]);
    expect(pushFake.received.size).toBe(0);

    page.rerender(<Home />);
    await settle();
    expect(upload.mock.calls).toEqual([[pushFake.pushToken, 'token-1']]);
    expect(pushFake.channels).toHaveLength(1);
  });

  it('holds both listeners while the screen lives and removes them when it closes', async () => {
    const page = renderDom(<Home />);
    await settle();
    expect(pushFake.responses.size).toBe(1);
    expect(pushFake.received.size).toBe(1);
    page.rerender(null);
    expect(pushFake.responses.size).toBe(0);
    expect(pushFake.received.size).toBe(0);
  });
});
