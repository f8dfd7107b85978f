/*
 * Collects an email and a password, checks both when the user submits, and hands them to the
 * caller. Formik holds the typed values and errors; the caller gets the credentials only after
 * validation passes, together with `resetForm`, so it decides when the fields are emptied.
 * Messages from the schema flow back through `errors` to the input they belong to.
 */
import { Formik } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import * as Yup from 'yup';

import { emailSchema } from '@shared/emailSchema';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, Input, NativeText, PasswordInput } from '@shared/ui';

import type { EmailLoginValues } from '@services/account/onLoginPress';
import { emailLoginFormStyles, type EmailLoginFormStyles } from './styles';

export type EmailLoginFormProps = {
  t: TFunction;
  onLoginPress: (values: EmailLoginValues) => void;
  onForgotPasswordPress: () => void;
};

type Props = EmailLoginFormProps & ThemeProps<EmailLoginFormStyles>;

type Fields = { email: string; password: string };

/**
 * resetForm returns to these values, so calling it empties both fields and clears their errors.
 */
const INITIAL_VALUES: Fields = { email: '', password: '' };

/**
 * Built from `t` on each render, so the messages are in the language `t` gives at that time.
 */
const schema = (t: TFunction) =>
  Yup.object({ email: emailSchema(t), password: Yup.string().required(t('validations:required')) });

/**
 * With validation on change and blur switched off, an error stays on its field while the user
 * corrects it and goes away at the next submit that finds the field valid. The password, unlike
 * the email, is passed on exactly as typed.
 */
function EmailLoginFormView({ t, styles, onLoginPress, onForgotPasswordPress }: Props) {
  return (
    <Formik<Fields>
      initialValues={INITIAL_VALUES}
      validationSchema={schema(t)}
      validateOnChange={false}
      validateOnBlur={false}
      // Formik hands over the raw text: the trimmed address is what goes on.
      onSubmit={(values, { resetForm }) =>
        onLoginPress({ email: values.email.trim(), password: values.password, resetForm: () => resetForm() })
      }
    >
      {({ values, errors, handleChange, handleSubmit }) => (
        <View>
          <View style={styles.field}>
            <Input
              testID="signInScreen__email--input"
              placeholder={t('signInScreen:email')}
              value={values.email}
              onChangeText={handleChange('email')}
              keyboardType="email-address"
              error={errors.email}
            />
          </View>
          <View style={styles.field}>
            <PasswordInput
              testID="signInScreen__password--input"
              toggleLabels={{ show: t('common:showPassword'), hide: t('common:hidePassword') }}
              placeholder={t('signInScreen:password')}
              value={values.password}
              onChangeText={handleChange('password')}
              error={errors.password}
            />
          </View>
          <NativeText style={styles.forgotPassword} onPress={onForgotPasswordPress}>
            {t('signInScreen:forgotPassword')}
          </NativeText>
          <Button
            testID="signInScreen__login--button"
            rounded
            text={t('signInScreen:login')}
            onPress={() => handleSubmit()}
            style={styles.login}
          />
        </View>
      )}
    </Formik>
  );
}

export const EmailLoginForm = withTheme(EmailLoginFormView, emailLoginFormStyles);
