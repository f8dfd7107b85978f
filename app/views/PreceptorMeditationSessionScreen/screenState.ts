/*
 * Turns the sitting's state number into the texts and flags that the session screen draws. It is a
 * plain function of its arguments, so the same state, count, time and translator give the same
 * screen.
 */
import type { TFunction } from 'i18next';

import { PRECEPTOR_MEDITATION_UI_STATE as UI } from '@shared/constants';

export type PreceptorSessionScreenState = {
  progressText: string;
  progressSubText: string | undefined;
  acceptRequest: boolean;
  startMeditation: boolean;
  isMeditationInProgress: boolean;
  isMeditationCompleted: boolean;
};

const NS = 'preceptorMeditationSessionScreen';

/** What the screen shows for the trainer screen's state; a state not yet set shows as completed. */
export function screenStateOf(
  uiState: number | undefined,
  totalNoOfSeekers: number,
  elapsedMeditationDuration: string | undefined,
  t: TFunction,
): PreceptorSessionScreenState {
  // Spread first in each result, so a case can turn on its own flag after it.
  // isMeditationCompleted is left out, which makes the compiler demand it from every case.
  const none = { acceptRequest: false, startMeditation: false, isMeditationInProgress: false };
  switch (uiState) {
    case UI.WAITING_FOR_PRECEPTOR_TO_ACCEPT:
    case UI.PLAY_MEDITATION_REQUEST_SOUND:
      return {
        ...none,
        progressText: t(`${NS}:canUAcceptRequest`),
        progressSubText: t(`${NS}:seekersRequestingMeditation`, { totalNoOfSeekers }),
        acceptRequest: true,
        isMeditationCompleted: false,
      };
    case UI.PRECEPTOR_ACCEPTED_YET_TO_START:
      return {
        ...none,
        progressText: t(`${NS}:pressStart`),
        progressSubText: '',
        startMeditation: true,
        isMeditationCompleted: false,
      };
    case UI.PLAY_START_SOUND:
    case UI.MEDITATION_IN_PROGRESS:
      return {
        ...none,
        progressText: t(`${NS}:sessionInProgress`, { totalNoOfSeekers }),
        progressSubText: undefined,
        isMeditationInProgress: true,
        isMeditationCompleted: false,
      };
    // Takes the end cue, the completed state, the reset 0 and undefined alike, so a state added
    // later shows as completed until it gets a case.
    default:
      return {
        ...none,
        progressText: t(`${NS}:spent`, { spendMeditationSesionTime: elapsedMeditationDuration }),
        progressSubText: t(`${NS}:meditationCompleted`),
        isMeditationCompleted: true,
      };
  }
}
