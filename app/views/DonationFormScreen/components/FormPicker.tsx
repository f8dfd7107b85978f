/*
 * Connects a list picker to the country or state value of the surrounding Formik form, so it must
 * be rendered inside a Formik provider. The value and its error are read from the form context,
 * and a choice is written back to it. Whether the list is open is the parent's state, passed
 * through show and the open and dismiss callbacks.
 */
import { useFormikContext, type FormikContextType } from 'formik';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Text } from '@shared/ui';
import type { ListItem } from '@views/shared/ListScreen';

import type { DonationFormFields } from '../donationFormValues';
import { pickerStyles, type PickerStyles } from '../styles';
import { ListPicker } from './ListPicker';

type SetFieldValue = FormikContextType<DonationFormFields>['setFieldValue'];

export type FormPickerProps = {
  name: 'country' | 'state';
  placeholder: string;
  heading: string;
  items: readonly ListItem[] | null;
  show?: boolean;
  getDisplayText: (item: unknown) => string | undefined;
  onPickerItemSelected?: (
    item: ListItem,
    setFieldValue: SetFieldValue,
    form: FormikContextType<DonationFormFields>,
  ) => void;
  onDismissPicker: () => void;
  onOpenPicker: () => void;
  disableClick?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Props = FormPickerProps & ThemeProps<PickerStyles>;

function FormPickerView({ name, onPickerItemSelected, styles, ...picker }: Props) {
  const form = useFormikContext<DonationFormFields>();
  const error = form.errors[name];
  const choose = (item: ListItem) => {
    // The false skips validation for this write, so an error already on screen stays until the
    // form is validated again.
    void form.setFieldValue(name, item, false);
    // Lets the parent adjust other fields after a choice. The form passed here is the snapshot of
    // this render, whose values still hold the earlier item, so the callback must work from item.
    onPickerItemSelected?.(item, form.setFieldValue, form);
  };
  return (
    <View>
      <ListPicker
        placeholder={picker.placeholder}
        heading={picker.heading}
        items={picker.items}
        show={picker.show ?? false}
        selectedItem={form.values[name]}
        getDisplayText={picker.getDisplayText}
        onItemSelected={choose}
        onDismissPicker={picker.onDismissPicker}
        onOpenPicker={picker.onOpenPicker}
        disableClick={picker.disableClick}
        style={picker.style}
        testID={picker.testID}
      />
      {typeof error === 'string' ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A list picker bound to one value of the donation form, with that value's message under it. */
export const FormPicker = withTheme(FormPickerView, pickerStyles);
