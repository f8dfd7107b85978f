/*
 * The shape of the onboarding slice and its one action, whose payload is a complete state rather
 * than a patch.
 */
import type { SceneName } from '@shared/constants';

export const SET = 'app/onboardingStatus/SET';

export type OnboardingStatusState = {
  landingScene: SceneName | string;
  roleDeclaredByUser: string | null;
  onboardingFinished: boolean;
  showIntroToOrvanta: boolean;
};

export type OnboardingStatusAction = { type: typeof SET; payload: OnboardingStatusState };
