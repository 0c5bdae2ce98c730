// On a phone one app holds the store: nothing else can remove an entry behind its back.
export function onStoredEntryRemoved(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
