export type EntryRecordFor = (stored: unknown) => unknown;
