import { AuthService } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { skipHomeSpotlight } from '@services/account/homeSpotlight';
import type { MemberProfile } from '@services/identity/ProfileServiceBridge';
import { consentPreferences, saveUserPreferences, storeConsentTime } from '@services/account/userPreferences';
import { Scenes } from '@shared/constants';
import type { MeditationRemindersSettings } from '@state/user/types';

import { EXISTING_PRACTITIONER, NEW_TO_ORVANTA, TRAINER, type LandingRole } from './roles';

/** What the role choice reads of the landing: its bound store values and operations. */
export type LandingScreenValues = {
  isUserLoggedIn: boolean;
  shouldPlayGuidedRelaxationAudio: boolean;
  isWeeklyInspirationNotificationSubscribed: boolean;
  meditationRemindersSettings: MeditationRemindersSettings;
  setOvtProfile: (profile: MemberProfile | null) => void;
  saveOnboardingStatus: (
    landingScene: string,
    roleDeclaredByUser?: string | null,
    onboardingFinished?: boolean,
    showIntroToOrvanta?: boolean,
  ) => void;
  setBusy: (busy: boolean) => void;
};

const ignore = () => undefined;

/** Signs a guest in anonymously, then sends the preferences when a consent time is given. */
async function signInStep(values: LandingScreenValues, timeOfConsent?: number): Promise<void> {
  if (!values.isUserLoggedIn) values.setOvtProfile(await AuthService.loginAnonymously());
  if (timeOfConsent !== undefined) {
    const source = {
      shouldPlayRelaxationAudioBeforeMeditation: values.shouldPlayGuidedRelaxationAudio,
      isSubscribedToWeeklyInspiration: values.isWeeklyInspirationNotificationSubscribed,
      reminders: values.meditationRemindersSettings,
    };
    await saveUserPreferences(consentPreferences(source, timeOfConsent));
  }
}

async function setUpRole(values: LandingScreenValues, role: LandingRole, now: number): Promise<void> {
  switch (role) {
    case EXISTING_PRACTITIONER:
      await signInStep(values);
      await skipHomeSpotlight();
      values.saveOnboardingStatus(Scenes.home, EXISTING_PRACTITIONER, true);
      return;
    case TRAINER:
      // The trainer signs in on the sign-in screen.
      await skipHomeSpotlight();
      values.saveOnboardingStatus(Scenes.signIn, TRAINER, false);
      return;
    default:
      await storeConsentTime(now);
      // Finishes behind the carousel. Not reported: it must not become an unhandled rejection either.
      signInStep(values, now).catch(ignore);
      values.saveOnboardingStatus(Scenes.newToOrvanta, NEW_TO_ORVANTA, false, true);
  }
}

/**
 * The chosen role's set-up, ending on its next scene. Offline, or after a failure, nothing changes and the
 * landing stays. Never rejects.
 */
export async function onUserRoleSelected(values: LandingScreenValues, role: LandingRole): Promise<void> {
  values.setBusy(true);
  try {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    await setUpRole(values, role, Math.floor(Date.now() / 1000));
  } catch {
    // The user may choose again.
  } finally {
    values.setBusy(false);
  }
}
