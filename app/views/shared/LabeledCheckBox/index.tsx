/*
 * Draws a box whose fill and tick mark follow the checked prop, while a press does no more than
 * pass data to the caller. The label is a sibling of the pressable box, so a press on the text
 * reaches no handler here.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Check } from '@shared/icons';
import { useTheme } from '@shared/theme';
import { Text } from '@shared/ui';

export type LabeledCheckBoxProps<D = unknown> = {
  checked: boolean;
  color: string;
  /**
   * Goes on the box, not the row, and comes last, so it can override corners and border colour, as
   * the consent popup does.
   */
  style?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  data?: D;
  /**
   * Gets data back, not the next checked value; a caller that needs that works it out itself.
   */
  onPress?: (data?: D) => void;
  testID?: string;
};

/** The app's tick box, with an optional label; only the box responds, and the caller keeps the tick. */
export function LabeledCheckBox<D = unknown>({
  checked,
  color,
  style,
  text,
  textStyle,
  data,
  onPress,
  testID,
}: LabeledCheckBoxProps<D>) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        hitSlop={6}
        onPress={() => onPress?.(data)}
        style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }, style]}
      >
        {checked ? <Check style={[styles.tick, { color: theme?.inverseTextColor }]} /> : null}
      </Pressable>
      {text ? <Text style={[styles.label, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 13 },
  label: { marginLeft: 10 },
});
