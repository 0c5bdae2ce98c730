import { type EntryRecordFor } from './historyEntry.types';

const KEY = 'nvtvRecord';

let installed = false;

const recordIn = (data: unknown): unknown =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[KEY] : undefined;

/**
 * Keeps a record on the tab's history entries, so that a reload can show it again. The navigation
 * library writes its own state object on every push and replace; `recordFor` is asked, at each
 * write, for the record of the screen being written (it gets the one the current entry holds).
 */
export function keepRecordOnHistoryEntries(recordFor: EntryRecordFor): void {
  if (installed) return;
  installed = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const withRecord = (data: unknown): unknown => {
    const base = data !== null && typeof data === 'object' ? { ...data } : {};
    const record = recordFor(recordIn(history.state));
    if (record === undefined) {
      delete (base as Record<string, unknown>)[KEY];
      return base;
    }
    return { ...base, [KEY]: record };
  };
  history.pushState = (data, unused, url) => push(withRecord(data), unused, url);
  history.replaceState = (data, unused, url) => replace(withRecord(data), unused, url);
}

/** The record the current history entry holds. */
export const historyEntryRecord = (): unknown => recordIn(window.history.state);
