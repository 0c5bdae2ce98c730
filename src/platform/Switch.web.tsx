import { Switch as WebSwitch } from 'react-native';

import { type SwitchProps } from './Switch.types';

// react-native-web colours the thumb of a switch that is on from `activeThumbColor` (teal unless
// told otherwise) and takes `thumbColor` for the off position only.
export function Switch({ thumbColor, ...props }: SwitchProps) {
  const onThumb: object = { activeThumbColor: thumbColor.true };
  return <WebSwitch {...props} {...onThumb} thumbColor={thumbColor.false} />;
}
