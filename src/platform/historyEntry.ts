import { type EntryRecordFor } from './historyEntry.types';

// Phones have no browser history: a screen opened from a link has only its address.

export function keepRecordOnHistoryEntries(_recordFor: EntryRecordFor): void {}

export const historyEntryRecord = (): unknown => undefined;
