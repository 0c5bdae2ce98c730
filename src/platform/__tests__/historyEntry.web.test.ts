import { historyEntryRecord, keepRecordOnHistoryEntries } from '@/platform/historyEntry';

// What the app would give each write: the screen's record, or the one the entry already holds.
let recordFor: (stored: unknown) => unknown = () => undefined;
keepRecordOnHistoryEntries((stored) => recordFor(stored));

describe('records on the history entries', () => {
  it('rides on the entry the navigation pushes, beside the navigation’s own state', () => {
    recordFor = () => ({ id: 42 });
    window.history.pushState({ id: 'nav-1' }, '', '/epizode/42');
    expect(window.history.state).toEqual({ id: 'nav-1', nvtvRecord: { id: 42 } });
    expect(historyEntryRecord()).toEqual({ id: 42 });
  });

  it('survives a replace of the same entry that keeps it, and goes with one that does not', () => {
    recordFor = () => ({ id: 42 });
    window.history.pushState({ id: 'nav-2' }, '', '/epizode/42');
    recordFor = (stored) => stored;
    window.history.replaceState({ id: 'nav-2' }, '', '/epizode/42?name=x');
    expect(window.history.state).toEqual({ id: 'nav-2', nvtvRecord: { id: 42 } });

    recordFor = () => undefined;
    window.history.replaceState({ id: 'nav-2' }, '', '/');
    expect(window.history.state).toEqual({ id: 'nav-2' });
    expect(historyEntryRecord()).toBeUndefined();
  });

  it('leaves a new entry without the record of the one before', () => {
    recordFor = () => ({ id: 42 });
    window.history.pushState({ id: 'nav-3' }, '', '/epizode/42');
    recordFor = () => undefined;
    window.history.pushState({ id: 'nav-4' }, '', '/kategorije');
    expect(window.history.state).toEqual({ id: 'nav-4' });
  });
});
