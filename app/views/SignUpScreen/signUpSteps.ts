import type { TFunction } from 'i18next';

import { onError } from '@core/onError';
import { AuthService, ERROR_CODES, type SignUpValues } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { MessagingService } from '@services/messaging/MessagingService';
import { Scenes } from '@shared/constants';
import type { OvtProfile, UserPreferenceSettings } from '@state/user/types';
import { OFFLINE, SUCCESS, authErrorText, failure, type ScreenOutcome } from '@views/shared/screenOutcome';

/** The bound store operations and the onboarding status that the sign-up steps use. */
export type SignUpProps = {
  t: TFunction;
  roleDeclaredByUser: string | null;
  setBusy: (busy: boolean) => void;
  setOvtProfile: (profile: OvtProfile | null) => void;
  setUserPreferenceSettings: (settings: UserPreferenceSettings) => void;
  saveOnboardingStatus: (
    landingScene: string,
    roleDeclaredByUser?: string | null,
    onboardingFinished?: boolean,
  ) => void;
};

export const SIGN_UP_ERROR_TEXT_KEYS: Readonly<Record<string, string>> = {
  [ERROR_CODES.ACCOUNT_ALREADY_IN_USE]: 'signUpScreen:accountAlreadyInUse',
  [ERROR_CODES.INVALID_EMAIL]: 'signUpScreen:invalidEmail',
  [ERROR_CODES.OPERATION_NOT_ENABLED]: 'signUpScreen:operationNotAllowed',
  [ERROR_CODES.WEAK_PASSWORD]: 'signUpScreen:weakPassword',
};

const signUpErrorText = (error: unknown, t: TFunction) => authErrorText(SIGN_UP_ERROR_TEXT_KEYS, error, t);

async function isServerReachable(): Promise<boolean> {
  return (await ConnectivityService.determineNetworkConnectivityStatus()) === true;
}

/** Creates the e-mail account (signed out again until its address is verified) and subscribes the device. */
export async function onSignUp(values: SignUpValues, props: SignUpProps): Promise<ScreenOutcome> {
  props.setBusy(true);
  if (!(await isServerReachable())) {
    props.setBusy(false);
    return OFFLINE;
  }
  try {
    await AuthService.signUp(values);
  } catch (error) {
    props.setBusy(false);
    return failure(signUpErrorText(error, props.t));
  }
  props.setBusy(false);
  // Best effort: the account exists and its verification mail is sent, whatever the topic call gives.
  try {
    await MessagingService.subscribeToWeeklyInspirationNotification();
  } catch (error) {
    onError(error, 'SUS-OSU');
  }
  // The store's setter writes the flag to the device too, for the next start.
  props.setUserPreferenceSettings({
    isWeeklyInspirationNotificationSubscribed: true,
    shouldPlayGuidedRelaxationAudio: false,
  });
  return SUCCESS;
}

/** "Continue without login": an anonymous identity, onboarding finished, on to home. */
export async function doLoginAnonymously(props: SignUpProps): Promise<ScreenOutcome> {
  props.setBusy(true);
  if (!(await isServerReachable())) {
    props.setBusy(false);
    return OFFLINE;
  }
  try {
    const profile = await AuthService.loginAnonymously();
    props.setOvtProfile((profile ?? null) as OvtProfile | null);
    props.saveOnboardingStatus(Scenes.home, props.roleDeclaredByUser, true);
    props.setBusy(false);
    await MessagingService.subscribeToWeeklyInspirationNotification();
    return SUCCESS;
  } catch (error) {
    props.setBusy(false);
    return failure(signUpErrorText(error, props.t));
  }
}
