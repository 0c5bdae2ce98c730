import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

// Both are read once, at start-up: layouts that follow the screen do not reflow on rotation.

/** Only a device that reports itself as a tablet is one; anything else counts as a phone. */
export const isTablet: boolean = Device.deviceType === Device.DeviceType.TABLET;

export const screenWidth: number = Dimensions.get('window').width;
