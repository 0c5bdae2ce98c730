import * as Device from 'expo-device';

import { loadedChunk } from '@/lib/chunk';

/** The device library; in the bundle on a phone. */
export const deviceLibrary = loadedChunk(Device);
