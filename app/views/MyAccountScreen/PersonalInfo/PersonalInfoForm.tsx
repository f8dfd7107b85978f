/*
 * Lays out the personal information fields as a card bound to the surrounding Formik form. Values
 * and field errors come from the Formik context, whereas the e-mail, the general error line and
 * the open state of the city picker come in as props. Typing writes straight back into Formik; the
 * city goes through its own picker field.
 */
import { useFormikContext } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Input, MediumBoldText, Text } from '@shared/ui';

import { CityPickerField } from './components/CityPickerField';
import type { PersonalInfoValues } from './personalInfoProfile';
import { personalInfoFormStyles, type PersonalInfoFormStyles } from './styles';

export type PersonalInfoFormProps = {
  t: TFunction;
  /**
   * Unknown because it is checked only when drawn: anything but a string is left out, and so is
   * the text 'null'.
   */
  email: unknown;
  errorMessage: string;
  showCityScreen: boolean;
  onOpenCityPicker: () => void;
  onDismissCityPicker: () => void;
};

type Props = PersonalInfoFormProps & ThemeProps<PersonalInfoFormStyles>;

/**
 * Leaves out the three keys that belong to the city choice, so the compiler rejects a plain text
 * box for any of them.
 */
type TextField = Exclude<keyof PersonalInfoValues, 'city' | 'cityPlaceId' | 'countryName'>;

/**
 * The stored city is already the text to show, such as 'Bengaluru, Karnataka, India', so it passes
 * through unchanged.
 */
const showCity = (city: string) => city;

function PersonalInfoFormView({ t, styles, email, errorMessage, ...props }: Props) {
  // Needs a Formik provider above it. The false passed to setFieldValue skips validation on each
  // keystroke, so an error already shown stays until the form is next validated. Errors are drawn
  // without looking at whether the field was touched.
  const { values, errors, setFieldValue } = useFormikContext<PersonalInfoValues>();
  // Names and address lines start each word with a capital; the postal code is typed as it stands.
  const input = (name: TextField, placeholder: string) => (
    <View style={styles.field}>
      <Input
        placeholder={t(placeholder)}
        value={values[name]}
        onChangeText={(text) => void setFieldValue(name, text, false)}
        autoCapitalize={name === 'postalCode' ? 'none' : 'words'}
        error={errors[name]}
      />
    </View>
  );
  // The phone box is written out instead of using the input helper because it needs the phone
  // keypad and has a hint below it.
  return (
    <View style={styles.card}>
      {errorMessage !== '' ? (
        <Text testID="personalInfoScreen__errorMessage--text" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      {typeof email === 'string' && email !== 'null' ? (
        <MediumBoldText style={styles.email}>{email}</MediumBoldText>
      ) : null}
      {input('firstName', 'personalInfoScreen:firstName')}
      {input('lastName', 'personalInfoScreen:lastName')}
      {input('addressLine1', 'personalInfoScreen:addressLine1')}
      {input('addressLine2', 'personalInfoScreen:addressLine2')}
      <View style={styles.field}>
        <CityPickerField
          t={t}
          name="city"
          placeholder={t('personalInfoScreen:selectCityTown')}
          show={props.showCityScreen}
          getDisplayText={showCity}
          onOpenPicker={props.onOpenCityPicker}
          onDismissPicker={props.onDismissCityPicker}
        />
      </View>
      {input('postalCode', 'personalInfoScreen:postalCode')}
      <Input
        placeholder={t('personalInfoScreen:phoneNumber')}
        value={values.phoneNumber}
        onChangeText={(text) => void setFieldValue('phoneNumber', text, false)}
        keyboardType="phone-pad"
        error={errors.phoneNumber}
      />
      <Text style={styles.hint}>{t('validations:phoneNumberHint')}</Text>
    </View>
  );
}

/** The card of the form: the error line, the e-mail, the fields and the city box. */
export const PersonalInfoForm = withTheme(PersonalInfoFormView, personalInfoFormStyles);
