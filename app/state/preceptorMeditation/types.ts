/*
 * State of the trainer slice; uiState is undefined until a first state is dispatched.
 */
import type { PreceptorMeditationUiState } from '@shared/constants';

export type PreceptorMeditationState = {
  uiState: PreceptorMeditationUiState | undefined;
  totalNoOfSeekers: number;
  /** MM:SS */
  elapsedMeditationDuration: string | undefined;
};
