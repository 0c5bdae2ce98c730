import { secureStore } from '@/platform/secureStore';

// The set-up swaps the store for an in-memory fake; here the browser twin itself is under test.
jest.unmock('@/platform/secureStore');

describe('the browser twin of the secure store', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps an entry in the page storage until it is deleted', async () => {
    expect(await secureStore.getItem('token')).toBeNull();
    await secureStore.setItem('token', '"a.b.c"');
    expect(window.localStorage.getItem('token')).toBe('"a.b.c"');
    expect(await secureStore.getItem('token')).toBe('"a.b.c"');
    await secureStore.deleteItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
  });

  it('settles a refused write as a rejection the caller can catch', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(secureStore.setItem('token', 'x')).rejects.toThrow('full');
  });
});
