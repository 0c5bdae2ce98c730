import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { subscribeToConnectivity } from '@/platform/connectivity';

/** The query library learns of the connection from the device, not from the window's events. */
export function followConnectivity(): void {
  onlineManager.setEventListener((setOnline) => subscribeToConnectivity(setOnline));
}

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the device has a connection now; redraws on every change. */
export const useIsOnline = (): boolean => useSyncExternalStore(subscribe, isOnline, isOnline);
