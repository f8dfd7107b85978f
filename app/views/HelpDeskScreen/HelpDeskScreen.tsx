/*
 * Draws the support form with Formik and passes each valid submission up to its parent. The typed
 * values live in Formik, while the error line, the version and the reactions to presses come in as
 * props. Because the parent cannot reach Formik's state, the submit and back callbacks carry a
 * reset function along with them. The schema, the field list and the starting values have to agree
 * on field names, since Formik matches them by key.
 */
import { Formik } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import * as Yup from 'yup';

import { emailSchema } from '@shared/emailSchema';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Input, Text, Textarea } from '@shared/ui';
import { phoneRegExp } from '@shared/validators';
import { AppContainer } from '@views/shared/AppContainer';
import { HeaderBackButton } from '@views/shared/ScreenHeader';

import type { HelpDeskValues } from './helpDeskRequest';
import { ContactInfoIcon } from './components/ContactInfoIcon';
import { FormCheckBox } from './components/FormCheckBox';
import { helpDeskImages, type HelpDeskImages } from './images';
import { helpDeskScreenStyles, type HelpDeskScreenStyles } from './styles';

/**
 * The form's values plus a way to clear them. The receiver takes resetForm out before it sends the
 * rest on, so the function does not end up in the request.
 */
export type HelpDeskSubmitValues = HelpDeskValues & { resetForm: () => void };

export type HelpDeskScreenProps = {
  t: TFunction;
  /**
   * Undefined hides the error line. The check is on the type, so an empty string would still draw
   * an empty line with its margins.
   */
  errorMessage: string | undefined;
  contactInfoTollFreeNo: string;
  contactInfoEmail: string;
  appVersion: string;
  onSubmit: (values: HelpDeskSubmitValues) => void;
  /**
   * Gets the reset function rather than resetting here, which leaves the order of clearing and
   * leaving to the parent.
   */
  onBackPress: (resetForm: () => void) => void;
  onTollFreePress: () => void;
  onEmailPress: () => void;
};

type Props = HelpDeskScreenProps & ThemeProps<HelpDeskScreenStyles, HelpDeskImages>;

/**
 * Prefix of the translation keys, so the heading is looked up as helpDeskScreen:heading.
 */
const NS = 'helpDeskScreen';

/**
 * The limit is inclusive: 5000 characters pass, 5001 fail. The rule and its message share this
 * constant, so the number shown to the user matches the one enforced.
 */
export const ISSUE_MAX_LENGTH = 5000;

/**
 * Also the state that resetForm goes back to. The log box starts ticked, so the log is sent unless
 * the user unticks it.
 */
const INITIAL_VALUES: HelpDeskValues = {
  name: '',
  email: '',
  mobileNo: '',
  issue: '',
  sendDiagnosticLog: true,
};

/**
 * Takes t so that the messages come out in the current language. The mobile number is optional:
 * excludeEmptyString lets '' skip the pattern, while anything typed has to match it.
 */
export const helpDeskSchema = (t: TFunction) =>
  Yup.object({
    name: Yup.string().required(t('validations:required')),
    email: emailSchema(t),
    mobileNo: Yup.string().matches(phoneRegExp, {
      message: t('validations:invalidMobileNo'),
      excludeEmptyString: true,
    }),
    issue: Yup.string()
      .required(t('validations:required'))
      .max(ISSUE_MAX_LENGTH, t('validations:maxAllowedCharacters', { max: ISSUE_MAX_LENGTH })),
    sendDiagnosticLog: Yup.boolean(),
  });

type TextField = 'name' | 'email' | 'mobileNo';

/**
 * The array order is the order on screen. Each name serves as React key, Formik field and
 * translation key at once, so 'mobileNo' reads values.mobileNo and the placeholder
 * helpDeskScreen:mobileNo. The email flag only switches the keyboard.
 */
const TEXT_FIELDS: { name: TextField; email?: boolean }[] = [
  { name: 'name' },
  { name: 'email', email: true },
  { name: 'mobileNo' },
];

/** The help-desk form, the ways to reach the help desk and the app's version. */
function HelpDeskScreenView(props: Props) {
  // With validation on change and blur switched off, errors appear at submit and stay until the
  // next submit or reset. The email is trimmed on the way out because Formik submits the values as
  // typed, not as the schema would cast them. The small arrow functions around resetForm and
  // handleSubmit keep press events from being passed in as arguments.
  const { t, styles, images, theme } = props;
  return (
    <AppContainer noBackground>
      <Formik<HelpDeskValues>
        initialValues={INITIAL_VALUES}
        validationSchema={helpDeskSchema(t)}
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
                testID="helpDeskScreen__back--button"
                onBackPress={() => props.onBackPress(() => resetForm())}
              />
            </View>
            <View style={styles.content}>
              <BoldText style={styles.heading}>{t(`${NS}:heading`)}</BoldText>
              <Text style={styles.subHeading}>{t(`${NS}:subHeading`)}</Text>
              {typeof props.errorMessage === 'string' ? (
                <Text testID="helpDeskScreen__errorMessage--text" style={styles.error}>
                  {props.errorMessage}
                </Text>
              ) : null}
              {TEXT_FIELDS.map((field) => (
                <View key={field.name} style={styles.field}>
                  <Input
                    placeholder={t(`${NS}:${field.name}`)}
                    value={values[field.name]}
                    onChangeText={handleChange(field.name)}
                    error={errors[field.name]}
                    {...(field.email ? { keyboardType: 'email-address' as const } : {})}
                    autoCapitalize={field.name === 'name' ? 'words' : 'none'}
                  />
                </View>
              ))}
              <View style={styles.field}>
                <Textarea
                  placeholder={t(`${NS}:issue`)}
                  value={values.issue}
                  onChangeText={handleChange('issue')}
                  autoCapitalize="sentences"
                  error={errors.issue}
                />
              </View>
              <View style={styles.checkRow}>
                <FormCheckBox
                  testID="helpDeskScreen__sendDiagnosticLog--checkBox"
                  name="sendDiagnosticLog"
                  accessibilityLabel={t(`${NS}:sendDiagnosticLog`)}
                  color={theme.brandPrimary ?? ''}
                  style={styles.checkBox}
                />
                <Text style={styles.checkText}>{t(`${NS}:sendDiagnosticLog`)}</Text>
              </View>
              <Button rounded text={t(`${NS}:submit`)} style={styles.submit} onPress={() => handleSubmit()} />
            </View>
          </View>
        )}
      </Formik>
      <Text style={styles.reachUsAt}>{t(`${NS}:reachUsAt`)}</Text>
      <Text style={styles.timing}>{t(`${NS}:availableTiming`)}</Text>
      <View style={styles.contacts}>
        <ContactInfoIcon
          image={images.support}
          title={t(`${NS}:supportTollFree`)}
          onPress={props.onTollFreePress}
        />
        <ContactInfoIcon image={images.email} title={t(`${NS}:supportEmail`)} onPress={props.onEmailPress} />
      </View>
      <Text style={styles.footer}>{`Velloq - ${props.appVersion}`}</Text>
    </AppContainer>
  );
}

export const HelpDeskScreen = withTheme(HelpDeskScreenView, helpDeskScreenStyles, helpDeskImages);
