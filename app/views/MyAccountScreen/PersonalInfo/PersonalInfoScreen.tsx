/*
 * Draws the personal-information page around one Formik form. Formik holds what is typed, while
 * the parent owns the loading, error, picker and success states and passes them in as props.
 * Pressing Update runs the Yup schema, and values that pass go to onSubmit. Formik is not told to
 * reinitialize, so starting values that change while the page is open reach the fields through
 * FollowStartingValues.
 */
import { Formik, useFormikContext } from 'formik';
import type { TFunction } from 'i18next';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { IsIOS } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, Spinner } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';
import { SuccessModal } from '@views/shared/SuccessModal';

import type { PersonalInfoValues } from './personalInfoProfile';
import { PersonalInfoForm } from './PersonalInfoForm';
import { personalInfoSchema } from './schema';
import { personalInfoScreenStyles, type PersonalInfoScreenStyles } from './styles';

export type PersonalInfoScreenProps = {
  t: TFunction;
  email: unknown;
  initialValues: PersonalInfoValues;
  errorMessage: string;
  /**
   * While true, the spinner stands in place of the Update button, so a second save cannot be
   * started from it.
   */
  loadActivityIndicatorVisible: boolean;
  showCityScreen: boolean;
  showSuccessModal: boolean;
  onBackPress: () => void;
  /**
   * Called once validation has passed, with the values alone and without Formik's helpers.
   */
  onSubmit: (values: PersonalInfoValues) => void;
  onOpenCityPicker: () => void;
  onDismissCityPicker: () => void;
};

type Props = PersonalInfoScreenProps & ThemeProps<PersonalInfoScreenStyles>;

/**
 * Follows the store's profile without dropping typing: when the starting values change, only the fields
 * the member has left as they were take the new value.
 */
function FollowStartingValues({ initialValues }: { initialValues: PersonalInfoValues }) {
  const { values, setFieldValue } = useFormikContext<PersonalInfoValues>();
  // The starting values last merged into the form: the base against which a field counts as
  // untouched.
  const applied = useRef(initialValues);
  useEffect(() => {
    const before = applied.current;
    // On mount both are the same object, so the form stays as Formik filled it.
    if (before === initialValues) return;
    applied.current = initialValues;
    for (const name of Object.keys(initialValues) as (keyof PersonalInfoValues)[]) {
      // With an old city of "Lyon" and a new one of "Nice", a field still at "Lyon" becomes
      // "Nice", while one typed over to "Paris" stays "Paris".
      if (values[name] === before[name] && before[name] !== initialValues[name]) {
        // The false skips validation, so a background refresh raises no messages before Update is
        // pressed.
        void setFieldValue(name, initialValues[name], false);
      }
    }
    // Only a change of the starting values counts; typing alone changes nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialValues]);
  // Draws nothing; it is a component because useFormikContext works only beneath Formik.
  return null;
}

/**
 * AppContainer's scrolling is off because the ScrollView inside does that work. Its "handled"
 * setting lets a tap on Update count while the keyboard is open, instead of being spent on closing
 * it. Only iOS gets padding and an offset for the keyboard.
 */
function PersonalInfoScreenView({ t, styles, ...props }: Props) {
  return (
    <AppContainer enableScroll={false}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={IsIOS ? 'padding' : undefined}
        keyboardVerticalOffset={IsIOS ? 70 : 0}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ScreenHeader title={t('personalInfoScreen:heading')} onBackPress={props.onBackPress} />
          <View style={styles.content}>
            <Formik<PersonalInfoValues>
              initialValues={props.initialValues}
              validationSchema={personalInfoSchema(t)}
              validateOnChange={false}
              validateOnBlur={false}
              onSubmit={(values) => props.onSubmit(values)}
            >
              {({ handleSubmit }) => (
                <View>
                  <FollowStartingValues initialValues={props.initialValues} />
                  <PersonalInfoForm
                    t={t}
                    email={props.email}
                    errorMessage={props.errorMessage}
                    showCityScreen={props.showCityScreen}
                    onOpenCityPicker={props.onOpenCityPicker}
                    onDismissCityPicker={props.onDismissCityPicker}
                  />
                  {props.loadActivityIndicatorVisible ? (
                    <View style={styles.spinner}>
                      <Spinner size="large" />
                    </View>
                  ) : (
                    <Button
                      rounded
                      testID="personalInfoScreen__update--button"
                      text={t('personalInfoScreen:update')}
                      style={styles.update}
                      onPress={() => handleSubmit()}
                    />
                  )}
                </View>
              )}
            </Formik>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SuccessModal
        visible={props.showSuccessModal}
        successMessage={t('personalInfoScreen:successMessage')}
      />
    </AppContainer>
  );
}

export const PersonalInfoScreen = withTheme(PersonalInfoScreenView, personalInfoScreenStyles);
