/*
 * Draws the password-reset form and leaves sending and navigation to its parent. Formik holds the
 * typed address and checks it against the schema when Send is pressed; a valid address goes up
 * trimmed through onSubmit. The parent answers through errorMessage, drawn above the field, and
 * showSuccessMessage, which opens the card. Since the form state lives here, each callback is
 * given a resetForm with which the parent can clear it.
 */
import { Formik } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import * as Yup from 'yup';

import { emailSchema } from '@shared/emailSchema';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Input, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { HeaderBackButton } from '@views/shared/ScreenHeader';
import { MessageModal } from '@views/shared/MessageModal';
import { accountScreenStyles, type AccountScreenStyles } from '@views/shared/accountScreenStyles';

/**
 * The reset function travels with the address because the parent has no other way into Formik's
 * state.
 */
export type ForgotPasswordSubmitValues = { email: string; resetForm: () => void };

export type ForgotPasswordScreenProps = {
  t: TFunction;
  /**
   * Undefined draws no line; any string does, an empty one included.
   */
  errorMessage: string | undefined;
  showSuccessMessage: boolean;
  onSubmit: (values: ForgotPasswordSubmitValues) => void;
  onBackPress: (resetForm: () => void) => void;
  onGoToLoginScreenPress: (resetForm: () => void) => void;
};

type Props = ForgotPasswordScreenProps & ThemeProps<AccountScreenStyles>;

const NS = 'forgotPasswordScreen';

/** One address field; the card confirms that the reset e-mail was asked for. */
function ForgotPasswordScreenView(props: Props) {
  const { t, styles } = props;
  // With both automatic checks off, a field error appears on Send and stays while the user types,
  // until the next Send or a reset. Trimming happens after the check, so the schema is given the
  // text with its blanks. The small arrow wrappers keep the press event and other arguments out of
  // Formik's handleSubmit and resetForm, whose optional argument would be taken as the event or
  // the next form state.
  return (
    <AppContainer noBackground>
      <Formik<{ email: string }>
        initialValues={{ email: '' }}
        validationSchema={Yup.object({ email: emailSchema(t) })}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={(values, { resetForm }) =>
          props.onSubmit({ email: values.email.trim(), resetForm: () => resetForm() })
        }
      >
        {({ values, errors, handleChange, handleSubmit, resetForm }) => (
          <View>
            <View style={styles.top}>
              <HeaderBackButton
                testID="forgotPasswordScreen__back--button"
                onBackPress={() => props.onBackPress(() => resetForm())}
              />
            </View>
            <View style={styles.content}>
              <BoldText style={[styles.heading, styles.headingGap]}>{t(`${NS}:heading`)}</BoldText>
              {typeof props.errorMessage === 'string' ? (
                <Text testID="forgotPasswordScreen__errorMessage--text" style={styles.error}>
                  {props.errorMessage}
                </Text>
              ) : null}
              <View style={styles.field}>
                <Input
                  placeholder={t(`${NS}:email`)}
                  value={values.email}
                  onChangeText={handleChange('email')}
                  keyboardType="email-address"
                  error={errors.email}
                />
              </View>
              <Button rounded text={t(`${NS}:send`)} style={styles.button} onPress={() => handleSubmit()} />
              <MessageModal
                testID="forgotPasswordScreen__successModal"
                visible={props.showSuccessMessage}
                heading={t(`${NS}:successModalHeading`)}
                message={t(`${NS}:sentResetPasswordEmailMessage`)}
                buttons={[
                  { text: t(`${NS}:ok`), onPress: () => props.onGoToLoginScreenPress(() => resetForm()) },
                ]}
              />
            </View>
          </View>
        )}
      </Formik>
    </AppContainer>
  );
}

export const ForgotPasswordScreen = withTheme(ForgotPasswordScreenView, accountScreenStyles);
