/*
 * Shows the current and new password fields with the Update button below. The form stores no text
 * and validates nothing: values and errors come from the parent, each edit goes out through
 * `onChange` with the name of its field, and Update calls `handleSubmit`.
 */
import type { FormikErrors } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, PasswordInput } from '@shared/ui';

import { changePasswordFormStyles, type ChangePasswordFormStyles } from './styles';
import type { ChangePasswordValues } from './update';

export type ChangePasswordFormProps = {
  t: TFunction;
  values: ChangePasswordValues;
  /**
   * A field without an error has no entry here, so its input receives undefined.
   */
  errors: FormikErrors<ChangePasswordValues>;
  /**
   * The field name is limited to the keys of the values, so one handler can serve both inputs.
   */
  onChange: (field: keyof ChangePasswordValues, text: string) => void;
  /**
   * The button is not disabled while a change is running, so the caller has to ignore repeated
   * presses.
   */
  handleSubmit: () => void;
};

function ChangePasswordFormView({
  t,
  styles,
  values,
  errors,
  onChange,
  handleSubmit,
}: ChangePasswordFormProps & ThemeProps<ChangePasswordFormStyles>) {
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.field}>
          <PasswordInput
            toggleLabels={{ show: t('common:showPassword'), hide: t('common:hidePassword') }}
            placeholder={t('changePasswordScreen:currentPassword')}
            value={values.currentPassword}
            onChangeText={(text) => onChange('currentPassword', text)}
            itemStyle={styles.fieldFrame}
            error={errors.currentPassword}
          />
        </View>
        <View style={styles.field}>
          <PasswordInput
            toggleLabels={{ show: t('common:showPassword'), hide: t('common:hidePassword') }}
            placeholder={t('changePasswordScreen:newPassword')}
            value={values.newPassword}
            onChangeText={(text) => onChange('newPassword', text)}
            itemStyle={styles.fieldFrame}
            error={errors.newPassword}
          />
        </View>
      </View>
      <Button
        rounded
        testID="changePasswordScreen__update--button"
        text={t('changePasswordScreen:updatePassword')}
        style={styles.update}
        onPress={handleSubmit}
      />
    </View>
  );
}

/** The two password fields and Update. */
export const ChangePasswordForm = withTheme(ChangePasswordFormView, changePasswordFormStyles);
