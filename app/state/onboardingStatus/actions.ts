/*
 * Builds the action that carries a whole onboarding status; an undefined role becomes null, so the
 * payload always names one value for "none".
 */
import { SET, type OnboardingStatusAction } from './types';

export function setStatus(
  landingScene: string,
  roleDeclaredByUser: string | null | undefined,
  onboardingFinished: boolean,
  showIntroToOrvanta: boolean,
): OnboardingStatusAction {
  return {
    type: SET,
    payload: {
      landingScene,
      roleDeclaredByUser: roleDeclaredByUser ?? null,
      onboardingFinished,
      showIntroToOrvanta,
    },
  };
}
