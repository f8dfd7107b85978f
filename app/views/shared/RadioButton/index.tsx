import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RadioChecked, RadioUnChecked } from '@shared/icons';
import { MediumBoldItalicText, MediumBoldText, Text } from '@shared/ui';

/** An option handed to a radio button: the text shown and the value it stands for. */
export type RadioOption = { label: string; id: string | number };

export type RadioButtonProps<D = unknown> = {
  checked: boolean;
  text?: string;
  hightlightedText?: string;
  boldedText?: string;
  data?: D;
  onPress?: (data: D | undefined) => void;
  color?: string;
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One option row of a radio group: the radio, then a label of up to three styles. */
export function RadioButton<D = unknown>({
  checked,
  text,
  hightlightedText,
  boldedText,
  data,
  onPress,
  color,
  selectedColor,
  style,
  radioStyle,
  textStyle,
  testID,
}: RadioButtonProps<D>) {
  const press = () => onPress?.(data);
  const Radio = checked ? RadioChecked : RadioUnChecked;
  return (
    <Pressable style={[styles.row, style]} onPress={press}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityLabel={[text, hightlightedText, boldedText].filter(Boolean).join('')}
        accessibilityState={{ checked }}
        // The web reads the aria form only.
        aria-checked={checked}
        style={[styles.radio, radioStyle]}
        onPress={press}
      >
        <Radio style={[styles.icon, { color: checked ? selectedColor : color }]} />
      </Pressable>
      <Text style={[styles.label, textStyle]}>
        {text}
        {hightlightedText ? <MediumBoldItalicText>{hightlightedText}</MediumBoldItalicText> : null}
        {boldedText ? <MediumBoldText>{boldedText}</MediumBoldText> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { marginRight: 10 },
  icon: { fontSize: 24 },
  label: { flex: 1 },
});
