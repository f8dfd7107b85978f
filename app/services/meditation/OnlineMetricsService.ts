import { getOnlineMetrics } from '@services/meditation/MeditationServiceBridge';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

const POLL_INTERVAL_MS = 15000;

let dispatch: AppDispatch | undefined;
let getState: GetState | undefined;
let pollTimer: ReturnType<typeof setInterval> | undefined;
// Whether polling is wanted; a stop during the first fetch of a start wins over that start.
let polling = false;

/** Fetches the server's live statistics into the store, on demand and every 15 s while the home screen shows. */
export const OnlineMetricsService = {
  initialize(nextDispatch: AppDispatch, nextGetState: GetState): void {
    dispatch = nextDispatch;
    getState = nextGetState;
  },

  /** Never rejects: with the server unreachable or any failure, the metrics stay as they were. */
  async doGetOnlineMetrics(): Promise<void> {
    if (!dispatch || !getState) return;
    try {
      if (!getState().deviceState.isApplicationServerReachable) return;
      const record = await getOnlineMetrics();
      operations.preceptorDashboard.setOnlineMetrics(record)(dispatch);
    } catch {
      // Dropped without a report.
    }
  },

  /** Fetches once, then every 15 s; does nothing while polling is already on. */
  async start(): Promise<void> {
    if (polling) return;
    polling = true;
    await OnlineMetricsService.doGetOnlineMetrics();
    if (!polling || pollTimer !== undefined) return;
    pollTimer = setInterval(() => {
      OnlineMetricsService.doGetOnlineMetrics();
    }, POLL_INTERVAL_MS);
  },

  async stop(): Promise<void> {
    polling = false;
    if (pollTimer !== undefined) clearInterval(pollTimer);
    pollTimer = undefined;
  },

  /** Whether the 15 s timer runs. */
  get isPolling(): boolean {
    return pollTimer !== undefined;
  },
};
