/*
 * Declares the state shape and the tagged actions of one store slice. The type texts keep their
 * literal types as constants, so a switch on type narrows the payload to the matching fields. The
 * payloads are picked from the state type, so renaming or retyping a picked field there surfaces
 * here at compile time.
 */
import type { Dayjs } from 'dayjs';

import type { SeekerMeditationUiState } from '@shared/constants';

export const SET_STATE = 'app/seekerMeditation/SET_STATE';
export const SET_MEDITATION_SESSION_CONFIGURATION =
  'app/seekerMeditation/SET_MEDITATION_SESSION_CONFIGURATION';
export const SET_MEDITATION_CANCEL_BUTTON_ENABLE = 'app/seekerMeditation/SET_MEDITATION_CANCEL_BUTTON_ENABLE';
export const SET_REQUEST_FOR_MEDITATION_SESSION = 'app/seekerMeditation/SET_REQUEST_FOR_MEDITATION_SESSION';

export type SeekerMeditationState = {
  uiState: SeekerMeditationUiState | undefined;
  preceptorName: string | undefined;
  maxMeditateSessionDuration: string | undefined;
  maxMeditationSessionsRecommended: number | undefined;
  timeperiodForSessions: number | undefined;
  sessionStartTime: Dayjs | undefined;
  sessionEndTime: Dayjs | undefined;
  /**
   * A plain boolean, unlike its neighbours, so the initial state has to choose true or false.
   */
  enableMeditationCancelButton: boolean;
  shouldRequestForMeditationWithTrainerSession: boolean | undefined;
};

export type SeekerMeditationAction =
  | {
      type: typeof SET_STATE;
      /**
       * Pick keeps these four keys required: a sender must name each one, even to pass undefined.
       */
      payload: Pick<
        SeekerMeditationState,
        'uiState' | 'preceptorName' | 'sessionStartTime' | 'sessionEndTime'
      >;
    }
  | {
      type: typeof SET_MEDITATION_SESSION_CONFIGURATION;
      payload: Pick<
        SeekerMeditationState,
        'maxMeditateSessionDuration' | 'maxMeditationSessionsRecommended' | 'timeperiodForSessions'
      >;
    }
  | { type: typeof SET_MEDITATION_CANCEL_BUTTON_ENABLE; payload: boolean }
  | { type: typeof SET_REQUEST_FOR_MEDITATION_SESSION; payload: boolean };
