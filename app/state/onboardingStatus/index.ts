export { reducer } from './reducer';
export { operations } from './operations';
export type { OnboardingStatusState } from './types';
