import { chunk, startWhenLoaded } from '@/lib/chunk';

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
  let stop = () => {};
  const follow = () => {
    stop = startWhenLoaded(
      library,
      (loaded) => loaded.subscribeToConnectivity(onChange),
      () => window.addEventListener('online', follow, { once: true }),
    );
  };
  follow();
  return () => {
    window.removeEventListener('online', follow);
    stop();
  };
}
