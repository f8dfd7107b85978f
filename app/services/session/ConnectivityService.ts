// Whether the servers can be reached now. Each check asks the network-state monitor afresh, records the
// answer and, when reachable, runs the work queued for that moment.
import { configureNetworkMonitor, fetchInternetReachable } from '@platform/network';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { AuthService } from '../identity/AuthService';
import { onError } from '@core/onError';
import { SessionManager } from './SessionManager';

/** The monitor's period for testing reachability again while the internet is reachable. */
export const REACHABILITY_LONG_TIMEOUT_MS = 20000;

/** The initializer's ongoing-sitting check, handed down so that this service need not import it. */
export type OngoingSessionCheck = (getState: GetState, retryCount?: number) => Promise<unknown>;

/** What the queued actions call in the services above this one, handed down at initialize. */
export type QueuedActionHandlers = {
  checkAndConnectToOngoingMeditationSession?: OngoingSessionCheck;
  refreshFCMToken?: () => Promise<void>;
  populateSittingCount?: () => Promise<void>;
};

let dispatch: AppDispatch | undefined;
let getState: GetState | undefined;
let handlers: QueuedActionHandlers = {};

const pending = {
  reloadFirebaseUser: false,
  refreshFCMTokenAction: false,
  refreshMeditationSessionCount: false,
  checkForOngoingMeditationSession: false,
};
let retryCountOfCheckForOngoingMeditationSession: number | undefined;

type FlagName = 'reloadFirebaseUser' | 'refreshFCMTokenAction' | 'refreshMeditationSessionCount';

// The flag is cleared as the action starts, so an overlapping check does not run it again, and set again
// when the action fails, so the next reachable check does.
async function runOnce(flag: FlagName, action: () => Promise<unknown>): Promise<void> {
  if (!pending[flag]) return;
  pending[flag] = false;
  try {
    await action();
  } catch (error) {
    pending[flag] = true;
    throw error;
  }
}

async function reloadSignedInUser(current: GetState): Promise<void> {
  if (!operations.user.isLoggedIn(current())) return;
  // The platform restores its signed-in user after a server round trip: asked earlier, it has none.
  await AuthService.authStateReady();
  const user = AuthService.currentFirebaseUser();
  if (user) await user.reload().catch(() => undefined);
  if (!AuthService.currentFirebaseUser()) SessionManager.onSessionExpire();
}

export const ConnectivityService = {
  initialize(
    nextDispatch: AppDispatch,
    nextGetState: GetState,
    nextHandlers: QueuedActionHandlers | OngoingSessionCheck = {},
  ): void {
    dispatch = nextDispatch;
    getState = nextGetState;
    handlers =
      typeof nextHandlers === 'function'
        ? { checkAndConnectToOngoingMeditationSession: nextHandlers }
        : nextHandlers;
    configureNetworkMonitor({ reachabilityLongTimeout: REACHABILITY_LONG_TIMEOUT_MS });
  },

  /**
   * Records whether the server is reachable and answers it (true: reachable; false or null: not). Never
   * rejects: a failure shows the error toast and answers false.
   */
  async determineNetworkConnectivityStatus(): Promise<boolean | null | undefined> {
    if (!dispatch || !getState) return undefined;
    try {
      await ConnectivityService._setServerReachabilityStatus();
      return getState().deviceState.isApplicationServerReachable;
    } catch (error) {
      onError(error, 'SRCS-DNCS');
      return false;
    }
  },

  /** The monitor's answer from a fresh query, unchanged (null: it cannot tell yet). */
  _isServerReachable(): Promise<boolean | null | undefined> {
    return fetchInternetReachable();
  },

  async _setServerReachabilityStatus(): Promise<void> {
    if (!dispatch) return;
    const reachable = await ConnectivityService._isServerReachable();
    // Recorded as the monitor gave it; only true counts as reachable.
    operations.deviceState.setApplicationServerReachable(reachable ?? null)(dispatch);
    if (reachable) await ConnectivityService._executeActions();
  },

  /** Runs the queued actions in order; a failure stops the later ones, which keep their flags. */
  async _executeActions(): Promise<void> {
    const current = getState;
    if (!current) return;
    await runOnce('reloadFirebaseUser', () => reloadSignedInUser(current));
    await runOnce('refreshFCMTokenAction', async () => handlers.refreshFCMToken?.());
    await runOnce('refreshMeditationSessionCount', async () => handlers.populateSittingCount?.());
    if (pending.checkForOngoingMeditationSession) {
      pending.checkForOngoingMeditationSession = false;
      // A check queued by a user who has signed out since is dropped.
      if (operations.user.isLoggedIn(current())) {
        await handlers.checkAndConnectToOngoingMeditationSession?.(
          current,
          retryCountOfCheckForOngoingMeditationSession,
        );
      }
    }
  },

  /** Queues a reload of the signed-in user for the next reachable check. */
  reloadFirebaseUserWhenOnline(): void {
    pending.reloadFirebaseUser = true;
  },

  /** Queues the push-token registration for the next reachable check. */
  refreshFCMTokenWhenOnline(): void {
    pending.refreshFCMTokenAction = true;
  },

  /** Queues the sitting-count refresh for the next reachable check. */
  refreshMeditationSessionCountWhenOnline(): void {
    pending.refreshMeditationSessionCount = true;
  },

  /** Queues the trainer's ongoing-session check for the next check that finds the server reachable. */
  checkForOngoingSessionWhenOnline(retryCount?: number): void {
    pending.checkForOngoingMeditationSession = true;
    retryCountOfCheckForOngoingMeditationSession = retryCount;
  },

  /** Whether an ongoing-session check waits for the server. */
  get isOngoingSessionCheckQueued(): boolean {
    return pending.checkForOngoingMeditationSession;
  },

  /** Nothing queued, nothing kept (tests). */
  reset(): void {
    dispatch = undefined;
    getState = undefined;
    handlers = {};
    pending.reloadFirebaseUser = false;
    pending.refreshFCMTokenAction = false;
    pending.refreshMeditationSessionCount = false;
    pending.checkForOngoingMeditationSession = false;
    retryCountOfCheckForOngoingMeditationSession = undefined;
  },
};
