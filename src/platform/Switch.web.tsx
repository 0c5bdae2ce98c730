import { type ComponentType } from 'react';
import { StyleSheet, Switch as WebSwitch, View, type ViewProps } from 'react-native';

import { hitArea } from '@/components/hitArea';

import { type SwitchProps } from './Switch.types';

// react-native-web renders a view with this role as a `label`.
const Label = View as unknown as ComponentType<Omit<ViewProps, 'role'> & { role: 'label' }>;

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 20;

// react-native-web colours the thumb of a switch that is on from `activeThumbColor` (teal unless
// told otherwise) and takes `thumbColor` for the off position only. The switch's own box is the
// checkbox it draws over, 40 by 20; the label around it takes a tap on the 44 by 44 around it too.
export function Switch({ thumbColor, ...props }: SwitchProps) {
  const onThumb: object = { activeThumbColor: thumbColor.true };
  return (
    <Label role="label" style={styles.hitArea}>
      <WebSwitch {...props} {...onThumb} thumbColor={thumbColor.false} />
    </Label>
  );
}

const styles = StyleSheet.create({
  hitArea: { ...hitArea(TRACK_WIDTH, TRACK_HEIGHT), cursor: 'pointer' },
});
