/*
 * Draws the donor's fields from the values and errors of the surrounding Formik form, and reports
 * picker visibility, country choice and the citizen answer to the parent through callbacks. Typed
 * text goes straight into Formik, while the citizen answer, the lists and the flags for open
 * pickers and the spinner come in as props, so the parent must feed a change back before it shows.
 * Confirm calls Formik's submitForm, which runs the checks and then the submit handler of the
 * enclosing form. The view therefore has to be rendered inside a Formik element.
 */
import { useFormikContext } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, Input, MediumBoldText, Spinner, Text } from '@shared/ui';
import type { ListItem } from '@views/shared/ListScreen';
import { RadioButton } from '@views/shared/RadioButton';

import { FormPicker } from './components/FormPicker';
import type { DonationFormFields } from './donationFormValues';
import { donationFormStyles, type DonationFormStyles } from './styles';

export const YES_CITIZEN_OF_INDIA = true;
export const NO_CITIZEN_OF_INDIA = false;

/**
 * The whole option goes to the parent on a press; the checked button is found by comparing value
 * with citizenOfIndia, so rebuilding the options on a render does no harm.
 */
export type CitizenOption = { label: string; value: boolean };

export type DonationFormProps = {
  t: TFunction;
  citizenOfIndia: boolean;
  isEmailLocked: boolean;
  countries: readonly ListItem[];
  stateList: readonly ListItem[] | null;
  /**
   * While true, the spinner takes the place of the Confirm button, so there is no button left to
   * press a second time.
   */
  showActivityIndicator: boolean;
  visibleCountryPicker: boolean;
  showStatePickerList: boolean;
  onCitizenOfIndiaPress: (option: CitizenOption) => void;
  onCountryItemSelected: (country: ListItem) => void;
  onCountryVisibilityChange: (visible: boolean) => void;
  onStateListVisibilityChange: (visible: boolean) => void;
};

type Props = DonationFormProps & ThemeProps<DonationFormStyles>;

/**
 * Keys whose boxes differ only in label and capitalisation. E-mail, phone and tax id are written
 * out below because they need a keyboard type, a lock, a hint or a condition.
 */
type TextKey = 'firstName' | 'lastName' | 'addressLine1' | 'addressLine2' | 'city' | 'postalCode';

const NS = 'donationFormScreen';
/**
 * Prefix of the testIDs; the tests build the same strings, so a change here has to be made there
 * too.
 */
const ID = 'DonationForm';

/**
 * Takes unknown because a picker's value may be unset. Null, undefined, or a title that is not a
 * string gives undefined; { title: 'India' } gives 'India'.
 */
const titleOf = (item: unknown): string | undefined => {
  const title = (item as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' ? title : undefined;
};

/** "INR 416.00", or "USD 5" and "(INR 416.00)" for another currency. */
export function amountSummary(values: DonationFormFields): string[] {
  // The INR case reads only the converted amount, so an empty amount does not matter there. A
  // missing value becomes empty text rather than the word "undefined".
  const converted = values.convertedDonationAmount ?? '';
  return values.currency === 'INR'
    ? [`INR ${converted}`]
    : [`${values.currency ?? ''} ${values.amount ?? ''}`, `(INR ${converted})`];
}

function DonationFormView({ t, styles, theme, ...props }: Props) {
  const { values, errors, setFieldValue, submitForm } = useFormikContext<DonationFormFields>();
  const options: CitizenOption[] = [
    { label: t(`${NS}:yes`), value: YES_CITIZEN_OF_INDIA },
    { label: t(`${NS}:no`), value: NO_CITIZEN_OF_INDIA },
  ];
  // The last argument, false, skips validation on each keystroke. A message from the last Confirm
  // thus stays under its box while the donor types.
  const set = (key: keyof DonationFormFields) => (text: string) => void setFieldValue(key, text, false);
  // Called as a plain function, not used as a component: a component type created on each render
  // would remount the Input and lose the keyboard focus after every letter.
  const textBox = (key: TextKey, label: string) => (
    <View style={styles.field}>
      <Input
        testID={`${ID}__${key}--input`}
        placeholder={t(label)}
        value={values[key] ?? ''}
        onChangeText={set(key)}
        autoCapitalize={key === 'postalCode' ? 'none' : 'words'}
        error={errors[key]}
      />
    </View>
  );
  // Shared by both pickers as their dismissal, so closing either one leaves both flags false.
  const closeLists = () => {
    props.onCountryVisibilityChange(false);
    props.onStateListVisibilityChange(false);
  };
  // The tax id box is drawn only for a Yes, but hiding it does not remove its value or its error
  // from Formik. The state picker cannot be opened until the chosen country has a title. The catch
  // on submitForm keeps a rejected submit from becoming an unhandled promise rejection.
  return (
    <View>
      <Text style={styles.question}>{t(`${NS}:citizen`)}</Text>
      <View style={styles.options}>
        {options.map((option) => (
          <RadioButton
            key={String(option.value)}
            testID={`${ID}__citizenOfIndia--${option.value ? 'yes' : 'no'}`}
            text={option.label}
            data={option}
            checked={option.value === props.citizenOfIndia}
            onPress={() => props.onCitizenOfIndiaPress(option)}
            color={theme.brandPrimary}
            selectedColor={theme.brandPrimary}
            style={styles.option}
            textStyle={styles.optionText}
          />
        ))}
      </View>
      {textBox('firstName', `${NS}:firstName`)}
      {textBox('lastName', `${NS}:lastName`)}
      {textBox('addressLine1', `${NS}:address`)}
      {textBox('addressLine2', `${NS}:addressLine2`)}
      <View style={styles.field}>
        <FormPicker
          testID={`${ID}__country--picker`}
          name="country"
          placeholder={t(`${NS}:country`)}
          heading={t(`${NS}:selectACountry`)}
          items={props.countries}
          show={props.visibleCountryPicker}
          getDisplayText={titleOf}
          onPickerItemSelected={(country, setValue) => {
            // A state belongs to the country it was picked for; without this reset, Kerala would
            // still be chosen after a change from India to Afghanistan.
            void setValue('state', undefined, false);
            props.onCountryItemSelected(country);
          }}
          onOpenPicker={() => props.onCountryVisibilityChange(true)}
          onDismissPicker={closeLists}
        />
      </View>
      <View style={styles.field}>
        <FormPicker
          testID={`${ID}__state--picker`}
          name="state"
          placeholder={t(`${NS}:state`)}
          heading={t(`${NS}:selectAState`)}
          items={props.stateList}
          show={props.showStatePickerList}
          getDisplayText={titleOf}
          disableClick={!titleOf(values.country)}
          onOpenPicker={() => props.onStateListVisibilityChange(true)}
          onDismissPicker={closeLists}
        />
      </View>
      {textBox('city', `${NS}:city`)}
      {textBox('postalCode', `${NS}:postalCode`)}
      <View style={styles.field}>
        <Input
          testID={`${ID}__email--input`}
          placeholder={t(`${NS}:emailId`)}
          value={values.email ?? ''}
          onChangeText={set('email')}
          keyboardType="email-address"
          disabled={props.isEmailLocked}
          error={errors.email}
        />
      </View>
      <View style={styles.field}>
        <Input
          testID={`${ID}__phoneNumber--input`}
          placeholder={t('personalInfoScreen:phoneNumber')}
          value={values.phoneNumber ?? ''}
          onChangeText={set('phoneNumber')}
          keyboardType="phone-pad"
          error={errors.phoneNumber}
        />
        <Text style={styles.hint}>{t('validations:phoneNumberHint')}</Text>
      </View>
      {props.citizenOfIndia ? (
        <View style={styles.field}>
          <Input
            testID={`${ID}__panNumber--input`}
            placeholder={t(`${NS}:panNumber`)}
            value={values.panNumber ?? ''}
            onChangeText={set('panNumber')}
            error={errors.panNumber}
          />
        </View>
      ) : null}
      <View style={styles.summary}>
        <MediumBoldText style={styles.summaryTitle}>{t(`${NS}:donationInformation`)}</MediumBoldText>
        {amountSummary(values).map((line, index) => (
          <MediumBoldText key={String(index)} testID={`${ID}__amount--text`} style={styles.summaryLine}>
            {line}
          </MediumBoldText>
        ))}
      </View>
      {props.showActivityIndicator ? (
        <View style={styles.spinner}>
          <Spinner testID={`${ID}__spinner`} size="large" color={theme.brandPrimary} />
        </View>
      ) : (
        <Button
          rounded
          testID={`${ID}__confirmDonation--button`}
          text={t(`${NS}:confirmDonation`)}
          style={styles.confirm}
          onPress={() => void submitForm().catch(() => undefined)}
        />
      )}
    </View>
  );
}

/** The donor's fields in screen order, the citizen question, the pickers, the amount and Confirm. */
export const DonationForm = withTheme(DonationFormView, donationFormStyles);
