import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

export type SwitchProps = Omit<RNSwitchProps, 'thumbColor' | 'accessibilityLabel'> & {
  /** The thumb's colour while switched on, and while switched off. */
  thumbColors?: { true?: string; false?: string };
  /** What a screen reader calls the switch: a switch shows no text of its own. */
  accessibilityLabel: string;
};

// react-native-web takes a switched-on thumb's colour from a prop of its own (activeThumbColor) and draws
// thumbColor only while off; a device draws thumbColor in both positions. The kit hands each what it reads.
export function Switch({ thumbColors, value, ...props }: SwitchProps) {
  const webOnly = { activeThumbColor: thumbColors?.true } as object;
  return (
    <RNSwitch
      {...props}
      {...webOnly}
      value={value}
      thumbColor={value ? thumbColors?.true : thumbColors?.false}
    />
  );
}
