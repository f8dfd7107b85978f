/*
 * Holds the onboarding slice. A SET action replaces the state as a whole, and any other action
 * gives back the same state object.
 */
import type { AnyAction } from '../types';
import { SET, type OnboardingStatusState } from './types';

export const initialState: OnboardingStatusState = {
  landingScene: 'appEntryPoint',
  roleDeclaredByUser: null,
  onboardingFinished: false,
  showIntroToOrvanta: false,
};

export function reducer(
  state: OnboardingStatusState = initialState,
  action: AnyAction,
): OnboardingStatusState {
  switch (action.type) {
    case SET: {
      const payload = action.payload as OnboardingStatusState;
      // Built field by field, so extra payload keys are dropped; a role left undefined is stored
      // as null.
      return {
        landingScene: payload.landingScene,
        roleDeclaredByUser: payload.roleDeclaredByUser ?? null,
        onboardingFinished: payload.onboardingFinished,
        showIntroToOrvanta: payload.showIntroToOrvanta,
      };
    }
    default:
      return state;
  }
}
