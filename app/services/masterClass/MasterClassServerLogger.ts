import dayjs from 'dayjs';

import { LocalStorage } from '@core/LocalStorage';
import { MASTERCLASS_VIDEOS } from '@shared/constants';
import type { MasterClassVideoId } from '@state/masterClassesProgress';
import type { AppDispatch, GetState } from '@state/types';

import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';

/** Which videos' days the profile server has been told of. */
export type SentStatus = Record<string, boolean>;

const defaultStatus = (): SentStatus => ({ day1: false, day2: false, day3: false });

const SITTING_NUMBER: Partial<Record<string, number>> = {
  [MASTERCLASS_VIDEOS.DAY1]: 1,
  [MASTERCLASS_VIDEOS.DAY2]: 2,
  [MASTERCLASS_VIDEOS.DAY3]: 3,
};

let storeGetState: GetState | undefined;
let status: SentStatus = defaultStatus();

const isRecord = (value: unknown): value is SentStatus =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Tells the profile server once of each watched master-class day, as introductory sittings 1 to 3. */
export const MasterClassServerLogger = {
  /** Keeps the store's dispatch and getState. */
  initialize(_dispatch: AppDispatch, getState: GetState): void {
    storeGetState = getState;
  },

  /** Reads which days were already sent; a missing or unreadable record counts as none. Never rejects. */
  async load(): Promise<void> {
    try {
      const text = await LocalStorage.getMasterClassServerLoggingStatus();
      const parsed: unknown = text ? JSON.parse(text) : undefined;
      // A record that is no object (null, a number, a list) would make every later log throw.
      status = isRecord(parsed) ? parsed : defaultStatus();
    } catch {
      status = defaultStatus();
    }
  },

  /**
   * Sends the video's day with its local date "YYYY-MM-DD" when the user still needs the sittings, the
   * day was not sent yet and the video has a finish time. A failed send is tried again at the next
   * call. Never rejects.
   */
  async log(videoId: MasterClassVideoId, hasTakenIntroductorySittings: boolean): Promise<void> {
    try {
      const finishedAt = storeGetState?.().masterClassesProgress.masterClassesFinishedDates[videoId];
      if (hasTakenIntroductorySittings || status[videoId] === true || !finishedAt) return;
      const sittingDate = dayjs(finishedAt).format('YYYY-MM-DD');
      const sittingNumber = SITTING_NUMBER[videoId];
      if (sittingNumber !== undefined) {
        await ProfileServiceBridge.updateMeditationSittingDates(sittingNumber, sittingDate);
      }
      status = { ...status, [videoId]: true };
      await LocalStorage.setMasterClassServerLoggingStatus(status);
    } catch {
      // Unsent days are sent again at the next Play; a day stored as unsent is sent once more.
    }
  },

  /** Forgets every report, in storage and in memory. */
  clear(): void {
    LocalStorage.clearMasterClassServerLoggingStatus().catch(() => undefined);
    status = defaultStatus();
  },

  /** The record as held now. */
  get status(): SentStatus {
    return status;
  },
};
