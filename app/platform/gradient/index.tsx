import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  /** Two colours at least, in order along the line from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A view filled with a linear gradient (expo-linear-gradient; CSS in the browser). */
export function LinearGradient({ colors, start, end, style, children, testID }: LinearGradientProps) {
  return (
    <ExpoLinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </ExpoLinearGradient>
  );
}
