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

function isStatusRecord(value: unknown): value is Partial<OnboardingStatusState> & { landingScene: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { landingScene?: unknown }).landingScene === 'string'
  );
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

/** Loads the stored status; anything missing or unreadable gives the first-run default. Never rejects. */
const loadFromStorage =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    let status = loadDefault;
    try {
      const stored = await LocalStorage.getOnboardingStatus();
      if (isStatusRecord(stored)) {
        status = {
          landingScene: stored.landingScene,
          roleDeclaredByUser: stored.roleDeclaredByUser ?? null,
          onboardingFinished: stored.onboardingFinished === true,
          showIntroToOrvanta: stored.showIntroToOrvanta === true,
        };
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
