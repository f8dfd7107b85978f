import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@shared/theme';
import { Text } from '@shared/ui';

import { code128Widths } from './code128';

export type BarcodeProps = {
  value: string;
  /** The caption under the bars. */
  text: string;
  /** Bar height, in points. */
  height?: number;
  /** Width of the narrowest bar, in points. */
  width?: number;
  testID?: string;
};

// Ten modules of white either side, so a scanner finds where the symbol starts.
const QUIET_ZONE = 10;

/** The bars of a value Code 128 can encode; a value with any other character has none (only its caption). */
function drawableWidths(value: string): number[] | null {
  try {
    return code128Widths(value);
  } catch {
    return null;
  }
}

/** A Code 128 barcode drawn as plain views, with its caption under it. */
export function Barcode({ value, text, height = 35, width = 1, testID }: BarcodeProps) {
  const theme = useTheme();
  const widths = useMemo(() => drawableWidths(value), [value]);
  const bar = theme?.barcodeBarColor;
  const space = theme?.barcodeSpaceColor;
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: space }]}>
      {widths ? (
        <View testID="barcode__bars" style={[styles.bars, { height, paddingHorizontal: QUIET_ZONE * width }]}>
          {widths.map((modules, at) => (
            <View
              key={at}
              style={{ width: modules * width, height, backgroundColor: at % 2 === 0 ? bar : space }}
            />
          ))}
        </View>
      ) : null}
      <Text style={[styles.caption, { color: bar }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 4 },
  bars: { flexDirection: 'row' },
  caption: { fontSize: 13, marginTop: 2, letterSpacing: 1 },
});
