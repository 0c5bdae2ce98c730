import { Dimensions } from 'react-native';

// Read once, at start-up: layouts that follow the screen do not reflow on rotation. Whether the
// device is a tablet is in deviceType.ts.

export const screenWidth: number = Dimensions.get('window').width;
