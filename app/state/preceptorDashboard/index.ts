// Placeholder: replaced when the real module lands.
import { LocalStorage } from '@services/LocalStorage';

import type { AnyAction, Operation } from '../types';

export const SET_AVAILABILITY_STATUS = 'app/preceptorDashboard/SET_AVAILABILITY_STATUS';
export const SET_ONLINE_METRICS = 'app/preceptorDashboard/SET_ONLINE_METRICS';
export const SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED =
  'app/preceptorDashboard/SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED';

export type OnlineMetrics = Record<string, unknown>;

export type PreceptorDashboardState = {
  /**
   * null means not known yet, which is kept apart from a known false.
   */
  available: boolean | null;
  onlineMetrics: OnlineMetrics | null;
  isZeroPreceptorNotificationEnabled: boolean | null;
};

export const initialState: PreceptorDashboardState = {
  available: null,
  onlineMetrics: null,
  isZeroPreceptorNotificationEnabled: null,
};

export function reducer(
  state: PreceptorDashboardState = initialState,
  action: AnyAction,
): PreceptorDashboardState {
  switch (action.type) {
    // The three types share one branch because each payload is already a partial state, keyed by
    // the field it changes.
    case SET_AVAILABILITY_STATUS:
    case SET_ONLINE_METRICS:
    case SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED:
      // Fields the payload leaves out keep their values: { available: true } doesn't touch
      // onlineMetrics. The cast checks nothing at run time.
      return { ...state, ...(action.payload as Partial<PreceptorDashboardState>) };
    default:
      return state;
  }
}

export const operations = {
  setOnlineMetrics:
    (record: OnlineMetrics): Operation =>
    (dispatch) => {
      // The slice changes at once; the storage write starts afterwards and isn't awaited.
      dispatch({ type: SET_ONLINE_METRICS, payload: { onlineMetrics: record } });
      // A failed write is swallowed, so the slice can then hold a record that storage lacks.
      LocalStorage.sittingMetrics.setValue(record).catch(() => undefined);
    },
};
