import { ActivityIndicator } from 'react-native';

import { useKitStyles } from './kitStyles';

export type SpinnerProps = { color?: string; testID?: string; size?: 'small' | 'large' };

/** The kit's activity spinner: its own default colour unless the caller names one. */
export function Spinner({ color, testID, size = 'large' }: SpinnerProps) {
  const kit = useKitStyles();
  return <ActivityIndicator testID={testID} size={size} color={color ?? kit.spinnerColor} />;
}
