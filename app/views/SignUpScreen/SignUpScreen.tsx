/*
 * Draws the sign-up form and, once the account is made, the card with two ways on. Formik holds
 * the field values; the error line and the card's visibility come in as props, and each action
 * goes out through a callback. Fields are checked on submission only, and onSubmit runs only when
 * all rules pass. Formik passes on the values as typed, not as the schema trimmed them, so the
 * view trims the e-mail itself before handing it over.
 */
import { Formik } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import * as Yup from 'yup';

import { emailSchema } from '@shared/emailSchema';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Input, PasswordInput, Text } from '@shared/ui';
import { date, dateWithoutDay, phoneRegExp } from '@shared/validators';
import { AppContainer } from '@views/shared/AppContainer';
import { accountScreenStyles, type AccountScreenStyles } from '@views/shared/accountScreenStyles';
import { HeaderBackButton } from '@views/shared/ScreenHeader';
import { MessageModal } from '@views/shared/MessageModal';

export type SignUpFields = {
  name: string;
  email: string;
  mobileNo: string;
  password: string;
  rePassword: string;
  kvrsId: string;
  dob: string;
  doj: string;
};

/**
 * Carries the form's reset along with the values, so the receiver needs no access to Formik.
 */
export type SignUpSubmitValues = SignUpFields & { resetForm: () => void };

/** Each way off the screen resets the form first; the view hands its reset over. */
export type ResetForm = () => void;

/**
 * An undefined errorMessage hides the error line, while an empty string would still draw it. The
 * three leaving callbacks get the reset and must call it themselves; the view does not.
 */
export type SignUpScreenProps = {
  t: TFunction;
  errorMessage: string | undefined;
  showSuccessMessage: boolean;
  onSubmit: (values: SignUpSubmitValues) => void;
  onBackPress: (resetForm: ResetForm) => void;
  onGoToLoginScreenPress: (resetForm: ResetForm) => void;
  onContinueWithoutLoginPress: (resetForm: ResetForm) => void;
};

type Props = SignUpScreenProps & ThemeProps<AccountScreenStyles>;

const NS = 'signUpScreen';

/**
 * Empty strings keep the inputs controlled from the first render. resetForm returns to exactly
 * these values.
 */
const INITIAL_VALUES: SignUpFields = {
  name: '',
  email: '',
  mobileNo: '',
  password: '',
  rePassword: '',
  kvrsId: '',
  dob: '',
  doj: '',
};

/**
 * A plain function is needed, as Yup passes the test context as this and an arrow function would
 * not see it; this.parent holds the sibling fields. Used in both directions, it marks both: 'a1'
 * against 'b2' gives each field the message.
 */
const sameAs = (other: 'password' | 'rePassword', message: string) =>
  Yup.string().test('same', message, function sameValue(value) {
    return value === this.parent[other];
  });

/**
 * Built from the translator, so the messages are in its language. Formik turns an empty text into
 * undefined before Yup sees it, so both date checks must accept undefined for the dates to stay
 * optional.
 */
export const signUpSchema = (t: TFunction) =>
  Yup.object({
    name: Yup.string().required(t('validations:required')),
    email: emailSchema(t),
    mobileNo: Yup.string().matches(phoneRegExp, {
      message: t('validations:invalidMobileNo'),
      excludeEmptyString: true,
    }),
    password: sameAs('rePassword', t(`${NS}:passwordsDidNotMatch`)).required(t('validations:required')),
    rePassword: sameAs('password', t(`${NS}:passwordsDidNotMatch`)).required(t('validations:required')),
    kvrsId: Yup.string(),
    dob: Yup.string().test('dob', t(`${NS}:dobValidationMsg`), (value) => date(value)),
    doj: Yup.string().test('doj', t(`${NS}:dojValidationMsg`), (value) => dateWithoutDay(value)),
  });

/**
 * The flags choose the input: secret takes PasswordInput and then email and words have no effect;
 * email sets the keyboard, words the capitals.
 */
type FieldRow = {
  name: keyof SignUpFields;
  placeholder: string;
  secret?: boolean;
  email?: boolean;
  words?: boolean;
};

/**
 * The order here is the order on the screen. A field added to SignUpFields does not appear until
 * it has a row.
 */
const FIELDS: FieldRow[] = [
  { name: 'name', placeholder: `${NS}:name`, words: true },
  { name: 'email', placeholder: `${NS}:email`, email: true },
  { name: 'mobileNo', placeholder: `${NS}:mobileNo` },
  { name: 'password', placeholder: `${NS}:password`, secret: true },
  { name: 'rePassword', placeholder: `${NS}:rePassword`, secret: true },
  { name: 'kvrsId', placeholder: `${NS}:kvrsId` },
  { name: 'dob', placeholder: `${NS}:dob` },
  { name: 'doj', placeholder: `${NS}:doj` },
];

/** The new account's form and the card that tells a verification link was sent. */
function SignUpScreenView(props: Props) {
  const { t, styles } = props;
  return (
    <AppContainer noBackground>
      <Formik<SignUpFields>
        initialValues={INITIAL_VALUES}
        validationSchema={signUpSchema(t)}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={(values, { resetForm }) =>
          props.onSubmit({ ...values, email: values.email.trim(), resetForm: () => resetForm() })
        }
      >
        {({ values, errors, handleChange, handleSubmit, resetForm }) => (
          <View>
            <View style={styles.top}>
              <HeaderBackButton
                testID="signUpScreen__back--button"
                onBackPress={() => props.onBackPress(() => resetForm())}
              />
            </View>
            <View style={styles.content}>
              <BoldText style={styles.heading}>{t(`${NS}:heading`)}</BoldText>
              <Text style={styles.subHeading}>{t(`${NS}:subHeading`)}</Text>
              {typeof props.errorMessage === 'string' ? (
                <Text testID="signUpScreen__errorMessage--text" style={styles.error}>
                  {props.errorMessage}
                </Text>
              ) : null}
              {FIELDS.map((field) => {
                // Given a field name, handleChange returns a handler that accepts the bare text of
                // React Native's onChangeText. As validation waits for submission, a field's error
                // stays while the user corrects it, until the next Submit.
                const shared = {
                  placeholder: t(field.placeholder),
                  value: values[field.name],
                  onChangeText: handleChange(field.name),
                  error: errors[field.name],
                };
                return (
                  <View key={field.name} style={styles.field}>
                    {field.secret ? (
                      <PasswordInput
                        {...shared}
                        toggleLabels={{ show: t('common:showPassword'), hide: t('common:hidePassword') }}
                      />
                    ) : (
                      <Input
                        {...shared}
                        {...(field.email ? { keyboardType: 'email-address' as const } : {})}
                        {...(field.words ? { autoCapitalize: 'words' as const } : {})}
                      />
                    )}
                  </View>
                );
              })}
              <Button rounded text={t(`${NS}:submit`)} style={styles.button} onPress={() => handleSubmit()} />
              <MessageModal
                testID="signUpScreen__successModal"
                visible={props.showSuccessMessage}
                heading={t(`${NS}:successModalHeading`)}
                message={t(`${NS}:verificationLinkSentMessage`)}
                buttons={[
                  { text: t(`${NS}:login`), onPress: () => props.onGoToLoginScreenPress(() => resetForm()) },
                  {
                    text: t(`${NS}:continueWithoutLogin`),
                    onPress: () => props.onContinueWithoutLoginPress(() => resetForm()),
                  },
                ]}
              />
            </View>
          </View>
        )}
      </Formik>
    </AppContainer>
  );
}

/**
 * withTheme calls the style factory with the theme and supplies the styles prop, so users pass
 * only SignUpScreenProps.
 */
export const SignUpScreen = withTheme(SignUpScreenView, accountScreenStyles);
