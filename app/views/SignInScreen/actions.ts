import type { TFunction } from 'i18next';

import { Actions } from '@platform/router/Actions';
import { AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import type { MemberProfile } from '@services/identity/ProfileServiceBridge';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { SittingCountService } from '@services/meditation/SittingCountService';
import {
  alignWeeklyInspirationAfterSignIn,
  readUserPreferences,
  wantsWeeklyInspiration,
} from '@services/account/userPreferences';
import { Scenes } from '@shared/constants';
import type { OvtProfile, UserPreferenceSettings } from '@state/user/types';
import { OFFLINE, SUCCESS, authErrorText, failure, type ScreenOutcome } from '@views/shared/screenOutcome';

/** The e-mail form's values on a valid submission. */
export type EmailLoginValues = { email: string; password: string; resetForm?: () => void };

/** One of the authentication service's ways in; only the e-mail one takes the form's values. */
export type SignInMethod = (values?: EmailLoginValues) => Promise<MemberProfile | null | undefined>;

/** The bound store operations and the onboarding status that the sign-in steps use. */
export type SignInProps = {
  t: TFunction;
  roleDeclaredByUser: string | null;
  setBusy: (busy: boolean) => void;
  setOvtProfile: (profile: OvtProfile | null) => void;
  setTakenIntroductorySittings: (taken: boolean) => void;
  setUserPreferenceSettings: (settings: UserPreferenceSettings) => void;
  setAgeConsentPopupVisibility: (visible: boolean) => void;
  saveOnboardingStatus: (
    landingScene: string,
    roleDeclaredByUser?: string | null,
    onboardingFinished?: boolean,
  ) => void;
};

export const SIGN_IN_ERROR_TEXT_KEYS: Readonly<Record<string, string>> = {
  [ERROR_CODES.ACCOUNT_ALREADY_EXISTS]: 'signInScreen:accountAlreadyExists',
  [ERROR_CODES.INVALID_CREDENTIALS]: 'signInScreen:invalidCredentials',
  [ERROR_CODES.INVALID_EMAIL]: 'signInScreen:invalidEmail',
  [ERROR_CODES.OPERATION_NOT_ENABLED]: 'signInScreen:operationNotEnabled',
  [ERROR_CODES.UNABLE_TO_GET_ACCESS_TOKEN]: 'signInScreen:unableToGetAccessToken',
  [ERROR_CODES.USER_CANCELLED_LOGIN]: 'signInScreen:loginCancelledByUser',
  [ERROR_CODES.USER_DISABLED]: 'signInScreen:userDisabled',
  [ERROR_CODES.USER_NOT_FOUND]: 'signInScreen:userNotFound',
  [ERROR_CODES.WRONG_PASSWORD]: 'signInScreen:wrongPassword',
  [ERROR_CODES.EMAIL_NOT_VERIFIED]: 'signInScreen:emailNotVerified',
};

/** The text for a failed sign-in: a known code in the UI language, else the failure's own message. */
export function signInErrorText(error: unknown, t: TFunction): string | undefined {
  return authErrorText(SIGN_IN_ERROR_TEXT_KEYS, error, t);
}

async function isServerReachable(): Promise<boolean> {
  return (await ConnectivityService.determineNetworkConnectivityStatus()) === true;
}

/**
 * Signs in with the given method and brings the app into the signed-in state: profile with its provider,
 * the server's preferences, reminders cancelled, onboarding finished, landing on home.
 */
export async function onLoginPress(
  method: SignInMethod,
  values: EmailLoginValues | undefined,
  props: SignInProps,
): Promise<ScreenOutcome> {
  props.setBusy(true);
  if (!(await isServerReachable())) {
    props.setBusy(false);
    return OFFLINE;
  }
  try {
    const profile = await method(values);
    const providerData = AuthService.currentFirebaseUser()?.providerData;
    const preferences = await readUserPreferences();
    const providerId = providerData?.[0]?.providerId;
    // The slice keeps the server's record as it came (a photo address may be null there).
    props.setOvtProfile({ ...(profile ?? {}), providerId } as OvtProfile);
    await SittingCountService.populateSittingCount();
    await ReminderNotificationService.cancelReminderNotifications();
    props.saveOnboardingStatus(Scenes.home, props.roleDeclaredByUser, true);
    props.setTakenIntroductorySittings(false);
    props.setBusy(false);
    values?.resetForm?.();

    const subscribed = wantsWeeklyInspiration(preferences?.isSubscribedToWeeklyInspiration);
    await alignWeeklyInspirationAfterSignIn(subscribed, 'SIS-OLP');
    props.setAgeConsentPopupVisibility(true);
    props.setUserPreferenceSettings({
      isWeeklyInspirationNotificationSubscribed: subscribed,
      shouldPlayGuidedRelaxationAudio: preferences?.shouldPlayRelaxationAudioBeforeMeditation ?? false,
    });
    return SUCCESS;
  } catch (error) {
    props.setBusy(false);
    return failure(signInErrorText(error, props.t));
  }
}

/** Signs in anonymously, so the help desk's requests carry an identity, and opens the help desk. */
export async function onHelpDeskPress(
  method: () => Promise<unknown>,
  props: Pick<SignInProps, 'setBusy'>,
): Promise<void> {
  props.setBusy(true);
  if (!(await isServerReachable())) {
    props.setBusy(false);
    return;
  }
  try {
    await method();
  } catch {
    // Without an identity the help desk could send nothing: the screen stays as it was.
    props.setBusy(false);
    return;
  }
  props.setBusy(false);
  Actions.push(Scenes.helpDesk);
}
