import { useField } from 'formik';
import type { StyleProp, ViewStyle } from 'react-native';

import { LabeledCheckBox } from '@views/shared/LabeledCheckBox';

export type FormCheckBoxProps = {
  /** The form's true/false field. */
  name: string;
  style?: StyleProp<ViewStyle>;
  color: string;
  testID?: string;
  /** The words drawn beside the box, which a screen reader reads as its name. */
  accessibilityLabel: string;
};

/** A tick box bound to a form field: a press turns the field over. */
export function FormCheckBox({ name, style, color, testID, accessibilityLabel }: FormCheckBoxProps) {
  const [field, , helpers] = useField<boolean>(name);
  return (
    <LabeledCheckBox
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      checked={field.value === true}
      color={color}
      style={style}
      onPress={() => void helpers.setValue(!field.value)}
    />
  );
}
