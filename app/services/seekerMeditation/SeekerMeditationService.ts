import dayjs, { type Dayjs } from 'dayjs';

import type { NetworkState } from '@platform/network';
import type { StreamEventPayload } from '@platform/native/MeditationService';
import { ConnectivityService } from '@services/ConnectivityService';
import { disableDoNotDisturbMode, enableDoNotDisturbMode } from '@services/DoNotDisturbBridge';
import { LocalNotificationService } from '@services/LocalNotificationService';
import { LocalStorage } from '@core/LocalStorage';
import {
  createUpdateDiaryEntry,
  seekerExitSession,
  seekerSeekNow,
  type MeditationSession,
  type MeditationSessionResponse,
} from '@services/meditation/MeditationServiceBridge';
import { SoundService } from '@services/sound/SoundService';
import {
  NOTIFICATION_CHANNEL_ID,
  NotificationCategory,
  NotificationSubCategory,
  SITTING_STATE,
  isAppInBackground,
} from '@shared/constants';
import { errorText } from '@shared/errorText';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { appStateChangeFacade } from './AppStateChangeFacade';
import { log } from './log';
import { networkConnectionChangeFacade } from './NetworkConnectionChangeFacade';
import { grpcStreaming, HEARTBEAT_INTERVAL_MS } from './SeekerMeditationSessionGRPCStreaming';
import { SeekerMeditationSessionMachine, States } from './SeekerMeditationSessionMachine';
import { sessionTimeoutSchedulingHandler, type TimedSession } from './SessionTimeoutSchedulingHandler';
import { SeekerMeditationResync } from './SeekerMeditationResync';
import { cancellableWait, wait } from './wait';

export {
  appStateChangeFacade,
  grpcStreaming,
  networkConnectionChangeFacade,
  sessionTimeoutSchedulingHandler,
};

export const RequestError = {
  MAKING_REQUEST_FAILED: 'MAKING_REQUEST_FAILED',
  NOT_ENOUGH_GAP_BETWEEN_TWO_SITTINGS: 'NOT_ENOUGH_GAP_BETWEEN_TWO_SITTINGS',
  MAX_NO_OF_SITTINGS_EXCEEDED: 'MAX_NO_OF_SITTINGS_EXCEEDED',
} as const;

/** The failure of a request for a sitting; `error` is the failure underneath. */
export class SeekerSessionRequestError extends Error {
  readonly code = RequestError.MAKING_REQUEST_FAILED;

  constructor(readonly error: unknown) {
    super('Error occurred while making a seek now request');
    this.name = 'SeekerSessionRequestError';
  }
}

/** The stored record of the ongoing sitting: the server's session and two fields of the request. */
export type StoredSeekerMeditationSession = Partial<MeditationSession> & {
  noOfAdditionalSeekers?: number;
  sittingRequestedTimeInSeconds?: string;
  [field: string]: unknown;
};

type Session = Partial<MeditationSession> | null | undefined;

const PAUSE_BEFORE_STREAM_MS = 2000;
const BACKGROUND_RESTART_SECONDS = HEARTBEAT_INTERVAL_MS / 1000;
const MASTER_END_TITLE = 'Meditation Service';
const MASTER_END_MESSAGE = 'Your meditation session has ended';
const MASTER_END_SOUND = 'tha_m.mp3';

const LOGGED_PUSH_SUBCATEGORIES: ReadonlySet<string> = new Set([
  NotificationSubCategory.IN_PROGRESS,
  NotificationSubCategory.IN_PROGRESS_BATCH,
  NotificationSubCategory.MASTER_SITTING,
  NotificationSubCategory.BATCH_MEDITATION_COMPLETED,
  NotificationSubCategory.MEDITATION_COMPLETED,
  NotificationSubCategory.IN_PROGRESS_TIMED_OUT,
]);

const ignore = () => undefined;
const machine = SeekerMeditationSessionMachine;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nowSeconds(): number {
  return dayjs().unix();
}

/** A stream message's JSON text as a response; anything that is not a JSON object gives nothing. */
function parseResponse(message: unknown): Partial<MeditationSessionResponse> | undefined {
  if (typeof message !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(message);
    return isRecord(parsed) ? (parsed as Partial<MeditationSessionResponse>) : undefined;
  } catch {
    return undefined;
  }
}

/** The seeker's sitting with a trainer: request, stream, re-synchronisation, time-out, exit and diary. */
export class SeekerMeditationSessionService {
  dispatch: AppDispatch | undefined;
  getState: GetState | undefined;
  additionalAbhyasis: number | undefined;
  requestedTime: Dayjs | undefined;
  seekNowResponse: MeditationSessionResponse | undefined;
  meditationSessionId: string | undefined;
  doRetryIfCompleted = false;
  appWentToBackgroundAt: Dayjs | undefined;

  // A re-request under way makes a re-synchronisation stand down.
  private reRequestsUnderWay = 0;
  private readonly resync = new SeekerMeditationResync({
    requestedTime: () => this.requestedTime,
    isReRequestUnderWay: () => this.reRequestsUnderWay > 0,
    isCurrentRun: (run) => this.isCurrentRun(run),
    storedSession: () => this.storedSession(),
    userId: () => this.store().getState().user.firebaseUserInfo?.uid,
    cleanUp: () => this._cleanUp(),
    reRequest: () => this._reRequest(),
    enableDNDIfApplicable: () => this.enableDNDIfApplicable(),
    handleMasterSitting: (session) => this.handleMasterSitting(session),
    secondsSince: (time) => this._getRetryOffsetTimeSecs(time),
  });
  private masterSittingWait: { cancel(): void } | undefined;

  /** Keeps the store, listens to the stream and registers both facades, all with forwarding off. */
  initialize(dispatch: AppDispatch, getState: GetState): void {
    this.dispatch = dispatch;
    this.getState = getState;
    grpcStreaming.subscribe(this);
    networkConnectionChangeFacade.register(this);
    appStateChangeFacade.register(this);
    // Whatever ends a run (a stream message, the local time-out, the master's end, an exit) closes it.
    machine.setDoneListener(() => this._cleanUp());
  }

  // ---- request and stream ------------------------------------------------------------------------

  /** Asks the server for a sitting; a new sitting starts a fresh machine run, a re-request keeps it. */
  async request(
    additionalAbhyasis: number = 0,
    requestedTime: Dayjs = dayjs(),
    retryOffsetTimeSecs: number = 0,
    initializeMachine: boolean = true,
  ): Promise<void> {
    if (initializeMachine) {
      // A retry flag left by an earlier sitting must not turn this one's end into a re-request.
      this.doRetryIfCompleted = false;
      const { dispatch, getState } = this.store();
      machine.initialize(dispatch, getState);
      machine.start();
    }
    const run = machine.getMachineSessionId();
    this.additionalAbhyasis = additionalAbhyasis;
    this.requestedTime = requestedTime;
    try {
      const answer = await seekerSeekNow(additionalAbhyasis, retryOffsetTimeSecs);
      if (!isRecord(answer)) throw new TypeError('The seek-now answer cannot be read');
      this.seekNowResponse = answer;
      log('request', {
        seekNowResponse: answer,
        additionalAbhyasis,
        requestedTime: requestedTime.unix(),
        retryOffsetTime: retryOffsetTimeSecs,
        initializeMachine,
      });
      // A newer sitting took over while the answer was on its way: it is not this run's to take.
      if (!this.isCurrentRun(run)) return;
      machine.onSessionRequestSuccess(answer, requestedTime);
      // The limit (or a master sitting already over) ends the run here: nothing stored, no stream.
      if (!machine.isRunning()) return;
      this._saveSessionInStorage(answer.session);
      networkConnectionChangeFacade.subscribe();
      appStateChangeFacade.subscribe();
      await wait(PAUSE_BEFORE_STREAM_MS);
      // A sitting that ended or was replaced during the pause opens no stream.
      if (!this.isCurrentRun(run) || !machine.isRunning()) return;
      grpcStreaming
        .start()
        .catch((error: unknown) => log('request-startStreaming-error', { error: errorText(error) }));
    } catch (error) {
      log('request-error', { error: errorText(error) });
      if (this.isCurrentRun(run)) {
        machine.onSessionRequestErrored(error);
        void grpcStreaming.stop();
      }
      throw new SeekerSessionRequestError(error);
    }
  }

  /** Sends the request of the same sitting again, with the first request's time and the seconds since. */
  async _reRequest(): Promise<void> {
    const run = machine.getMachineSessionId();
    this.reRequestsUnderWay += 1;
    try {
      machine.onReRequestingForASession();
      await wait(PAUSE_BEFORE_STREAM_MS);
      if (!this.isCurrentRun(run) || !machine.isRunning()) return;
      const timeLapsedFromFirstRequest = this._getRetryOffsetTimeSecs(this.requestedTime);
      log('_reRequest', {
        additionalAbhyasis: this.additionalAbhyasis,
        requestedTime: this.requestedTime,
        timeLapsedFromFirstRequest,
      });
      await this.request(this.additionalAbhyasis, this.requestedTime, timeLapsedFromFirstRequest, false);
    } catch {
      // The request has told the machine already.
    } finally {
      this.reRequestsUnderWay -= 1;
    }
  }

  /** One message of the seeker stream. */
  onSessionReceived(event: StreamEventPayload): void {
    const response = parseResponse(event?.message);
    if (!response) {
      log('onSessionReceived-error', { message: event?.message });
      return;
    }
    this._saveSessionInStorage(response.session);
    log('onSessionReceived_1', { response });
    const S = SITTING_STATE;
    switch (response.status) {
      case S.PRECEPTOR_CANCELLED:
      case S.PRECEPTOR_NOT_AVAILABLE:
        this.doRetryIfCompleted = true;
        break;
      case S.MASTER_SITTING:
        void grpcStreaming.stop();
        void this.handleMasterSitting(response.session);
        break;
      case S.COMPLETED:
        if (this.doRetryIfCompleted) {
          void grpcStreaming.stop();
          this.doRetryIfCompleted = false;
          void this._reRequest();
          break;
        }
        machine.onSeekerResponseReceived(response, nowSeconds());
        break;
      case S.TIMED_OUT:
      case S.BATCH_MEDITATION_COMPLETED:
      case S.MEDITATION_COMPLETED:
      case S.PRECEPTOR_COMPLETED:
        machine.onSeekerResponseReceived(response, nowSeconds());
        break;
      default: {
        machine.onSeekerResponseReceived(response);
        const run = machine.getMachineSessionId();
        sessionTimeoutSchedulingHandler.schedule(response.session, (session, time) => {
          // A time-out armed by an earlier run leaves this one alone.
          if (!this.isCurrentRun(run)) return;
          this.handleSessionTimeout(session, time);
        });
      }
    }
    const isStateMachineDone = machine.isDone();
    if (isStateMachineDone) this._cleanUp();
    log('onSessionReceived_2', { response, doRetryIfCompleted: this.doRetryIfCompleted, isStateMachineDone });
  }

  /** The stream failed; it is reopened by the next re-synchronisation. */
  async onSessionStreamingErrored(): Promise<void> {
    await grpcStreaming.stop();
    ConnectivityService.checkForOngoingSessionWhenOnline();
    void ConnectivityService.determineNetworkConnectivityStatus();
    log('onSessionStreamingErrored');
  }

  /** Keeps the session (and the request's two fields) as the stored record of the ongoing sitting. */
  _saveSessionInStorage(session: Session): void {
    const record = isRecord(session) ? session : undefined;
    this.meditationSessionId = typeof record?.sessionId === 'string' ? record.sessionId : undefined;
    const stored: StoredSeekerMeditationSession = {
      ...record,
      noOfAdditionalSeekers: this.additionalAbhyasis,
      // The date-time's JSON form: ISO 8601 text in UTC.
      sittingRequestedTimeInSeconds: this.requestedTime?.toJSON(),
    };
    LocalStorage.setOngoingSeekerMeditationSession(stored).catch(ignore);
  }

  /** Ends the open sitting's machinery: stream, time-out, master wait, facades and the stored record. */
  _cleanUp(): void {
    void grpcStreaming.stop();
    sessionTimeoutSchedulingHandler.cancel();
    this.masterSittingWait?.cancel();
    this.masterSittingWait = undefined;
    networkConnectionChangeFacade.unSubscribe();
    appStateChangeFacade.unSubscribe();
    LocalStorage.clearOngoingSeekerMeditationSession().catch(ignore);
  }

  /** Whole seconds since the time, the fraction dropped; 0 without a time. */
  _getRetryOffsetTimeSecs(time: Dayjs | undefined): number {
    return time ? dayjs().diff(time, 'second') : 0;
  }

  // ---- network and app state ---------------------------------------------------------------------

  onNetworkDisconnected(networkState: NetworkState): void {
    log('onNetworkDisconnected', { networkState });
    void grpcStreaming.stop();
  }

  onNetworkConnected(networkState: NetworkState): void {
    log('onNetworkConnected', { networkState });
    void this.checkAndConnectToSessionOnServer();
  }

  async onAppStateChange(appState: string): Promise<void> {
    if (appState === 'inactive' || appState === 'background') {
      await this.doNotDisturb(false);
      this.appWentToBackgroundAt = dayjs();
      log('onAppStateChange', {
        isAppPutInBackground: true,
        appWentToBackgroundAt: this.appWentToBackgroundAt,
      });
      return;
    }
    await this.enableDNDIfApplicable();
    const wentAt = this.appWentToBackgroundAt;
    const noOfSecondsAppIsInBackground = wentAt ? dayjs().diff(wentAt, 'second') : 0;
    this.appWentToBackgroundAt = undefined;
    log('onAppStateChange', {
      isAppPutInBackground: false,
      appWentToBackgroundAt: this.appWentToBackgroundAt,
      noOfSecondsAppIsInBackground,
      heartbeatInterval: BACKGROUND_RESTART_SECONDS,
    });
    if (noOfSecondsAppIsInBackground < BACKGROUND_RESTART_SECONDS) return;
    void grpcStreaming.stop();
    if (await networkConnectionChangeFacade.isInternetReachable())
      void this.checkAndConnectToSessionOnServer();
  }

  /** Do-not-disturb on during a running sitting, unless the guided relaxation still plays (it switches it on). */
  async enableDNDIfApplicable(): Promise<void> {
    const state = machine.getCurrentState()?.value;
    if (state !== States.SITTING_WITH_TRAINER_IN_PROGRESS && state !== States.SITTING_WITH_MASTER_IN_PROGRESS)
      return;
    const relaxationPreferred = operations.user.shouldPlayGuidedRelaxation(this.store().getState());
    if (!relaxationPreferred || !SoundService.isGuidedRelaxationPlaying()) await this.doNotDisturb(true);
  }

  // ---- re-synchronisation ------------------------------------------------------------------------

  /** Finds the sitting again on the server after the network came back or a long stay in the background. */
  checkAndConnectToSessionOnServer(): Promise<void> {
    return this.resync.checkAndConnectToSessionOnServer();
  }

  // ---- time-out and master sittings --------------------------------------------------------------

  handleSessionTimeout(session: TimedSession, time: number): void {
    log('handleSessionTimeout', { session, time });
    machine.onSessionInProgressTimeout(session, time);
  }

  /** A sitting given by the master has no updates: it ends at its end time, announced by a notification. */
  async handleMasterSitting(session: Session): Promise<void> {
    const run = machine.getMachineSessionId();
    sessionTimeoutSchedulingHandler.cancel();
    machine.onMeditationSessionReceived(session);
    const endMeditationInMilliSeconds = 1000 * (Number(session?.endTime?.seconds) - nowSeconds());
    log('handleMasterSitting_1', { session, endMeditationInMilliSeconds });
    if (endMeditationInMilliSeconds > 0) {
      LocalNotificationService.cancelAll();
      LocalNotificationService.scheduleNotification({
        channelId: NOTIFICATION_CHANNEL_ID.MEDITATION_END,
        date: new Date(Date.now() + endMeditationInMilliSeconds),
        title: MASTER_END_TITLE,
        message: MASTER_END_MESSAGE,
        soundName: MASTER_END_SOUND,
      });
      // One master wait at a time; the clean-up of the sitting calls it off.
      this.masterSittingWait?.cancel();
      const pending = cancellableWait(endMeditationInMilliSeconds);
      this.masterSittingWait = pending;
      const fired = await pending.done;
      if (this.masterSittingWait === pending) this.masterSittingWait = undefined;
      if (!fired) return;
    }
    log('handleMasterSitting_2', { session, endMeditationInMilliSeconds });
    if (!this.isCurrentRun(run)) return;
    machine.onSittingWithMasterCompleted(session, session?.endTime?.seconds);
  }

  // ---- the seeker session screen -----------------------------------------------------------------

  /** Leaves the sitting: true when the exit went to the server and the run ended, false when nothing was sent. */
  async cancelOnGoingSeekerSession(): Promise<boolean> {
    const canDoNetworkCalls = await networkConnectionChangeFacade.isInternetReachable();
    const currentStateMachineState = machine.getCurrentState()?.value;
    // A reachability the monitor cannot tell yet does not stop the cancellation.
    if (currentStateMachineState === States.REQUESTING_SERVER_FOR_A_SESSION || canDoNetworkCalls === false) {
      log('cancelOnGoingSeekerSession_1', { canDoNetworkCalls, currentStateMachineState });
      return false;
    }
    const sessionInStorage = await this.storedSession();
    log('cancelOnGoingSeekerSession_2', { sessionInStorage, currentStateMachineState });
    if (!sessionInStorage) return false;
    await seekerExitSession(sessionInStorage.sessionId as string, this.additionalAbhyasis);
    machine.onSeekerMeditationCancelled();
    LocalNotificationService.cancelAll();
    this._cleanUp();
    log('cancelOnGoingSeekerSession_3', { cancelledOnGoingSeekerSession: true });
    return machine.isDone();
  }

  /**
   * Sends how the seeker felt as the diary entry of the last sitting: the server's answer, nothing (absent)
   * when offline, null when no sitting is known. A failure of the call reaches the caller.
   */
  async submitPostMeditationExperience(text: string | null, moodRating: number): Promise<unknown> {
    if ((await networkConnectionChangeFacade.isInternetReachable()) !== true) return undefined;
    if (!this.meditationSessionId) return null;
    const postMeditationExperienceResponse = await createUpdateDiaryEntry(
      text as string,
      nowSeconds(),
      moodRating,
      this.meditationSessionId,
    );
    log('submitPostMeditationExperience', { postMeditationExperienceResponse });
    return postMeditationExperienceResponse;
  }

  /** A diagnostic hook for the meditation service's push messages; they do not drive the sitting. */
  async onNotificationReceived(category: unknown, subCategory: unknown, message: unknown): Promise<void> {
    if (category !== NotificationCategory.MEDITATION_SERVICE) return;
    const arrivedAt = new Date();
    const sessionInStorage = await this.storedSession().catch(ignore);
    if (typeof subCategory !== 'string' || !LOGGED_PUSH_SUBCATEGORIES.has(subCategory)) return;
    const currentStateMachineState = machine.getCurrentState()?.value;
    // Before the first request of the app run there is no machine state to tell.
    if (currentStateMachineState === undefined) return;
    log(
      'onNotificationReceived',
      { message, isAppInBackground: isAppInBackground(), currentStateMachineState, sessionInStorage },
      arrivedAt,
    );
  }

  /** Tests only: no sitting, no stream, nothing kept from earlier sittings. */
  reset(): void {
    machine.stop();
    this._cleanUp();
    grpcStreaming.reset();
    this.additionalAbhyasis = undefined;
    this.requestedTime = undefined;
    this.seekNowResponse = undefined;
    this.meditationSessionId = undefined;
    this.doRetryIfCompleted = false;
    this.appWentToBackgroundAt = undefined;
    this.resync.reset();
    this.reRequestsUnderWay = 0;
  }

  // ---- helpers -----------------------------------------------------------------------------------

  private isCurrentRun(run: number | undefined): boolean {
    return run !== undefined && machine.getMachineSessionId() === run;
  }

  private store(): { dispatch: AppDispatch; getState: GetState } {
    if (!this.dispatch || !this.getState) throw new Error('The seeker sitting service is not initialized');
    return { dispatch: this.dispatch, getState: this.getState };
  }

  private async storedSession(): Promise<StoredSeekerMeditationSession | undefined> {
    const stored = await LocalStorage.getOngoingSeekerMeditationSession();
    return isRecord(stored) ? (stored as StoredSeekerMeditationSession) : undefined;
  }

  // Failures of do-not-disturb are logged and go no further, so the steps after them still run.
  private doNotDisturb(on: boolean): Promise<void> {
    return (on ? enableDoNotDisturbMode() : disableDoNotDisturbMode()).catch((error: unknown) =>
      log(on ? 'enableDoNotDisturbMode-error' : 'disableDoNotDisturbMode-error', { error: errorText(error) }),
    );
  }
}

/** The one seeker sitting service of the app. */
export const service = new SeekerMeditationSessionService();
