/*
 * Runs the password-reset scene: it passes the submitted address to send and turns the outcome
 * into an error line or the success card. It also handles both ways out, which lead to sign-in.
 * Only the busy operation is taken from the store.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch } from '@state/types';

import { send } from './sendPasswordReset';
import { ForgotPasswordScreen, type ForgotPasswordSubmitValues } from './ForgotPasswordScreen';

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
});

type ForgotPasswordScreenContainerProps = ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/** The password-reset scene: the address, then the card that leads back to sign-in. */
function ForgotPasswordScreenContainer(props: ForgotPasswordScreenContainerProps) {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [showSuccessMessage, setShowSuccessMessage] = useState(false);

  const onSubmit = async (values: ForgotPasswordSubmitValues) => {
    const outcome = await send(values, props);
    // The card and the error line exclude each other, so each branch clears the other's state. An
    // offline outcome matches neither and leaves what was shown.
    if (outcome.kind === 'success') {
      setShowSuccessMessage(true);
      setErrorMessage(undefined);
    } else if (outcome.kind === 'failure') {
      setErrorMessage(outcome.errorMessage);
      setShowSuccessMessage(false);
    }
  };

  // Shared by the back arrow and the card's OK: the form and both states are cleared before the
  // scene is replaced, so no old address or message is left behind.
  const handleBackPress = (resetForm: () => void) => {
    resetForm();
    setShowSuccessMessage(false);
    setErrorMessage(undefined);
    Actions.replace(Scenes.signIn);
  };

  return (
    <ForgotPasswordScreen
      t={props.t}
      errorMessage={errorMessage}
      showSuccessMessage={showSuccessMessage}
      onSubmit={(values) => void onSubmit(values)}
      onBackPress={handleBackPress}
      onGoToLoginScreenPress={handleBackPress}
    />
  );
}

export default connect(null, mapDispatchToProps)(withTranslation()(ForgotPasswordScreenContainer));
