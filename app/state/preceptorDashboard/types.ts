/**
 * The contract between the dashboard's action creators and its reducer: type strings, the state,
 * and a union that ties each type to the fields it may change. In the state, null stands for a
 * value not set yet.
 */
export const SET_AVAILABILITY_STATUS = 'app/preceptorDashboard/SET_AVAILABILITY_STATUS';
export const SET_PRECEPTOR_STATUS = 'app/preceptorDashboard/SET_PRECEPTOR_STATUS';
export const SET_ONLINE_METRICS = 'app/preceptorDashboard/SET_ONLINE_METRICS';
export const SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED =
  'app/preceptorDashboard/SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED';

/** Online metrics as the meditation server sends them; the counts are "-" until the first fetch. */
export type OnlineMetrics = {
  noOfSeekersWaitingForSitting?: number | string;
  noOfPreceptorsFree?: number | string;
  noOfSittingsInProgress?: number | string;
  /**
   * In the slice this may be shortened text such as "6.6K" for 6600; the operation that sets it
   * stores the number as received.
   */
  noOfSittingsCompleted?: number | string;
  noOfSeekersTakingSitting?: number | string;
  noOfSittingsCompletedLastUpdatedTimestamp?: { seconds?: number; nanos?: number };
  /**
   * Lets unlisted members pass through with the record; they're unknown, so code must narrow them
   * before use.
   */
  [member: string]: unknown;
};

export type PreceptorDashboardState = {
  available: boolean | null;
  onlineMetrics: OnlineMetrics | null;
  isZeroPreceptorNotificationEnabled: boolean | null;
};

/**
 * Each payload is picked from the state type, so renaming a state field breaks compilation here
 * instead of silently missing the merge.
 */
export type PreceptorDashboardAction =
  | { type: typeof SET_AVAILABILITY_STATUS; payload: Pick<PreceptorDashboardState, 'available'> }
  | {
      type: typeof SET_PRECEPTOR_STATUS;
      payload: Pick<PreceptorDashboardState, 'available' | 'isZeroPreceptorNotificationEnabled'>;
    }
  | { type: typeof SET_ONLINE_METRICS; payload: Pick<PreceptorDashboardState, 'onlineMetrics'> }
  | {
      type: typeof SET_ZERO_PRECEPTOR_NOTIFICATION_ENABLED;
      payload: Pick<PreceptorDashboardState, 'isZeroPreceptorNotificationEnabled'>;
    };
