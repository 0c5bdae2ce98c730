import { type ViewStyle } from 'react-native';

/** A grid cell `screen width / columns − 15` wide, centred in its column. */
export const gridItemStyle = (screenWidth: number, columns: number): ViewStyle => ({
  width: screenWidth / columns - 15,
  marginHorizontal: 7.5,
  marginBottom: 10,
  overflow: 'hidden',
});
