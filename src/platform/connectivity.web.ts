import { chunk } from '@/lib/chunk';

import type * as ConnectivityLibrary from './connectivityLibrary';

// The connection library comes in a chunk of its own, asked for as soon as the app follows the
// connection. Until it is in nothing is known, and an unknown state counts as connected.
const library = chunk<typeof ConnectivityLibrary>(() => import('./connectivityLibrary'));

/**
 * Calls `onChange` with whether the device has a connection, once the library is in with the
 * current state and then on every change; returns the unsubscribe. A chunk that does not come is
 * asked for again when the browser says the connection is back.
 */
export function subscribeToConnectivity(onChange: (isOnline: boolean) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let isOpen = true;
  const follow = () => {
    library.load().then(
      (loaded) => {
        if (isOpen) unsubscribe = loaded.subscribeToConnectivity(onChange);
      },
      () => {
        library.retry();
        if (isOpen) window.addEventListener('online', follow, { once: true });
      },
    );
  };
  follow();
  return () => {
    isOpen = false;
    window.removeEventListener('online', follow);
    unsubscribe?.();
  };
}
