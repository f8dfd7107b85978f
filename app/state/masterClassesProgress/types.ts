/*
 * Defines the slice's state and the actions that change it. The type strings are the discriminants
 * of the action union, so a switch on `type` gives each case its own payload type.
 */
import type { Dayjs } from 'dayjs';

import type { MASTERCLASS_VIDEOS, MasterClassUiState } from '@shared/constants';

export const LOADING = 'app/masterclasses/LOADING';
export const SET_FINISH_DATE = 'app/masterclasses/SET_FINISH_DATE';
export const SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED =
  'app/masterclasses/SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED';
export const SET_MASTERCLASS_HOME_BUTTON_ENABLED = 'app/masterclasses/SET_MASTERCLASS_HOME_BUTTON_ENABLED';
export const SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY =
  'app/masterclasses/SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY';
export const SET_MASTERCLASS_HOME_BUTTON_VISIBILITY =
  'app/masterclasses/SET_MASTERCLASS_HOME_BUTTON_VISIBILITY';
export const SET_UI_STATE = 'app/masterclasses/SET_UI_STATE';

/**
 * The union of the values in MASTERCLASS_VIDEOS. The records below are keyed by it, so a new video
 * makes the compiler ask for its member wherever such a record is built.
 */
export type MasterClassVideoId = (typeof MASTERCLASS_VIDEOS)[keyof typeof MASTERCLASS_VIDEOS];

/** When each video was first finished, indexed by video id; null while not finished. */
export type MasterClassesFinishedDates = Record<MasterClassVideoId, Dayjs | null>;

/**
 * Worked out from the finish dates and the clock on each read; it is not kept in the state, where
 * it would go stale as time passes.
 */
export type VideoUnlockedState = Record<MasterClassVideoId, boolean>;

export type MasterClassesProgressState = {
  masterClassesFinishedDates: MasterClassesFinishedDates;
  /**
   * True from the start of `load` until finish dates are next set.
   */
  loading: boolean;
  uiState: MasterClassUiState | undefined;
  enableContinueButton: boolean;
  enableHomeButton: boolean;
  /**
   * The visibility operations keep this opposite to showHomeButton; both are false only until one
   * of them runs.
   */
  showContinueButton: boolean;
  showHomeButton: boolean;
};

export type MasterClassesProgressAction =
  | { type: typeof LOADING }
  | { type: typeof SET_FINISH_DATE; payload: MasterClassesFinishedDates }
  | { type: typeof SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED; payload: boolean }
  | { type: typeof SET_MASTERCLASS_HOME_BUTTON_ENABLED; payload: boolean }
  | { type: typeof SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY; payload: boolean }
  | { type: typeof SET_MASTERCLASS_HOME_BUTTON_VISIBILITY; payload: boolean }
  | { type: typeof SET_UI_STATE; payload: MasterClassUiState | undefined };
