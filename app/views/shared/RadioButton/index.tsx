// Placeholder: replaced when the real module lands.
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RadioChecked, RadioUnChecked } from '@shared/icons';
import { MediumBoldItalicText, MediumBoldText, Text } from '@shared/ui';

/** An option handed to a RadioButton as its data. */
export type RadioOption = { label: string; id: string };

export type RadioButtonProps<D> = {
  checked: boolean;
  text?: string;
  hightlightedText?: string;
  boldedText?: string;
  data: D;
  onPress?: (data: D) => void;
  color?: string;
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
  radioStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function RadioButton<D>(props: RadioButtonProps<D>) {
  const { checked, data, onPress } = props;
  const Radio = checked ? RadioChecked : RadioUnChecked;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={props.testID}
      onPress={() => onPress?.(data)}
      style={[styles.row, props.style]}
    >
      <Radio
        style={[styles.radio, { color: checked ? props.selectedColor : props.color }, props.radioStyle]}
      />
      <Text style={props.textStyle}>
        {props.text}
        {props.hightlightedText ? (
          <MediumBoldItalicText>{props.hightlightedText}</MediumBoldItalicText>
        ) : null}
        {props.boldedText ? <MediumBoldText>{props.boldedText}</MediumBoldText> : null}
      </Text>
    </Pressable>
  );
}

export default RadioButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { fontSize: 24, marginRight: 10 },
});
