import type * as Device from 'expo-device';

import { chunk } from '@/lib/chunk';

/**
 * The device library with its user-agent parser, as a chunk of its own: only the catalogue's
 * detail screens and the push registration ask about the device, and both load it through here,
 * so that neither carries it (code that two chunks share is loaded at start).
 */
export const deviceLibrary = chunk<typeof Device>(() => import('expo-device'));
