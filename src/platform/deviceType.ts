import { deviceLibrary } from './deviceLibrary';

// Read once, when the module loads: in the browser build only after the device library is in
// (the catalogue's chunk waits for it), so a read before that is a fault and fails loudly.
const device = deviceLibrary.current;
if (!device) throw new Error('The device library is not loaded yet');

/** Only a device that reports itself as a tablet is one; anything else counts as a phone. */
export const isTablet: boolean = device.deviceType === device.DeviceType.TABLET;
