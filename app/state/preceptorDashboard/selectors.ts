import type { RootState } from '../types';
import type { OnlineMetrics } from './types';

// One shared object, so bound screens see the same value until real metrics arrive.
const NO_METRICS: OnlineMetrics = Object.freeze({});

/** The latest metrics, or a record with none of the counts set. */
export const getOnlineMetrics = (state: RootState): OnlineMetrics => {
  const metrics = state.preceptorDashboard.onlineMetrics;
  return metrics && Object.keys(metrics).length > 0 ? metrics : NO_METRICS;
};

export const preceptorDashboardSelectors = { getOnlineMetrics };
