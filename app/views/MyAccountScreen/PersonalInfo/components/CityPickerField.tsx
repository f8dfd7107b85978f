/*
 * Ties the city picker to Formik. The box shows the value of the field called `name`, and a choice
 * writes that field and two companions, tells the optional listener and then closes the picker.
 * The field's validation error, if there is one, is drawn under the box.
 */
import { useField, useFormikContext } from 'formik';
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import type { PlacePrediction } from '@services/account/placeSuggestions';
import { useTheme } from '@shared/theme';
import { Text } from '@shared/ui';

import { CityPicker } from './CityPicker';

export type CityPickerFieldProps = {
  t: TFunction;
  name: string;
  placeholder: string;
  show?: boolean;
  getDisplayText: (selectedItem: string) => string;
  onOpenPicker: () => void;
  onDismissPicker: () => void;
  onPickerItemSelected?: (prediction: PlacePrediction) => void;
};

/**
 * The city box bound to the form: a chosen suggestion sets the description, its place id and its
 * country (the last term), none of which the member types.
 */
export function CityPickerField({ onPickerItemSelected, ...props }: CityPickerFieldProps) {
  const { setFieldValue } = useFormikContext<Record<string, unknown>>();
  const [field, meta] = useField<string>(props.name);
  const error = meta.error;
  const theme = useTheme();
  // The field names cityPlaceId and countryName are fixed here, so the surrounding form must use
  // them. The false in each write leaves validation to the submit.
  const onItemSelect = (prediction: PlacePrediction) => {
    void setFieldValue(props.name, prediction.description, false);
    void setFieldValue('cityPlaceId', prediction.place_id, false);
    // Terms of "Lyon" and "France" give "France"; an empty list has no last term and gives ''.
    void setFieldValue('countryName', prediction.terms[prediction.terms.length - 1]?.value ?? '', false);
    onPickerItemSelected?.(prediction);
    props.onDismissPicker();
  };
  return (
    <View>
      <CityPicker {...props} selectedItem={field.value} onItemSelect={onItemSelect} />
      {error && error !== 'undefined' ? (
        <Text style={[styles.error, { color: theme?.errorColor }]}>{error}</Text>
      ) : null}
    </View>
  );
}

/**
 * The colour is added at render time, because it depends on the theme.
 */
const styles = StyleSheet.create({ error: { fontSize: 12, textAlign: 'right' } });
