/*
 * Runs a password change from the press to the sign-out. A submit enters through onSubmit, which
 * lets one press in at a time, and goes on to submitOnce, which checks the connection, calls
 * update and turns its answer into an error text or into the success modal and the sign-out. The
 * back button handler set on mount clears both messages before it leaves the scene.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers, goBack } from '@services/startup/backButtonHandlers';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import { signOut } from '@services/account/signOut';

import { ChangePasswordScreen, type ChangePasswordSubmitValues } from './ChangePasswordScreen';
import { update } from './update';

const SUCCESS_MS = 8000;

export const mapStateToProps = (state: RootState) => ({
  isUserPreceptor: operations.user.isPreceptor(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleGoBack: () => dispatch(goBack()),
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
});

type ChangePasswordScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/** A new password for an e-mail account; the member is signed out at once to use it. */
export function ChangePasswordScreenContainer(props: ChangePasswordScreenContainerProps) {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [showSuccessMessage, setShowSuccessMessage] = useState(false);

  // Set once, on mount. The handler uses nothing from a render but state setters, which React
  // keeps stable, so the empty dependency list leaves it no stale values.
  useEffect(() => {
    backButtonHandlers.setChangePasswordScreenHandler(() => {
      setShowSuccessMessage(false);
      setErrorMessage(undefined);
      Actions.pop();
    });
  }, []);

  // Set while a press is dealt with, and for good once the password is changed: a further press would
  // re-authenticate with the password just replaced.
  const updating = useRef(false);

  const onSubmit = async (values: ChangePasswordSubmitValues) => {
    if (updating.current) return;
    // A ref changes at once, where state would wait for the next render, so a second press in
    // between already finds it true.
    updating.current = true;
    let changed = false;
    try {
      changed = await submitOnce(values);
    } finally {
      // If submitOnce throws, changed is still false and the form can be submitted again.
      if (!changed) updating.current = false;
    }
  };

  const submitOnce = async ({ currentPassword, newPassword }: ChangePasswordSubmitValues) => {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return false;
    const outcome = await update({ currentPassword, newPassword }, props);
    // The strict comparison matters: null means changed, undefined means nothing was tried. With a
    // loose one, a lost connection would show the success message and sign the member out.
    if (outcome === null) {
      setErrorMessage(undefined);
      setShowSuccessMessage(true);
      // Not cancelled: the sign-out's sign-in scene usually takes the screen away first.
      setTimeout(() => setShowSuccessMessage(false), SUCCESS_MS);
      void signOut(props.isUserPreceptor, props.setBusy);
      return true;
    }
    // An undefined outcome leaves an earlier message standing, while '' replaces it and so hides
    // the text.
    if (outcome !== undefined) setErrorMessage(outcome);
    return false;
  };

  return (
    <ChangePasswordScreen
      t={props.t}
      errorMessage={errorMessage}
      showSuccessMessage={showSuccessMessage}
      onBackPress={props.handleGoBack}
      onSubmit={(values) => void onSubmit(values)}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(ChangePasswordScreenContainer));
