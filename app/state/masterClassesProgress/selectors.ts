import dayjs, { type Dayjs } from 'dayjs';

import { RemoteConfiguration } from '@core/RemoteConfiguration';

import type { RootState } from '../types';
import type { MasterClassesFinishedDates, VideoUnlockedState } from './types';

const ALL_LOCKED: VideoUnlockedState = {
  day3: false,
  day2: false,
  day1: false,
  introductionAboutMasterClasses: false,
};

/** Days 2 and 3 open once the day before has been finished for the configured gap (or was itself finished). */
export function getVideoUnlockedState(
  dates: Partial<MasterClassesFinishedDates> | null | undefined,
): VideoUnlockedState {
  const gap = RemoteConfiguration.getTimeGapBetweenMasterClassesInSeconds();
  if (!dates) return ALL_LOCKED;
  const now = dayjs();
  // Whole seconds, remainder dropped. A time later than now counts as now: a clock put back must not
  // lock a day for as long as it was ahead.
  const passed = (date: Dayjs | null | undefined) =>
    !!date && now.diff(date.isAfter(now) ? now : date, 'second') >= gap;
  const day3 = !!dates.day3 || passed(dates.day2);
  const day2 = day3 || !!dates.day2 || passed(dates.day1);
  return { day3, day2, day1: true, introductionAboutMasterClasses: true };
}

export const getUnLocked = (state: RootState): VideoUnlockedState =>
  getVideoUnlockedState(state.masterClassesProgress.masterClassesFinishedDates);

export const masterClassesProgressSelectors = { getVideoUnlockedState, getUnLocked };
