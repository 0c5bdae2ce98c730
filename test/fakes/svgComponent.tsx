import { View } from 'react-native';

export default function SvgComponent(props: object) {
  return <View {...props} />;
}
