import dayjs, { type Dayjs } from 'dayjs';

import { LocalStorage } from '@core/LocalStorage';
import { MASTERCLASS_VIDEOS, type MasterClassUiState } from '@shared/constants';

import type { AppDispatch, GetState } from '../types';
import * as actions from './actions';
import type { MasterClassesFinishedDates, MasterClassVideoId } from './types';

const ignore = () => undefined;

function toStoredText(dates: MasterClassesFinishedDates): string {
  const iso = (date: Dayjs | null) => (date ? date.toISOString() : null);
  return JSON.stringify({
    introductionAboutMasterClasses: iso(dates.introductionAboutMasterClasses),
    day1: iso(dates.day1),
    day2: iso(dates.day2),
    day3: iso(dates.day3),
  });
}

// A member that is no date text makes the whole record unreadable: an invalid date would count as
// finished and could not be written back.
function fromStored(member: unknown): Dayjs | null {
  if (member === null || member === undefined) return null;
  const date = typeof member === 'string' ? dayjs(member) : undefined;
  if (!date?.isValid()) throw new Error('A stored master-class date is not a date');
  return date;
}

// A finish time later than now (recorded while the device clock was ahead) counts as now and is stored
// so: the next day then opens one gap after the clock was put right, not after the wrong time.
function settled(dates: MasterClassesFinishedDates): MasterClassesFinishedDates | null {
  const now = dayjs();
  const settle = (date: Dayjs | null) => (date?.isAfter(now) ? now : date);
  const result: MasterClassesFinishedDates = {
    introductionAboutMasterClasses: settle(dates.introductionAboutMasterClasses),
    day1: settle(dates.day1),
    day2: settle(dates.day2),
    day3: settle(dates.day3),
  };
  const changed = (Object.keys(result) as MasterClassVideoId[]).some((id) => result[id] !== dates[id]);
  return changed ? result : null;
}

const applyDates = (dispatch: AppDispatch, dates: MasterClassesFinishedDates) =>
  dispatch(
    actions.setMasterClassFinishedDates(
      dates.introductionAboutMasterClasses,
      dates.day1,
      dates.day2,
      dates.day3,
    ),
  );

/** Reads the stored finish dates; anything missing or unreadable counts as not finished. Never rejects. */
const load =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch(actions.setLoading());
    let dates: MasterClassesFinishedDates;
    try {
      const text = await LocalStorage.getMasterClassProgress();
      const parsed: unknown = text === null || text === undefined ? null : JSON.parse(text);
      const stored = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
      dates = {
        introductionAboutMasterClasses: fromStored(stored.introductionAboutMasterClasses),
        day1: fromStored(stored.day1),
        day2: fromStored(stored.day2),
        day3: fromStored(stored.day3),
      };
    } catch {
      dispatch(actions.setMasterClassFinishedDates(null, null, null, null));
      return;
    }
    const settledDates = settled(dates);
    applyDates(dispatch, settledDates ?? dates);
    if (settledDates) LocalStorage.setMasterClassProgress(toStoredText(settledDates)).catch(ignore);
  };

/** Makes every finish time later than now into now, in the store and in storage. */
const settleFutureFinishDates =
  () =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const dates = settled(getState().masterClassesProgress.masterClassesFinishedDates);
    if (!dates) return;
    applyDates(dispatch, dates);
    LocalStorage.setMasterClassProgress(toStoredText(dates)).catch(ignore);
  };

const clearMasterClassProgress = () => (dispatch: AppDispatch) => {
  LocalStorage.clearMasterClassProgress().catch(ignore);
  dispatch(actions.setMasterClassFinishedDates(null, null, null, null));
};

/** Records the first finish of a video; the later days' dates are cleared. */
const setMasterClassFinished =
  (videoId: MasterClassVideoId) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const dates = getState().masterClassesProgress.masterClassesFinishedDates;
    if (dates[videoId]) return;
    const now = dayjs();
    const intro = dates.introductionAboutMasterClasses;
    switch (videoId) {
      case MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS:
        dispatch(actions.setMasterClassFinishedDates(now, null, null, null));
        break;
      case MASTERCLASS_VIDEOS.DAY1:
        dispatch(actions.setMasterClassFinishedDates(intro, now, null, null));
        break;
      case MASTERCLASS_VIDEOS.DAY2:
        dispatch(actions.setMasterClassFinishedDates(intro, dates.day1, now, null));
        break;
      case MASTERCLASS_VIDEOS.DAY3:
        dispatch(actions.setMasterClassFinishedDates(intro, dates.day1, dates.day2, now));
        break;
      default:
        return;
    }
    const text = toStoredText(getState().masterClassesProgress.masterClassesFinishedDates);
    LocalStorage.setMasterClassProgress(text).catch(ignore);
  };

const setMasterClassContinueButtonEnabled = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setMasterClassContinueButtonEnabledAction(flag));
};

const setMasterClassHomeButtonEnabled = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setMasterClassHomeButtonEnabledAction(flag));
};

// The two visibility operations keep Continue and Home from ever showing together.
const setMasterClassContinueButtonVisibility = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setMasterClassContinueButtonVisibilityAction(flag));
  dispatch(actions.setMasterClassHomeButtonVisibilityAction(!flag));
};

const setMasterClassHomeButtonVisibility = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setMasterClassHomeButtonVisibilityAction(flag));
  dispatch(actions.setMasterClassContinueButtonVisibilityAction(!flag));
};

const setMasterClassUIState = (uiState: MasterClassUiState) => (dispatch: AppDispatch) => {
  dispatch(actions.setMasterClassUIState(uiState));
};

export const masterClassesProgressOperations = {
  load,
  clearMasterClassProgress,
  settleFutureFinishDates,
  setMasterClassFinished,
  setMasterClassContinueButtonEnabled,
  setMasterClassHomeButtonEnabled,
  setMasterClassContinueButtonVisibility,
  setMasterClassHomeButtonVisibility,
  setMasterClassUIState,
};
