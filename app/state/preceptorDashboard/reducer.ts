/*
 * Merges dashboard actions into the slice. It works for all four types alike because each payload
 * is a partial state; other actions return the same object, so nothing appears changed.
 */
import type { AnyAction } from '../types';
import {
  SET_AVAILABILITY_STATUS,
  SET_ONLINE_METRICS,
  SET_PRECEPTOR_STATUS,
  SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED,
  type PreceptorDashboardAction,
  type PreceptorDashboardState,
} from './types';

export const initialState: PreceptorDashboardState = {
  available: null,
  onlineMetrics: null,
  isZeroPreceptorNotificationEnabled: null,
};

export function reducer(
  state: PreceptorDashboardState = initialState,
  anyAction: AnyAction,
): PreceptorDashboardState {
  const action = anyAction as PreceptorDashboardAction;
  switch (action.type) {
    case SET_AVAILABILITY_STATUS:
    case SET_PRECEPTOR_STATUS:
    case SET_ONLINE_METRICS:
    case SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED:
      // A shallow merge: onlineMetrics is replaced as a whole, never combined with the previous
      // record.
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
