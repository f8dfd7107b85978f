import { Actions } from '@platform/router/Actions';
import { LocalStorage } from '@core/LocalStorage';
import { Scenes } from '@shared/constants';

import type { AppDispatch } from '../types';
import { setStatus } from './actions';
import type { OnboardingStatusState } from './types';

const loadDefault: OnboardingStatusState = {
  landingScene: Scenes.onboarding,
  roleDeclaredByUser: null,
  onboardingFinished: false,
  showIntroToOrvanta: true,
};

// The scenes the app itself stores as the landing scene (the role choice, the onboarding steps, sign-in
// and home): each can be shown straight from the entry spinner, with no context and a way on. Any other
// stored name would leave the start on the spinner or on a screen with no way out, on every launch.
const LANDING_SCENES: ReadonlySet<unknown> = new Set([
  Scenes.onboarding,
  Scenes.newToOrvanta,
  Scenes.whatAreYouLookingForScreen,
  Scenes.experienceInMeditationScreen,
  Scenes.signIn,
  Scenes.home,
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Stores the status, shows it in the slice and replaces the current scene with the landing scene. */
const saveOnboardingStatus =
  (
    landingScene: string,
    roleDeclaredByUser: string | null = null,
    onboardingFinished = false,
    showIntroToOrvanta = false,
  ) =>
  (dispatch: AppDispatch): void => {
    const action = setStatus(landingScene, roleDeclaredByUser, onboardingFinished, showIntroToOrvanta);
    dispatch(action);
    Actions.replace(landingScene);
    LocalStorage.setOnboardingStatus(action.payload).catch(() => undefined);
  };

/**
 * Loads the stored status; anything missing, unreadable or naming a scene the start cannot land on gives the
 * first-run default. Never rejects.
 */
const loadFromStorage =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    let status = loadDefault;
    try {
      const stored = await LocalStorage.getOnboardingStatus();
      if (isRecord(stored) && LANDING_SCENES.has(stored.landingScene)) {
        status = {
          landingScene: stored.landingScene as string,
          roleDeclaredByUser:
            typeof stored.roleDeclaredByUser === 'string' ? stored.roleDeclaredByUser : null,
          onboardingFinished: stored.onboardingFinished === true,
          showIntroToOrvanta: stored.showIntroToOrvanta === true,
        };
      } else if (stored !== undefined) {
        // Replaced by the default, so that storage holds what this start runs with.
        LocalStorage.setOnboardingStatus(loadDefault).catch(() => undefined);
      }
    } catch {
      status = loadDefault;
    }
    dispatch(
      setStatus(
        status.landingScene,
        status.roleDeclaredByUser,
        status.onboardingFinished,
        status.showIntroToOrvanta,
      ),
    );
  };

export const operations = { saveOnboardingStatus, loadFromStorage };
