/*
 * Builds the dashboard slice's actions. Each payload holds just the fields to change, so the
 * reducer can merge it over the state.
 */
import {
  SET_AVAILABILITY_STATUS,
  SET_ONLINE_METRICS,
  SET_PRECEPTOR_STATUS,
  SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED,
  type OnlineMetrics,
  type PreceptorDashboardAction,
} from './types';

export const setAvailabilityStatus = (available: boolean | null): PreceptorDashboardAction => ({
  type: SET_AVAILABILITY_STATUS,
  payload: { available },
});

/**
 * Changes both flags in one action, so no subscriber sees one updated without the other; (null,
 * null) marks both as unset.
 */
export const setPreceptorStatus = (
  available: boolean | null,
  isZeroPreceptorNotificationEnabled: boolean | null,
): PreceptorDashboardAction => ({
  type: SET_PRECEPTOR_STATUS,
  payload: { available, isZeroPreceptorNotificationEnabled },
});

export const setOnlineMetrics = (onlineMetrics: OnlineMetrics | null): PreceptorDashboardAction => ({
  type: SET_ONLINE_METRICS,
  payload: { onlineMetrics },
});

export const setZeroPreceptorNotificationEnabled = (flag: boolean | null): PreceptorDashboardAction => ({
  type: SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED,
  payload: { isZeroPreceptorNotificationEnabled: flag },
});
