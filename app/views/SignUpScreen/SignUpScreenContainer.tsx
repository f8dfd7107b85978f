/*
 * Connects the sign-up form to the store, the sign-up steps and navigation. Local state holds just
 * the error line and whether the card is shown; the steps do the work and answer with an outcome
 * that is turned into that state. Each way off the screen first clears the form and this state.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import type { OvtProfile, UserPreferenceSettings } from '@state/user/types';

import { doLoginAnonymously, onSignUp, type SignUpProps } from './signUpSteps';
import { SignUpScreen, type ResetForm, type SignUpSubmitValues } from './SignUpScreen';

/**
 * The role is only read here so that it can be saved again with the finished onboarding status.
 */
const mapStateToProps = (state: RootState) => ({
  roleDeclaredByUser: state.onboardingStatus.roleDeclaredByUser,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
  setOvtProfile: (profile: OvtProfile | null) => dispatch(operations.user.setOvtProfile(profile)),
  setUserPreferenceSettings: (settings: UserPreferenceSettings) =>
    dispatch(operations.user.setUserPreferenceSettings(settings)),
  saveOnboardingStatus: (landingScene: string, role?: string | null, finished?: boolean) =>
    dispatch(operations.onboardingStatus.saveOnboardingStatus(landingScene, role, finished)),
});

type SignUpScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/** The sign-up scene: the form, then the card with its two ways on. */
function SignUpScreenContainer(props: SignUpScreenContainerProps) {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [showSuccessMessage, setShowSuccessMessage] = useState(false);
  // The connected props already have all that the steps need; the annotation makes the compiler
  // check it.
  const signUpProps: SignUpProps = props;

  const onSubmit = async (values: SignUpSubmitValues) => {
    const outcome = await onSignUp(values, signUpProps);
    // An offline outcome fits neither branch, so the form, the card and the error line stay as
    // they are.
    if (outcome.kind === 'success') {
      setShowSuccessMessage(true);
      setErrorMessage(undefined);
    } else if (outcome.kind === 'failure') {
      setErrorMessage(outcome.errorMessage);
    }
  };

  // Clears the card and error as well as the fields, so nothing of this attempt shows if the
  // screen stays mounted.
  const leave = (resetForm: ResetForm) => {
    resetForm();
    setShowSuccessMessage(false);
    setErrorMessage(undefined);
  };

  const handleBackPress = (resetForm: ResetForm) => {
    leave(resetForm);
    Actions.replace(Scenes.signIn);
  };

  const handleGoToLoginScreenPress = (resetForm: ResetForm) => {
    leave(resetForm);
    Actions.replace(Scenes.signIn);
  };

  const handleContinueWithouLoginPress = async (resetForm: ResetForm) => {
    // Must come before the sign-in: run afterwards, it would wipe the error text set below. The
    // card is thus closed while the sign-in runs.
    leave(resetForm);
    const outcome = await doLoginAnonymously(signUpProps);
    // Success needs no navigation here, because doLoginAnonymously saves home as the landing scene
    // and the move follows from that.
    if (outcome.kind === 'failure') setErrorMessage(outcome.errorMessage);
  };

  return (
    <SignUpScreen
      t={props.t}
      errorMessage={errorMessage}
      showSuccessMessage={showSuccessMessage}
      onSubmit={(values) => void onSubmit(values)}
      onBackPress={handleBackPress}
      onGoToLoginScreenPress={handleGoToLoginScreenPress}
      onContinueWithoutLoginPress={(resetForm) => void handleContinueWithouLoginPress(resetForm)}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(SignUpScreenContainer));
