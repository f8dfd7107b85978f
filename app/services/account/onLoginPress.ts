// The signed-in transition: every way of signing in ends here, so the app comes into the same state
// whichever button the member pressed.
import { Actions } from '@platform/router/Actions';
import { onError } from '@core/onError';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';
import type { OvtProfile } from '@state/user/types';

import { AuthService } from '../identity/AuthService';
import type { MemberProfile } from '../identity/ProfileServiceBridge';
import { ConnectivityService } from '../session/ConnectivityService';
import { MessagingService } from '../messaging/MessagingService';
import { ReminderNotificationService } from '../reminders/ReminderNotificationService';
import { SittingCountService } from '../meditation/SittingCountService';
import { readUserPreferences, wantsWeeklyInspiration } from './userPreferences';

/** The e-mail form's values on a valid submission. */
export type EmailLoginValues = { email: string; password: string; resetForm?: () => void };

/** One of the authentication service's ways in; only the e-mail one takes the form's values. */
export type SignInMethod = (values?: EmailLoginValues) => Promise<MemberProfile | null | undefined>;

/** How a sign-in ended: signed in, the server out of reach (nothing tried), or the failure to tell. */
export type SignInOutcome = { kind: 'success' } | { kind: 'offline' } | { kind: 'failure'; error: unknown };

/** The store the transition works on. */
export type SignInStore = { dispatch: AppDispatch; getState: GetState };

const SUCCESS: SignInOutcome = { kind: 'success' };
const OFFLINE: SignInOutcome = { kind: 'offline' };

const isServerReachable = async () =>
  (await ConnectivityService.determineNetworkConnectivityStatus()) === true;

/**
 * Signs in with the given method and brings the app into the signed-in state: profile with its provider,
 * the server's preferences, reminders cancelled, onboarding finished, landing on home, and home asked to
 * check the age consent. A failure after the sign-in leaves the steps already done as they are.
 */
export async function onLoginPress(
  method: SignInMethod,
  values: EmailLoginValues | undefined,
  { dispatch, getState }: SignInStore,
): Promise<SignInOutcome> {
  const setBusy = (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy));
  setBusy(true);
  if (!(await isServerReachable())) {
    setBusy(false);
    return OFFLINE;
  }
  try {
    const profile = await method(values);
    const providerData = AuthService.currentFirebaseUser()?.providerData;
    const preferences = await readUserPreferences();
    const providerId = providerData?.[0]?.providerId;
    // The slice keeps the server's record as it came (a photo address may be null there).
    operations.user.setOvtProfile({ ...(profile ?? {}), providerId } as OvtProfile)(dispatch);
    await SittingCountService.populateSittingCount();
    await ReminderNotificationService.cancelReminderNotifications();
    const role = getState().onboardingStatus.roleDeclaredByUser;
    operations.onboardingStatus.saveOnboardingStatus(Scenes.home, role, true)(dispatch);
    operations.user.setTakenIntroductorySittings(false)(dispatch);
    setBusy(false);
    values?.resetForm?.();

    const subscribed = wantsWeeklyInspiration(preferences?.isSubscribedToWeeklyInspiration);
    // Best effort: the member is signed in and on home by now.
    try {
      await (subscribed
        ? MessagingService.subscribeToWeeklyInspirationNotification()
        : MessagingService.unsubscribeFromWeeklyInspirationNotification());
    } catch (error) {
      onError(error, 'SIS-OLP');
    }
    operations.user.setAgeConsentPopupVisibility(true)(dispatch);
    // Stores the weekly flag too: the one write of it per sign-in.
    operations.user.setUserPreferenceSettings({
      isWeeklyInspirationNotificationSubscribed: subscribed,
      shouldPlayGuidedRelaxationAudio: preferences?.shouldPlayRelaxationAudioBeforeMeditation ?? false,
    })(dispatch);
    return SUCCESS;
  } catch (error) {
    setBusy(false);
    return { kind: 'failure', error };
  }
}

/** Signs in anonymously, so the help desk's requests carry an identity, and opens the help desk. */
export async function onHelpDeskPress(
  method: () => Promise<unknown>,
  { dispatch }: Pick<SignInStore, 'dispatch'>,
): Promise<void> {
  const setBusy = (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy));
  setBusy(true);
  if (!(await isServerReachable())) {
    setBusy(false);
    return;
  }
  try {
    await method();
  } catch {
    // Without an identity the help desk could send nothing: the screen stays as it was.
    setBusy(false);
    return;
  }
  setBusy(false);
  Actions.push(Scenes.helpDesk);
}
