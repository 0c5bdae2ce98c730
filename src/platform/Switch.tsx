/*
 * Picks the thumb colour by `value`, as the native switch takes only one `thumbColor`.
 */
import { Switch as NativeSwitch } from 'react-native';

import { type SwitchProps } from './Switch.types';

export function Switch({ value, thumbColor, ...props }: SwitchProps) {
  return (
    <NativeSwitch
      {...props}
      value={value}
      thumbColor={value ? thumbColor.true : thumbColor.false}
    />
  );
}
