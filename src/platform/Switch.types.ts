/** Colours for the two positions of the switch. */
export type SwitchColors = { true: string; false: string };

export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  thumbColor: SwitchColors;
  trackColor: SwitchColors;
  disabled?: boolean;
};
