import { CrashReporter } from '@core/CrashReporter';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { OvtProfile } from '@state/user/types';
import type { AppDispatch, GetState } from '@state/types';

import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from '../session/ConnectivityService';
import {
  consentPreferences,
  preferenceSourceOf,
  saveUserPreferences,
  storedConsentTime,
} from './userPreferences';

// The role the landing stores for a newcomer.
const NEWCOMER_ROLE = 'newToOrvanta';

/**
 * The newcomer's anonymous sign-in runs behind the carousel and may not have finished (the app closed
 * just after Accept, or the call failed). A start that finds a declared newcomer with nobody signed in, or
 * signed in without a member profile, signs them in before the landing, then sends the consent time stored at Accept. A newcomer who signed
 * out lands on the sign-in screen and is left to it. Never rejects.
 */
export async function signInDeclaredNewcomer(dispatch: AppDispatch, getState: GetState): Promise<void> {
  const state = getState();
  const { roleDeclaredByUser, landingScene } = state.onboardingStatus;
  if (roleDeclaredByUser !== NEWCOMER_ROLE || landingScene === Scenes.signIn) return;
  // A sign-in cut short between the platform's sign-in and the profile's save counts as none: the platform
  // signs the same guest in again and the profile is saved.
  if (operations.user.isLoggedIn(state) && state.user.ovtProfile) return;
  try {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    const profile = await AuthService.loginAnonymously();
    operations.user.setOvtProfile(profile as OvtProfile | null)(dispatch);
    const timeOfConsent = await storedConsentTime();
    if (timeOfConsent !== undefined) {
      await saveUserPreferences(consentPreferences(preferenceSourceOf(getState()), timeOfConsent));
    }
  } catch (error) {
    // Home then shows what a guest without a sign-in sees; the next start tries again.
    CrashReporter.recordException(error);
  }
}
