// Taking up a trainer's sitting after a restart or a lost stream: reconnect when the server still runs
// it for this trainer, else close it on screen and make an available trainer ready again.
import { isSessionInProgress } from '@shared/constants';
import { operations } from '@state/operations';
import type { GetState } from '@state/types';

import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { ConnectivityService } from './ConnectivityService';
import { getExistingSessionByUser, type MeditationSession } from './meditation/MeditationServiceBridge';
import { PreceptorSession } from './PreceptorSession';
import { readStoredRecord } from './storedRecord';

// One tag for the start-up's diagnostic entries, the resumption's included.
const TAG = 'Application';
const RECONNECTION_RETRY_DELAY_MS = 5000;
const MAX_RECONNECTION_RETRIES = 12;

type StoredSession = Partial<MeditationSession> | null | undefined;

const readStoredTrainerSession = () =>
  readStoredRecord(
    () => LocalStorage.getOngoingMeditationSession() as Promise<StoredSession>,
    LocalStorage.clearOngoingMeditationSession,
  );

const wasInProgress = (session: StoredSession) =>
  typeof session?.sessionId === 'string' && session.sessionId !== '' && isSessionInProgress(session.state);

export const TrainerSittingResumption = {
  /**
   * Takes up a trainer's stored sitting after a restart or a lost stream: reconnects when the server
   * still runs it for this trainer, else closes it on screen and makes an available trainer ready again.
   * True when a sitting was taken up or closed. A failure is retried 5 s later, once the server is next
   * reachable, at most 12 times.
   */
  async checkAndConnectToOngoingMeditationSession(getState: GetState, retryCount?: number): Promise<boolean> {
    const preceptorSessionInStorage = await readStoredTrainerSession();
    try {
      void DiagnosticLog.log(TAG, 'checkAndConnectToOngoingMeditationSession_1', {
        preceptorSessionInStorage,
      });
      if (!preceptorSessionInStorage) return false;
      if (await TrainerSittingResumption.checkAndConnectToSessionInServer(getState)) {
        void DiagnosticLog.log(TAG, 'checkAndConnectToOngoingMeditationSession_2', {
          preceptorSessionInStorage,
          state: preceptorSessionInStorage.state,
        });
        return true;
      }
      const state = getState();
      if (!operations.user.isPreceptor(state) || !state.preceptorDashboard.available) return false;
      if (wasInProgress(preceptorSessionInStorage)) {
        PreceptorSession.onSessionComplete(preceptorSessionInStorage as MeditationSession);
        await PreceptorSession.checkAvailabilityStatusAndSetReady();
        void DiagnosticLog.log(TAG, 'checkAndConnectToOngoingMeditationSession_3', {
          isMeditationInProgress: true,
          onSessionComplete: true,
          preceptorSessionInStorage,
        });
        return true;
      }
      await PreceptorSession.checkAvailabilityStatusAndSetReady();
      return false;
    } catch (error) {
      const retry = (retryCount ?? 0) + 1;
      if (retry <= MAX_RECONNECTION_RETRIES) {
        setTimeout(() => {
          ConnectivityService.checkForOngoingSessionWhenOnline(retry);
          void ConnectivityService.determineNetworkConnectivityStatus();
          void DiagnosticLog.log(TAG, 'checkAndConnectToOngoingMeditationSession_8', {
            retryCount: retry,
            checkForOngoingSessionWhenOnline: true,
          });
        }, RECONNECTION_RETRY_DELAY_MS);
      } else {
        onError(error, 'APP-CFOMS');
      }
      return false;
    }
  },

  /** True when the server still runs a sitting that this trainer leads; then the trainer is reconnected. */
  async checkAndConnectToSessionInServer(getState: GetState): Promise<boolean> {
    const meditationSession = await getExistingSessionByUser();
    const isMeditationInProgressInServer = wasInProgress(meditationSession);
    void DiagnosticLog.log(TAG, 'checkAndConnectToSessionInServer_1', {
      meditationSession,
      isMeditationInProgressInServer,
    });
    if (!isMeditationInProgressInServer) return false;
    if (meditationSession.preceptorId !== getState().user.firebaseUserInfo?.uid) return false;
    await PreceptorSession.reconnectToSession();
    return true;
  },
};
