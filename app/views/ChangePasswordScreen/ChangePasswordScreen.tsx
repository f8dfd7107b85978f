/*
 * Draws the password change form and hands what was typed to its owner, keeping no state of its
 * own beyond Formik's. Edits go from the form into Formik, a submit runs the Yup schema, and
 * values that pass it reach the onSubmit prop. The result comes back from outside through
 * errorMessage, shown above the form, and showSuccessMessage, which opens the modal.
 */
import { Formik, type FormikHelpers } from 'formik';
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import * as Yup from 'yup';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';
import { SuccessModal } from '@views/shared/SuccessModal';

import { ChangePasswordForm } from './ChangePasswordForm';
import { changePasswordScreenStyles, type ChangePasswordScreenStyles } from './styles';
import type { ChangePasswordValues } from './update';

export type ChangePasswordSubmitValues = ChangePasswordValues & {
  resetForm: FormikHelpers<ChangePasswordValues>['resetForm'];
};

export type ChangePasswordScreenProps = {
  t: TFunction;
  /**
   * Both undefined and '' hide the error text, since the view tests for truthiness.
   */
  errorMessage: string | undefined;
  showSuccessMessage: boolean;
  onBackPress: () => void;
  onSubmit: (values: ChangePasswordSubmitValues) => void;
};

type Props = ChangePasswordScreenProps & ThemeProps<ChangePasswordScreenStyles>;

const EMPTY: ChangePasswordValues = { currentPassword: '', newPassword: '' };

/**
 * Takes t so that the messages follow the language of the render. Emptiness is all that is
 * checked: '' is refused, while a one-character new password passes here and is left to the update
 * request.
 */
const schema = (t: TFunction) =>
  Yup.object({
    currentPassword: Yup.string().required(t('validations:required')),
    newPassword: Yup.string().required(t('validations:required')),
  });

/**
 * Validation runs on submit alone: it is off for change and blur, and setFieldValue gets false as
 * its third argument. An entry in errors therefore stays until the next submit, even while the
 * text is being corrected.
 */
function ChangePasswordScreenView({ t, styles, errorMessage, showSuccessMessage, ...props }: Props) {
  return (
    <AppContainer enableScroll={false}>
      <ScreenHeader title={t('changePasswordScreen:title')} onBackPress={props.onBackPress} />
      <View style={styles.content}>
        {errorMessage ? (
          <Text testID="changePasswordScreen__errorMessage--text" style={styles.error}>
            {errorMessage}
          </Text>
        ) : null}
        <Formik<ChangePasswordValues>
          initialValues={EMPTY}
          validationSchema={schema(t)}
          validateOnChange={false}
          validateOnBlur={false}
          // Nothing resets the form: what was typed stays until the sign-out takes the screen away.
          onSubmit={(values, { resetForm }) => props.onSubmit({ ...values, resetForm })}
        >
          {({ values, errors, setFieldValue, handleSubmit }) => (
            <ChangePasswordForm
              t={t}
              values={values}
              errors={errors}
              onChange={(field, text) => void setFieldValue(field, text, false)}
              handleSubmit={() => handleSubmit()}
            />
          )}
        </Formik>
      </View>
      <SuccessModal visible={showSuccessMessage} successMessage={t('changePasswordScreen:successMessage')} />
    </AppContainer>
  );
}

export const ChangePasswordScreen = withTheme(ChangePasswordScreenView, changePasswordScreenStyles);
