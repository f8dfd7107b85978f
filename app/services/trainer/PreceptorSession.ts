/*
 * Turns status updates from the trainer's stream into screen states, a sitting clock and a stored
 * session, and sends the trainer's commands back through the native bridge. initialize must come
 * first, because it supplies the store and subscribes to the stream events; until then store
 * operations do nothing. Going ready opens the stream and then starts the heartbeat, and a lost
 * stream or failed beat closes it and hands reconnection to ConnectivityService. Commands do not
 * move the screen on success, except that ending completes the sitting and declining goes home;
 * otherwise the next update moves it. Both intervals and the in-flight flags live on the instance,
 * so one instance should own the stream.
 */
import { BackgroundTimer, type BackgroundTimerHandle } from '@platform/backgroundTimer';
import {
  MEDITATION_SERVICE_EVENTS,
  MeditationServiceEvents,
  type StreamEventPayload,
} from '@platform/native/MeditationService';
import { Actions } from '@platform/router/Actions';
import {
  closePreceptorSessionStreaming,
  getMeditationSession,
  getPreceptorAvailabilityStatus,
  preceptorAccept,
  preceptorCancel,
  preceptorEndMeditation,
  preceptorStartMeditation,
  sendPreceptorSessionHeartbeat,
  startPreceptorSessionStreaming,
  updatePreceptorAvailabilityStatus,
  type MeditationSession,
  type MeditationSessionResponse,
} from '@services/meditation/MeditationServiceBridge';
import {
  isAppInBackground,
  isSessionInProgress,
  PRECEPTOR_MEDITATION_UI_STATE as UI,
  Scenes,
  SITTING_STATE as S,
  type PreceptorMeditationUiState,
} from '@shared/constants';
import { operations } from '@state/operations';
import { getFormattedTimeLeft } from '@state/preceptorMeditation';
import type { AppDispatch, GetState } from '@state/types';

import { ConnectivityService } from '../session/ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { SittingCountService } from '../meditation/SittingCountService';
import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '../session/ZeroPreceptorNotificationSubscriptionMachine';

const ENTITY = 'PreceptorSession';
export const HEARTBEAT_INTERVAL_MS = 20000;
export const DURATION_TICK_MS = 1000;

type Subscription = { remove(): void };

/**
 * For storage writes whose failure must not disturb a live sitting.
 */
const ignore = () => undefined;
/**
 * Whole seconds, to match the unit of the session's startTime.seconds.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

function log(event: string, parameters?: Record<string, unknown>): void {
  void DiagnosticLog.log(ENTITY, event, parameters);
}

/** A stream update as the server sends it; anything else is unreadable. */
function readUpdate(payload: StreamEventPayload): MeditationSessionResponse | undefined {
  const message = payload?.message;
  if (typeof message !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts the text null, hence the optional access below.
  const response = parsed as Partial<MeditationSessionResponse> | null;
  if (typeof response?.status !== 'number') return undefined;
  // typeof null is 'object', so null needs its own test. A message such as {"status":9} stops here
  // because its session is undefined.
  if (typeof response.session !== 'object' || response.session === null) return undefined;
  return response as MeditationSessionResponse;
}

/**
 * The trainer's side of a live sitting: the status stream and its heartbeat while the trainer is
 * available, the trainer screen's state, the sitting clock with its automatic end, the trainer's commands
 * and the stored ongoing sitting that lets the app reconnect after a restart.
 */
export class PreceptorSessionService {
  /**
   * Taken from the latest readable stream update; the accept, start, decline and end commands all
   * address this session.
   */
  sessionId = '';
  /**
   * The session the clock counts from. While it is undefined a tick does nothing; after a
   * completed sitting it still holds that sitting.
   */
  medidateSession: MeditationSession | undefined;
  /**
   * Changes only after the native open or close has succeeded, so a failed call leaves the old
   * value and can be tried again.
   */
  isStreamingSessionOpen = false;
  sendingHeartbeat = false;
  /**
   * Stays set after endMeditation has resolved, until the trainer has been made ready again.
   */
  isRequestedToEndMeditation = false;

  private dispatch: AppDispatch | undefined;
  private getState: GetState | undefined;
  private heartbeatTimer: BackgroundTimerHandle | undefined;
  private durationTimer: BackgroundTimerHandle | undefined;
  private onNextSubscription: Subscription | undefined;
  private onErrorSubscription: Subscription | undefined;
  private onCompletedSubscription: Subscription | undefined;

  /**
   * May be called again with another store: the listeners go through this instance, so they pick
   * up the new dispatch without being added twice. A running heartbeat is stopped, while a running
   * sitting clock is left alone.
   */
  initialize(dispatch: AppDispatch, getState: GetState): void {
    this.dispatch = dispatch;
    this.getState = getState;
    this._clearHeartbeatTimer();
    this.onNextSubscription ??= MeditationServiceEvents.addListener(
      MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_NEXT,
      (payload) => this._onNext(payload),
    );
    this.onErrorSubscription ??= MeditationServiceEvents.addListener(
      MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_ERROR,
      () => void this._onError(),
    );
    this.onCompletedSubscription ??= MeditationServiceEvents.addListener(
      MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_COMPLETED,
      () => log('_onCompleted'),
    );
  }

  /**
   * Detaches this side only: the stream is not closed and the server is told nothing. Emptying the
   * subscription fields is what lets a later initialize subscribe again.
   */
  cleanup(): void {
    for (const subscription of [
      this.onNextSubscription,
      this.onErrorSubscription,
      this.onCompletedSubscription,
    ]) {
      subscription?.remove();
    }
    this.onNextSubscription = this.onErrorSubscription = this.onCompletedSubscription = undefined;
    this._clearHeartbeatTimer();
    this._clearMeditationDurationTimerInterval();
  }

  /** The trainer becomes available: offline steps undone, stream opened, heartbeat every 20 s. */
  async setReady(updateStatusOnServer: boolean, updateStatusInPreceptorDashboard: boolean): Promise<void> {
    try {
      // A plain stop: the trainer is about to be available, so the stored sitting and the server's
      // status are left alone.
      await this.stop();
      this.resetUIState();
      if (updateStatusOnServer) await updatePreceptorAvailabilityStatus(true);
      if (updateStatusInPreceptorDashboard) {
        this.run(operations.preceptorDashboard.setAvailable(true));
        ZeroPreceptorNotificationSubscriptionMachine.send(Events.AVAILABLE_FOR_SITTINGS);
      }
      log('setReady', { updateStatusOnServer, updateStatusInPreceptorDashboard });
      await this.startStreaming();
      // Set after the stream is open, since a beat that finds it closed removes its own timer.
      this._setHeartbeatTimer();
    } catch (error) {
      // What was done before the failure stays done.
      onError(error, 'MEDSESS-SR');
      this.run(operations.preceptorDashboard.setAvailable(false));
    }
  }

  /** Closes the stream and its heartbeat; with setToOffline the trainer also goes offline. */
  async stop(setToOffline?: boolean): Promise<void> {
    // Cleared before the close is awaited, so no beat falls due while the stream is going down.
    this._clearHeartbeatTimer();
    try {
      await this.stopStreaming();
      log('stop_1', { setToOffline });
    } catch (error) {
      // Reported; going offline must still reach the server when only the close failed.
      onError(error, 'MEDSESS-STP');
    }
    // A plain stop leaves the sitting clock, the stored session and the server's availability as
    // they are. Reconnecting depends on this: a lost stream must not end a running sitting.
    if (!setToOffline) return;
    try {
      LocalStorage.clearOngoingMeditationSession().catch(ignore);
      this.medidateSession = undefined;
      // A forgotten sitting has nothing left to count.
      this._clearMeditationDurationTimerInterval();
      // The local sitting is forgotten before this call, so that holds even if the server cannot
      // be reached. The dashboard changes only once the server has accepted the new status.
      await updatePreceptorAvailabilityStatus(false);
      this.run(operations.preceptorDashboard.setAvailable(false));
      log('stop_2', { availabilityStatus: false });
    } catch (error) {
      onError(error, 'MEDSESS-STP');
    }
  }

  /** Asks the server whether the trainer is available and, if so, makes the trainer ready. */
  async checkAvailabilityStatusAndSetReady(): Promise<boolean> {
    if (!this.isUserPreceptor()) return false;
    try {
      // The native module answers a boolean; it is kept as it comes.
      const availabilityStatus = (await getPreceptorAvailabilityStatus()) as boolean;
      // The server already holds the status, so only the dashboard, the stream and the heartbeat
      // are brought in line.
      if (availabilityStatus) await this.setReady(false, true);
      log('checkAvailabilityStatusAndSetReady', { availabilityStatus });
      this.run(operations.preceptorDashboard.setAvailable(availabilityStatus));
      return availabilityStatus;
    } catch (error) {
      onError(error, 'MEDSESS-CASSR');
      return false;
    }
  }

  /**
   * Opens the stream without touching availability or the screen. Failures reach the caller,
   * unlike in setReady.
   */
  async connectToSession(): Promise<void> {
    await this.startStreaming();
    this._setHeartbeatTimer();
  }

  /**
   * The close has to come first, because startStreaming returns early while the stream counts as
   * open. A failed close rejects and nothing is reopened.
   */
  async reconnectToSession(): Promise<void> {
    this._clearHeartbeatTimer();
    await this.stopStreaming();
    await this.connectToSession();
  }

  async startStreaming(): Promise<void> {
    log('startStreaming', { isStreamingSessionOpen: this.isStreamingSessionOpen });
    if (this.isStreamingSessionOpen) return;
    await startPreceptorSessionStreaming();
    this.isStreamingSessionOpen = true;
  }

  async stopStreaming(): Promise<void> {
    log('stopStreaming');
    if (!this.isStreamingSessionOpen) return;
    await closePreceptorSessionStreaming();
    this.isStreamingSessionOpen = false;
  }

  async acceptMeditation(): Promise<void> {
    log('acceptMeditation');
    try {
      // The screen is not moved here; it follows when the stream reports the accepted sitting.
      await preceptorAccept(this.sessionId);
    } catch (error) {
      onError(error, 'MEDSESS-AM');
    }
  }

  async startMeditation(): Promise<void> {
    log('startMeditation');
    try {
      await preceptorStartMeditation(this.sessionId);
    } catch (error) {
      onError(error, 'MEDSESS-PSM');
    }
  }

  /** Declines the request; the trainer also goes offline and lands on home. */
  async cancelMeditationRequest(): Promise<void> {
    log('cancelMeditationRequest', { redirectTo: Scenes.home });
    try {
      // Awaited before anything else, so a refused decline leaves the trainer available and on the
      // screen.
      await preceptorCancel(this.sessionId);
      // Not awaited, so home appears without waiting for the server. stop handles its own
      // failures, so the promise can be dropped.
      void this.stop(true);
      Actions.replace(Scenes.home);
    } catch (error) {
      onError(error, 'MEDSESS-CAMR');
    }
  }

  /** Ends the sitting (one end at a time): the end command while it still runs, then the completed screen. */
  async endMeditation(): Promise<void> {
    if (this.isRequestedToEndMeditation) return;
    // Set before the first await, so a clock tick or a second tap during the request finds it
    // taken.
    this.isRequestedToEndMeditation = true;
    try {
      // Asked afresh because the sitting may have ended on the server already; then the end
      // command is skipped and the screen is still completed.
      const session = await getMeditationSession(this.sessionId);
      const inProgress = isSessionInProgress(session.state);
      if (inProgress) await preceptorEndMeditation(this.sessionId);
      log('endMeditation', { inProgress, ...session });
      this.onSessionComplete(session);
    } catch (error) {
      onError(error, 'MEDSESS-EM');
      // Released on failure as well, so the next clock tick past the limit, one second later, can
      // try again.
      this.isRequestedToEndMeditation = false;
      return;
    }
    // The sitting is over once the server has it ended: the caller (and its busy overlay) does not
    // wait for the trainer to be made ready again, but a second end waits until that is done.
    this.handleSittingCompletedState()
      .catch((error: unknown) => onError(error, 'MEDSESS-EM'))
      .finally(() => {
        this.isRequestedToEndMeditation = false;
      });
  }

  /** Shows the completed sitting with its final time and forgets it. */
  onSessionComplete(session?: MeditationSession): void {
    // Both states are dispatched although the reset follows at once: store subscribers see 5, 6, 7
    // and then 0.
    this._transitionUIState(UI.PLAY_END_SOUND);
    this._transitionUIState(UI.MEDITATION_COMPLETED);
    // Screen states only move forward, so without the reset the next request's state 1 would be
    // ignored after 7.
    this.resetUIState();
    // Stopped before the final time is written, so no later tick can overwrite it.
    this._clearMeditationDurationTimerInterval();
    const completed = session ?? this.medidateSession;
    const startTime = completed?.startTime?.seconds;
    log('onSessionComplete', { startTime });
    // A start of 0 counts as missing; otherwise the elapsed time would be counted from 1970.
    if (completed && typeof startTime === 'number' && startTime > 0) {
      this.medidateSession = completed;
      // Only the final time: a sitting reported completed is not asked to end again.
      this._onMeditationDurationTimerTick(false);
    } else {
      this.run(operations.preceptorMeditation.updateMeditationDurationTimerTick(undefined));
    }
    LocalStorage.clearOngoingMeditationSession().catch(ignore);
  }

  /** After a sitting: the stream goes down, then the trainer is made ready again if still available. */
  async handleSittingCompletedState(): Promise<void> {
    // The stream goes down even if the server then reports the trainer unavailable, in which case
    // it stays down.
    await this.stop();
    LocalStorage.clearOngoingMeditationSession().catch(ignore);
    await this.checkAvailabilityStatusAndSetReady();
    log('handleSittingCompletedState', { appInBackground: isAppInBackground() });
  }

  /** Restarts the sitting clock from this session's start. */
  handleSessionTimer(session: MeditationSession): void {
    try {
      // The old interval must go first, because setting a new one is skipped while a handle
      // exists. The first tick comes a full second later, so until then the screen keeps its
      // previous time.
      this._clearMeditationDurationTimerInterval();
      this.medidateSession = session;
      this.setMeditationDurationTimerInterval();
    } catch (error) {
      onError(error, 'MEDSESS-HMS');
    }
  }

  resetUIState(): void {
    this.run(operations.preceptorMeditation.reset());
  }

  setMeditationDurationTimerInterval(): void {
    if (this.durationTimer) return;
    // Called without an argument, so these ticks may ask for the end, unlike the one made on
    // completion.
    this.durationTimer = BackgroundTimer.setInterval(
      () => this._onMeditationDurationTimerTick(),
      DURATION_TICK_MS,
    );
    log('setMeditationDurationTimerInterval');
  }

  /** Whether the heartbeat and the sitting clock run, for tests and diagnostics. */
  get timers(): { heartbeat: boolean; duration: boolean } {
    return { heartbeat: this.heartbeatTimer !== undefined, duration: this.durationTimer !== undefined };
  }

  // ---- the stream ---------------------------------------------------------------------------------

  private _onNext(payload: StreamEventPayload): void {
    const response = readUpdate(payload);
    if (!response) {
      log('_onNext-error', { message: payload?.message });
      return;
    }
    const { status, session } = response;
    // Set before the switch, so the trainer's commands address the session just shown.
    this.sessionId = session.sessionId;
    const totalNoOfSeekers = session.totalSeekers;
    // Started before the switch: the cases that end a sitting clear the stored session afterwards,
    // so the removal comes last.
    LocalStorage.setOngoingMeditationSession(session).catch(ignore);
    log('_onNext_1', { ...response, appInBackground: isAppInBackground() });

    // Decided by the envelope's status, not by the state inside the session.
    switch (status) {
      case S.WAITING_FOR_PRECEPTOR_TO_START:
      case S.WAITING_FOR_PRECEPTOR_TO_START_BATCH:
        this.run(operations.preceptorMeditation.updateMeditationDurationTimerTick(undefined));
        this._transitionUIState(UI.WAITING_FOR_PRECEPTOR_TO_ACCEPT, totalNoOfSeekers);
        break;
      case S.STARTED:
      case S.STARTED_BATCH:
        // The transition comes first and the time second; a batch and a single sitting share the
        // same 00:00 until the sitting runs.
        this._transitionUIState(UI.PRECEPTOR_ACCEPTED_YET_TO_START, totalNoOfSeekers);
        this.run(operations.preceptorMeditation.updateMeditationDurationTimerTick(getFormattedTimeLeft(0)));
        break;
      case S.IN_PROGRESS:
      case S.IN_PROGRESS_BATCH:
        this._transitionUIState(UI.MEDITATION_IN_PROGRESS, totalNoOfSeekers);
        this.handleSessionTimer(session);
        break;
      case S.PRECEPTOR_NOT_AVAILABLE:
      case S.PRECEPTOR_CANCELLED:
        // This may bring the trainer screen forward, so the replace with home has to come after
        // it. The weekly inspiration is left for home as well.
        this._transitionUIState(UI.MEDITATION_COMPLETED, totalNoOfSeekers);
        log('_onNext_2', { totalNoOfSeekers, status });
        Actions.replace(Scenes.home);
        this.resetUIState();
        this.medidateSession = undefined;
        this._clearMeditationDurationTimerInterval();
        LocalStorage.clearOngoingMeditationSession().catch(ignore);
        break;
      case S.MEDITATION_COMPLETED:
      case S.PRECEPTOR_COMPLETED:
      case S.TIMED_OUT:
      case S.BATCH_MEDITATION_COMPLETED:
        this.onSessionComplete(session);
        break;
      // Follows up a sitting rather than showing its end: the stream is recycled and the count
      // refreshed, while the final time is written by the completion cases above.
      case S.COMPLETED:
        void this.handleSittingCompletedState();
        void SittingCountService.populateSittingCount();
        log('_onNext_3', { status });
        break;
      default:
        log('_noop');
    }
  }

  /** The stream is lost: it is closed here too and a reconnection waits for the server. */
  private async _onError(): Promise<void> {
    // A plain stop, so the trainer stays available on the server and a running sitting clock goes
    // on counting.
    await this.stop();
    ConnectivityService.checkForOngoingSessionWhenOnline();
    void ConnectivityService.determineNetworkConnectivityStatus();
    log('_onError');
  }

  /** Sets the screen state (forward only) and brings the trainer screen forward. */
  private _transitionUIState(uiState: PreceptorMeditationUiState, totalNoOfSeekers = 0): void {
    this.run(operations.preceptorMeditation.transitionTo(uiState, totalNoOfSeekers));
    // Removes the first underscore only, so a scene name carrying one still compares equal to the
    // constants.
    const currentScene = Actions.currentScene().replace('_', '');
    log('_transitionUIState', {
      uiState,
      currentScene,
      totalNoOfSeekers,
      appInBackground: isAppInBackground(),
    });
    // Runs even when the state did not move, so a repeated update also brings the trainer back
    // from another scene.
    if (currentScene !== Scenes.preceptorMeditationSession && currentScene !== Scenes.weeklyInspiration) {
      Actions.replace(Scenes.preceptorMeditationSession);
    }
  }

  // ---- the heartbeat ------------------------------------------------------------------------------

  private _setHeartbeatTimer(): void {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.heartbeatTimer) return;
    this.heartbeatTimer = BackgroundTimer.setInterval(
      () => void this._sendHeartbeat(),
      HEARTBEAT_INTERVAL_MS,
    );
  }

  private _clearHeartbeatTimer(): void {
    if (!this.heartbeatTimer) return;
    BackgroundTimer.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    log('_clearHeartbeatTimer');
  }

  private async _sendHeartbeat(): Promise<void> {
    const isUserPreceptor = this.isUserPreceptor();
    log('_sendHeartbeat_1', {
      isStreamingSessionOpen: this.isStreamingSessionOpen,
      sendingHeartbeat: this.sendingHeartbeat,
      isUserPreceptor,
    });
    // Checked before the in-flight guard, so the timer is removed even while an earlier beat is
    // still unanswered. Losing the trainer role stops the beats here, at the next tick.
    if (!this.isStreamingSessionOpen || !isUserPreceptor) {
      this._clearHeartbeatTimer();
      return;
    }
    // The interval does not wait for answers: a beat that takes longer than 20 s makes the next
    // tick skip instead of piling up.
    if (this.sendingHeartbeat) return;
    this.sendingHeartbeat = true;
    try {
      await sendPreceptorSessionHeartbeat();
    } catch (error) {
      onError(error, 'MEDSESS-SHB');
      // Closes the stream and clears the timer before the reconnection is queued, so the later
      // start is not skipped as already open.
      await this.stop();
      ConnectivityService.checkForOngoingSessionWhenOnline();
      void ConnectivityService.determineNetworkConnectivityStatus();
      log('_sendHeartbeat_2', { reconnecting: true });
    } finally {
      // Also reached after a failure; otherwise the guard would block the beats of the reconnected
      // stream.
      this.sendingHeartbeat = false;
    }
  }

  // ---- the sitting clock --------------------------------------------------------------------------

  private _clearMeditationDurationTimerInterval(): void {
    if (!this.durationTimer) return;
    BackgroundTimer.clearInterval(this.durationTimer);
    this.durationTimer = undefined;
    log('_clearMeditationDurationTimerInterval');
  }

  private _onMeditationDurationTimerTick(mayAskToEnd = true): void {
    const startTime = this.medidateSession?.startTime?.seconds;
    // A forgotten sitting has no clock.
    if (typeof startTime !== 'number') return;
    // Derived from the start time instead of counting ticks, so late or skipped ticks cause no
    // drift.
    const elapsedMeditationDurationInSeconds = nowInSeconds() - startTime;
    const remainingTimeInSeconds =
      RemoteConfiguration.getMaxMeditationSessionDurationInSeconds() - elapsedMeditationDurationInSeconds;
    const text = getFormattedTimeLeft(elapsedMeditationDurationInSeconds);
    // With a limit of 2100 s, 2099 s elapsed leaves 1 and asks nothing, while 2100 s leaves 0 and
    // asks. Later ticks ask again, and the guard in endMeditation drops the repeats while an end
    // is in flight.
    if (mayAskToEnd && remainingTimeInSeconds <= 0) {
      this._requestToEndMeditate();
      log('_onMeditationDurationTimerTick', { remainingTimeInSeconds, elapsedMeditationDurationInSeconds });
    }
    this.run(operations.preceptorMeditation.updateMeditationDurationTimerTick(text));
  }

  private _requestToEndMeditate(): void {
    const isApplicationServerReachable = this.isServerReachable();
    log('_requestToEndMeditate', { isApplicationServerReachable });
    // When the server is unreachable nothing is queued: the clock keeps running and the next tick
    // tries again.
    if (isApplicationServerReachable) void this.endMeditation();
  }

  // ---- the store ----------------------------------------------------------------------------------

  private isUserPreceptor(): boolean {
    // Read from the store on each call, so a change of stage takes effect at once; before
    // initialize nobody counts as a trainer.
    return this.getState ? operations.user.isPreceptor(this.getState()) : false;
  }

  private isServerReachable(): boolean {
    return this.getState ? operations.deviceState.isApplicationServerReachable(this.getState()) : false;
  }

  private run(operation: (dispatch: AppDispatch, getState: GetState) => unknown): void {
    // Before initialize the operation is dropped, not kept for later.
    if (this.dispatch && this.getState) operation(this.dispatch, this.getState);
  }
}

/** The trainer session service of the app. */
export const PreceptorSession = new PreceptorSessionService();
