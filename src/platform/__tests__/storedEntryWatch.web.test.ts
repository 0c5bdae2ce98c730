import { onStoredEntryRemoved } from '@/platform/storedEntryWatch';

/** What the browser tells this tab when another tab of it changes the storage. */
const changedElsewhere = (key: string | null, newValue: string | null, area = localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area }));

describe('an entry removed by another tab', () => {
  it.each([
    { name: 'the entry removed', key: 'token', newValue: null, calls: 1 },
    { name: 'the whole storage cleared', key: null, newValue: null, calls: 1 },
    { name: 'the entry written', key: 'token', newValue: '"a.b.c"', calls: 0 },
    { name: 'another entry removed', key: 'nvtv-user-storage', newValue: null, calls: 0 },
  ])('calls back for $name: $calls', ({ key, newValue, calls }) => {
    const listener = jest.fn();
    const stop = onStoredEntryRemoved('token', listener);
    changedElsewhere(key, newValue);
    stop();
    changedElsewhere(key, newValue);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('does not hear the session storage', () => {
    const listener = jest.fn();
    const stop = onStoredEntryRemoved('token', listener);
    changedElsewhere('token', null, sessionStorage);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
