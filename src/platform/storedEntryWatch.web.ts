/**
 * Calls `listener` when another tab of this browser removes the entry (or clears the storage).
 * The page's own writes raise no storage event.
 */
export function onStoredEntryRemoved(key: string, listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null || (event.key === key && event.newValue === null)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
