/*
 * Lays out the donation screen and owns the Formik form: it derives starting values from the
 * profile and the chosen amount, checks the fields at Confirm and hands the result to the parent.
 * The first start, or a draft brought up to date with it, becomes the form's initial values. Later
 * starts, such as a refreshed profile or another amount, reach the running form through
 * ReseedUntouched, which has to sit inside Formik to change its values. Everything else on the
 * screen is driven by props.
 */
import { Formik, useFormikContext, type FormikErrors } from 'formik';
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { IsIOS } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Text } from '@shared/ui';
import type { OvtProfile } from '@state/user/types';
import type { ListItem } from '@views/shared/ListScreen';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { ForeignCurrencyRestrictionPopup } from './components/ForeignCurrencyRestrictionPopup';
import { DonationForm, type CitizenOption } from './DonationForm';
import {
  donationFormSchema,
  hasProfileEmail,
  initialDonationFormValues,
  reseedUntouched,
  type DonationFormFields,
} from './donationFormValues';
import { donationFormScreenStyles, type DonationFormScreenStyles } from './styles';

export type DonationFormScreenProps = {
  t: TFunction;
  /** The values the donor left at Confirm and the start they were typed over, when coming back to them. */
  draft?: { values: DonationFormFields; start: DonationFormFields };
  citizenOfIndia: boolean;
  userProfile: OvtProfile | null;
  countries: readonly ListItem[];
  /**
   * Passed down as it is, null included, so the state picker can tell a list that is not there
   * from an empty one.
   */
  stateList: readonly ListItem[] | null;
  selectedCurrency: string;
  donationAmount: string | undefined;
  convertedDonationAmount: string | undefined;
  showActivityIndicator: boolean;
  /**
   * An empty string means no error, and then no text element is drawn.
   */
  errorMessage: string;
  visibleCountryPicker: boolean;
  showStatePickerList: boolean;
  showForeignCurrencyRestrictionPopup: boolean;
  accountInfoEmail: string;
  onCitizenOfIndiaPress: (option: CitizenOption) => void;
  /** The values once every check passed, the e-mail trimmed; settles when the press is dealt with. */
  onConfirmDonationPress: (values: DonationFormFields) => Promise<void>;
  onBackPress: () => void;
  onCountryItemSelected: (country: ListItem) => void;
  onCountryVisibilityChange: (visible: boolean) => void;
  onStateListVisibilityChange: (visible: boolean) => void;
  foreignCurrencyRestrictionPopupCloseButtonPress: () => void;
  onSendEmailPress: () => void;
};

type Props = DonationFormScreenProps & ThemeProps<DonationFormScreenStyles>;

/** New starting values update only what the donor has not changed, and drop those values' messages. */
function ReseedUntouched({ start }: { start: DonationFormFields }) {
  const { values, errors, setValues, setErrors } = useFormikContext<DonationFormFields>();
  // The start last applied, against which a value counts as touched or not. On mount it equals the
  // current start, so the first run of the effect changes nothing.
  const previous = useRef(start);
  useEffect(() => {
    // A new profile object with the same content also produces a new start; comparing the text of
    // both avoids needless updates.
    if (JSON.stringify(previous.current) === JSON.stringify(start)) return;
    // With "Asha" as the previous start and "Ashwini" as the new one, a box still holding "Asha"
    // is updated, while one changed to "Asha K." keeps its text.
    const { values: next, reseeded } = reseedUntouched(values, previous.current, start);
    // Moves on even when no field is updated, so that the next start is compared with this one and
    // not with an older one.
    previous.current = start;
    if (reseeded.length === 0) return;
    // Works on a copy because the errors object belongs to Formik and must not be changed in
    // place.
    const kept: FormikErrors<DonationFormFields> = { ...errors };
    for (const key of reseeded) delete kept[key];
    // No validation here, as fields the donor has not reached yet would otherwise show messages
    // before Confirm.
    void setValues(next, false);
    // Replaces the whole set of errors, which is why the messages of fields that were not updated
    // are carried over in kept.
    setErrors(kept);
    // Only a new start matters; values and errors are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  return null;
}

function DonationFormScreenView({ t, styles, ...props }: Props) {
  const { userProfile, selectedCurrency, donationAmount, convertedDonationAmount } = props;
  // Memoised because the effect in ReseedUntouched depends on this object; without it, every
  // render would run the effect again.
  const start = useMemo(
    () =>
      initialDonationFormValues({
        profile: userProfile,
        currency: selectedCurrency,
        donationAmount,
        convertedDonationAmount,
      }),
    [userProfile, selectedCurrency, donationAmount, convertedDonationAmount],
  );
  // Back from the gateway the donor's own values stand; what was never typed follows today's start.
  const [initialValues] = useState(() =>
    props.draft ? reseedUntouched(props.draft.values, props.draft.start, start).values : start,
  );
  // The schema is built with t, so it is rebuilt when the translation function changes.
  const schema = useMemo(() => donationFormSchema(t), [t]);
  // Validation on change and blur is off, so messages appear only after Confirm, and Formik calls
  // onSubmit only when there are none. The e-mail is trimmed in a copy, which leaves the text in
  // the box as typed. Returning the parent's promise keeps Formik submitting until the press is
  // dealt with. The container's own scrolling is off because the ScrollView inside does it;
  // "handled" lets a tap on a button work while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <AppContainer noBackground enableScroll={false}>
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={IsIOS}
        behavior="padding"
        keyboardVerticalOffset={70}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ScreenHeader title={t('donationFormScreen:heading')} onBackPress={props.onBackPress} />
          <View style={styles.content}>
            <ForeignCurrencyRestrictionPopup
              t={t}
              visible={props.showForeignCurrencyRestrictionPopup}
              accountInfoEmail={props.accountInfoEmail}
              onSendEmailPress={props.onSendEmailPress}
              onClosePress={props.foreignCurrencyRestrictionPopupCloseButtonPress}
            />
            {props.errorMessage ? (
              <Text testID="DonationFormScreen__errorMessage--text" style={styles.errorMessage}>
                {props.errorMessage}
              </Text>
            ) : null}
            <Formik<DonationFormFields>
              initialValues={initialValues}
              validationSchema={schema}
              validateOnChange={false}
              validateOnBlur={false}
              onSubmit={(values) => props.onConfirmDonationPress({ ...values, email: values.email?.trim() })}
            >
              <>
                <ReseedUntouched start={start} />
                <DonationForm
                  t={t}
                  citizenOfIndia={props.citizenOfIndia}
                  isEmailLocked={hasProfileEmail(userProfile)}
                  countries={props.countries}
                  stateList={props.stateList}
                  showActivityIndicator={props.showActivityIndicator}
                  visibleCountryPicker={props.visibleCountryPicker}
                  showStatePickerList={props.showStatePickerList}
                  onCitizenOfIndiaPress={props.onCitizenOfIndiaPress}
                  onCountryItemSelected={props.onCountryItemSelected}
                  onCountryVisibilityChange={props.onCountryVisibilityChange}
                  onStateListVisibilityChange={props.onStateListVisibilityChange}
                />
              </>
            </Formik>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AppContainer>
  );
}

/** The donation form's view: header, restriction popup, the request's error text and the form. */
export const DonationFormScreen = withTheme(DonationFormScreenView, donationFormScreenStyles);
