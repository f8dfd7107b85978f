/*
 * Connects the sign-in view to the store, the authentication service, navigation and analytics.
 * Each provider tap, e-mail submission and skip passes its own sign-in function to one shared
 * handler, which waits for the outcome, resets the reminder settings and then sets or clears the
 * error text. The help desk and the links to other scenes bypass that handler, so they leave the
 * error line as it was.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import {
  onHelpDeskPress,
  onLoginPress,
  type EmailLoginValues,
  type SignInMethod,
} from '@services/account/onLoginPress';
import { AuthService } from '@services/identity/AuthService';
import { goBack } from '@services/startup/backButtonHandlers';
import { IsIOS, Scenes, SIGN_IN_OVER_SCENE } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import type { MeditationRemindersSettings } from '@state/user/types';
import { storeAccessOf } from '@views/shared/storeAccess';

import { SignInScreen } from './SignInScreen';
import { signInErrorText } from './signInErrorText';

/**
 * Passed to the analytics calls below, so the events from this scene carry the same scene name.
 */
const SCENE = Scenes.signIn;

/**
 * The strict comparison turns a missing or null flag into false, so an unknown status counts as
 * unfinished onboarding.
 */
const mapStateToProps = (state: RootState) => ({
  onboardingFinished: state.onboardingStatus.onboardingFinished === true,
});

/**
 * `store` is not an action but an access object built from `dispatch`; it is handed to
 * `onLoginPress` and `onHelpDeskPress` so that they can work on the store outside this component.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  store: storeAccessOf(dispatch),
  setMeditationRemindersSettings: (settings: MeditationRemindersSettings) =>
    dispatch(operations.user.setMeditationRemindersSettings(settings)),
  goBack: () => dispatch(goBack()),
});

/**
 * `Partial` makes the over-another-scene flag optional: opened without it, the scene sees
 * undefined.
 */
type SignInScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction } & Partial<typeof SIGN_IN_OVER_SCENE>;

/** The sign-in scene: every way in runs through `onLoginPress`; the error line keeps the last result. */
function SignInScreenContainer(props: SignInScreenContainerProps) {
  // Undefined means no error line. The text lives in this component only and is gone once the
  // scene unmounts.
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const _handleLoginPress = async (method: SignInMethod, values?: EmailLoginValues) => {
    const outcome = await onLoginPress(method, values, props.store);
    // Whatever came of it, the reminders start again from the remote default.
    props.setMeditationRemindersSettings(RemoteConfiguration.getMeditationRemindersSettingsConfig());
    // Success and offline both clear the line, so an older error does not outlive a later attempt
    // that ended differently.
    setErrorMessage(outcome.kind === 'failure' ? signInErrorText(outcome.error, props.t) : undefined);
  };

  const handleForgotPasswordPress = () => {
    Actions.push(Scenes.forgotPassword);
    AnalyticsLogger.logEvent('forgot_password_press', SCENE);
  };

  // `canGoBack` is false only when onboarding is finished and the scene does not lie over another
  // one. Finished with the flag absent gives `false || false`, so no back button; unfinished gives
  // true whatever the flag says.
  return (
    <SignInScreen
      t={props.t}
      errorMessage={errorMessage}
      canGoBack={!props.onboardingFinished || props.isOverAnotherScene === true}
      showAppleLogin={IsIOS}
      onBackPress={props.goBack}
      onGooglePress={() => void _handleLoginPress(() => AuthService.loginUsingGoogle())}
      onFacebookPress={() => void _handleLoginPress(() => AuthService.loginUsingFacebook())}
      onApplePress={() => void _handleLoginPress(() => AuthService.loginUsingApple())}
      onEmailPress={(values) =>
        void _handleLoginPress(
          (v) => AuthService.loginUsingEmailPassword({ email: v?.email ?? '', password: v?.password ?? '' }),
          values,
        )
      }
      onSkipPress={() => {
        // `void` drops the promise on purpose: the event is logged without waiting, so it counts
        // presses and not successful guest sign-ins.
        void _handleLoginPress(() => AuthService.loginAnonymously());
        AnalyticsLogger.logEvent('skip_press', SCENE);
      }}
      onForgotPasswordPress={handleForgotPasswordPress}
      onCreateAccountPress={() => {
        Actions.push(Scenes.signUp);
        AnalyticsLogger.logEvent('create_account_press', SCENE);
      }}
      onHelpDeskPress={() => {
        // The anonymous login is passed as a function, not called here. Its outcome is not fed
        // into `errorMessage`.
        void onHelpDeskPress(() => AuthService.loginAnonymously(), props.store);
        AnalyticsLogger.logHelpDeskPress(SCENE);
      }}
      onTermsAndConditionsPress={() => {
        // The page is read from the remote configuration at press time, so the link follows the
        // value current at that moment.
        Actions.push(Scenes.webViewScreen, RemoteConfiguration.getTermsAndConditionsPage());
        AnalyticsLogger.logTermsAndConditionPress(SCENE);
      }}
      onPrivacyPolicyPress={() => {
        Actions.push(Scenes.webViewScreen, RemoteConfiguration.getPrivacyPolicyPage());
        AnalyticsLogger.logPrivacyPolicyPress(SCENE);
      }}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(SignInScreenContainer));
