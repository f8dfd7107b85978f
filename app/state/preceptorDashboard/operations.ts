/*
 * Thunks that keep the dashboard slice and device storage in step. Each setter dispatches first,
 * so screens update at once, then starts a storage write that nobody awaits and whose failure is
 * ignored. The load at start reads storage and passes what it finds through the same setters,
 * falling back to configured metrics.
 */
import { LocalStorage } from '@core/LocalStorage';
import { RemoteConfiguration } from '@core/RemoteConfiguration';

import type { AppDispatch } from '../types';
import * as actions from './actions';
import { toCompactCount } from './compactCount';
import type { OnlineMetrics } from './types';

const ignore = () => undefined;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand. Member types aren't
 * checked.
 */
const isMetricsRecord = (value: unknown): value is OnlineMetrics =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const setAvailable = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setAvailabilityStatus(flag));
  LocalStorage.setPreceptorAvailabilityStatus(flag).catch(ignore);
};

const setZeroPreceptorNotificationEnabled = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setZeroPreceptorNotificationEnabled(flag));
  LocalStorage.zeroPreceptorNotificationEnabled.setValue(flag).catch(ignore);
};

const clearAvailabilityStatus = () => (dispatch: AppDispatch) => {
  // One action resets both flags together; the metrics stay in the slice and in storage.
  dispatch(actions.setPreceptorStatus(null, null));
  LocalStorage.clearPreceptorAvailabilityStatus().catch(ignore);
  LocalStorage.zeroPreceptorNotificationEnabled.clear().catch(ignore);
};

/** The slice shows the completed count in compact form; storage keeps the record as received. */
const setOnlineMetrics = (record: OnlineMetrics) => (dispatch: AppDispatch) => {
  dispatch(
    actions.setOnlineMetrics({
      ...record,
      noOfSittingsCompleted: toCompactCount(record.noOfSittingsCompleted),
    }),
  );
  LocalStorage.sittingMetrics.setValue(record).catch(ignore);
};

function defaultMetrics(): OnlineMetrics {
  const configured: unknown = RemoteConfiguration.getSeekerOnlineMetricsConfig();
  // A configuration that isn't a record counts as empty, which leaves the three configured members
  // undefined.
  const config = isMetricsRecord(configured) ? configured : {};
  return {
    noOfSeekersTakingSitting: config.noOfSeekersTakingSitting,
    noOfSittingsCompleted: config.noOfSittingsCompleted,
    noOfSittingsCompletedLastUpdatedTimestamp: config.noOfSittingsCompletedLastUpdatedTimestamp,
    noOfSeekersWaitingForSitting: '-',
    noOfPreceptorsFree: '-',
    noOfSittingsInProgress: '-',
  };
}

/** Fills the slice from storage at start; a failure ends the load quietly. Never rejects. */
const loadFromStorage =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    try {
      // Both flags are read before either is dispatched, so if the second read fails, the first
      // flag isn't applied either.
      const available: unknown = await LocalStorage.getPreceptorAvailabilityStatus();
      const zeroPreceptorNotificationEnabled: unknown =
        await LocalStorage.zeroPreceptorNotificationEnabled.getValue();
      // A value that isn't a boolean is skipped and the field stays as it was. The setter also
      // writes the value back under its key.
      if (typeof available === 'boolean') setAvailable(available)(dispatch);
      if (typeof zeroPreceptorNotificationEnabled === 'boolean') {
        setZeroPreceptorNotificationEnabled(zeroPreceptorNotificationEnabled)(dispatch);
      }
      // Read after the flags are dispatched, so a failure here keeps them.
      const stored: unknown = await LocalStorage.sittingMetrics.getValue();
      // Defaults go through the setter too and get stored, so a later load can find them there. An
      // empty stored record {} still counts as a record and isn't replaced by the defaults.
      setOnlineMetrics(isMetricsRecord(stored) ? stored : defaultMetrics())(dispatch);
    } catch {
      // Fields not yet set keep their initial null; the selector then gives its placeholder.
    }
  };

export const preceptorDashboardOperations = {
  setAvailable,
  setZeroPreceptorNotificationEnabled,
  clearAvailabilityStatus,
  setOnlineMetrics,
  loadFromStorage,
};
