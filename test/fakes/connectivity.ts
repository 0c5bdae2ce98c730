// The device's connection, switched by tests.
const listeners = new Set<(isOnline: boolean) => void>();
let isDeviceOnline = true;

export function subscribeToConnectivity(onChange: (isOnline: boolean) => void): () => void {
  listeners.add(onChange);
  onChange(isDeviceOnline);
  return () => listeners.delete(onChange);
}

/** Takes the device off the network or back on; listeners hear of a change only. */
export function setDeviceOnline(isOnline: boolean): void {
  if (isOnline === isDeviceOnline) return;
  isDeviceOnline = isOnline;
  for (const listener of [...listeners]) listener(isOnline);
}
