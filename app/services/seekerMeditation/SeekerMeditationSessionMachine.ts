/*
 * Supplies the guards and actions of the sitting statechart and turns method calls into its
 * events. Each `on...` method packs its arguments into one event; the guards read a status, a
 * session or a flag from it to choose the transition, and the actions then update the store, play
 * cues, navigate, switch do-not-disturb and log. One shared wrapper holds the store, the machine
 * and the current run. Call initialize before start: without a machine, start does nothing. Events
 * are taken only while a run is neither final nor stopped.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { Actions } from '@platform/router/Actions';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { disableDoNotDisturbMode, enableDoNotDisturbMode } from '@services/meditation/DoNotDisturbBridge';
import type { MeditationSession } from '@services/meditation/MeditationServiceBridge';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { SittingCountService } from '@services/meditation/SittingCountService';
import { SoundService } from '@services/sound/SoundService';
import { Statechart } from '@services/statechart';
import {
  MASTER_PRECEPTOR_ID,
  SEEKER_MEDITATION_UI_STATE,
  SITTING_STATE,
  Scenes,
  isAppInBackground,
  type SeekerMeditationUiState,
} from '@shared/constants';
import { errorText } from '@shared/errorText';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import {
  Events,
  SeekerMeditationSession,
  States,
  type ActionName,
  type GuardName,
  type SeekerMeditationSessionEvent,
  type SeekerMeditationSessionStateName,
  type SeekerResponse,
} from './SeekerMeditationSession.machine';
import { wait } from './wait';

export { Events, States };
export type { SeekerMeditationSessionEvent, SeekerMeditationSessionStateName, SeekerResponse };

const ENTITY = 'SeekerMeditationSessionMachine';
const SITTING_COUNT_DELAY_MS = 2000;

type SessionRecord = Partial<MeditationSession> | null | undefined;

const S = SITTING_STATE;
/**
 * Only a stream or seek-now response is compared with these; a queried session in the same state
 * does not end the run.
 */
const LIMIT_STATES: readonly number[] = [S.SITTING_LIMIT_EXCEEDED, S.SITTING_LIMIT_EXCEEDED_FOR_PERIOD];
const OFFERED_STATES: readonly number[] = [
  S.WAITING_FOR_PRECEPTOR_TO_START,
  S.WAITING_FOR_PRECEPTOR_TO_START_BATCH,
];
const ACCEPTED_STATES: readonly number[] = [S.STARTED, S.STARTED_BATCH];
const RUNNING_STATES: readonly number[] = [S.IN_PROGRESS, S.IN_PROGRESS_BATCH];
/**
 * Different ways for a sitting to end that the machine treats alike. They count once a run is past
 * its request: as the first answer, a status such as 19 leads to waiting instead.
 */
const COMPLETED_STATES: readonly number[] = [
  S.TIMED_OUT,
  S.BATCH_MEDITATION_COMPLETED,
  S.MEDITATION_COMPLETED,
  S.PRECEPTOR_COMPLETED,
  S.COMPLETED,
];

/** The status an event carries: the stream or seek-now answer's when present, else the queried session's. */
export function statusOf(event: SeekerMeditationSessionEvent): number | undefined {
  // A response that is present decides alone: if it has no status the result is undefined, and the
  // session is not consulted. A null state becomes undefined too, so callers have one "no status"
  // value to handle.
  return event.seekerResponse != null
    ? event.seekerResponse.status
    : (event.meditationSession?.state ?? undefined);
}

/** The session an event carries, by the same rule. */
export function sessionOf(event: SeekerMeditationSessionEvent): SessionRecord {
  // A response without a session does not fall back to the queried one, so status and session come
  // from the same source.
  return event.seekerResponse != null ? event.seekerResponse.session : event.meditationSession;
}

/**
 * An undefined status is in no list, so events that carry only a flag or an error pass none of the
 * status guards.
 */
function isIn(states: readonly number[], status: number | undefined): boolean {
  return typeof status === 'number' && states.includes(status);
}

/**
 * The preceptor alone is not enough: a master session without an id is not taken for a sitting,
 * and a waiting run stays where it is.
 */
function isMasterSitting(session: SessionRecord): boolean {
  return (
    session !== null &&
    session !== undefined &&
    session.sessionId !== undefined &&
    session.sessionId !== null &&
    session.preceptorId === MASTER_PRECEPTOR_ID
  );
}

// An end time that is not given has not passed.
function hasEndTimePassed(session: SessionRecord): boolean {
  // Compared in whole seconds with the device's clock at the moment the guard runs. At 1000, an
  // end of 1000 has passed (0) and an end of 1001 has not (1).
  const end = session?.endTime?.seconds;
  return typeof end === 'number' && end - dayjs().unix() <= 0;
}

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0. Negative numbers come through as
 * they are; the callers keep only values above 0.
 */
function positiveSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Typed by GuardName, so a guard name in the definition without an entry here does not compile.
 */
const guards: Record<GuardName, (event: SeekerMeditationSessionEvent) => boolean> = {
  // Reads the response directly and not through statusOf, which is what keeps a queried session
  // from ending the run in the limit.
  isSittingsLimitExceeded: (event) => isIn(LIMIT_STATES, event.seekerResponse?.status),
  isWaitingForTrainerToAcceptSittingRequestOnServer: (event) => isIn(OFFERED_STATES, statusOf(event)),
  isWaitingForTrainerToStartSittingOnServer: (event) => isIn(ACCEPTED_STATES, statusOf(event)),
  isSittingWithTrainerInProgressOnServer: (event) => isIn(RUNNING_STATES, statusOf(event)),
  // This guard and the next split the master sittings by their end time. A session without an end
  // time counts as in progress.
  isSittingWithMasterInProgressOnServer: (event) =>
    isMasterSitting(sessionOf(event)) && !hasEndTimePassed(sessionOf(event)),
  isSittingWithMasterCompleted: (event) =>
    isMasterSitting(sessionOf(event)) && hasEndTimePassed(sessionOf(event)),
  isSittingCompletedOnServer: (event) => isIn(COMPLETED_STATES, statusOf(event)),
  // The flag is set by onReRequestingForASession alone and is absent from other events, which then
  // fail the strict comparison.
  shouldReRequestForASession: (event) => event.reRequestingForASession === true,
  isSessionStatusUnDeterminable: (event) => event.isSessionStatusUnDeterminable === true,
};

type Action = (event: SeekerMeditationSessionEvent) => void;

function buildMachine(guardImpls: typeof guards, actionImpls: Record<ActionName, Action>) {
  // xstate calls guards and actions with an object that holds the event. This adapter takes the
  // event out, so the maps can be plain functions of it.
  const wrap =
    <F extends (event: SeekerMeditationSessionEvent) => unknown>(fn: F) =>
    ({ event }: { event: SeekerMeditationSessionEvent }) =>
      fn(event);
  return SeekerMeditationSession().provide({
    guards: Object.fromEntries(Object.entries(guardImpls).map(([name, fn]) => [name, wrap(fn)])),
    actions: Object.fromEntries(Object.entries(actionImpls).map(([name, fn]) => [name, wrap(fn)])),
    // provide() is typed per name; the maps hold every name of the definition with the same call shape.
  } as never);
}

type Machine = ReturnType<typeof buildMachine>;

class SeekerMeditationSessionMachineWrapper {
  private dispatch: AppDispatch | undefined;
  private getState: GetState | undefined;
  private machine: Machine | undefined;
  /**
   * Holds the current run, its id and its last state; the getters below all ask it.
   */
  private readonly chart = new Statechart<Machine>(ENTITY);
  /**
   * Kept on the wrapper and not on a run, so a listener set once serves later runs as well.
   */
  private doneListener: (() => void) | undefined;

  /** Keeps the store and stops a running interpreter; the next `start` runs the machine afresh. */
  initialize(dispatch: AppDispatch, getState: GetState): void {
    this.dispatch = dispatch;
    this.getState = getState;
    this.stop();
    // The actions read the store when they run, so the machine built for the first sitting serves every
    // later one (each start makes a fresh actor).
    this.machine ??= buildMachine(guards, this.actions());
  }

  /** Starts a new run in `requestingServerForASession`. */
  start(): void {
    if (!this.machine) return;
    // The listener is looked up when the run ends, so one set or replaced during the run is the
    // one called.
    this.chart.start(this.machine, { onDone: () => this.doneListener?.() });
  }

  /** Stops the run (logged as "Stop"); it keeps its last state and takes no more events. */
  stop(): void {
    this.chart.stop();
  }

  /** Called whenever a run reaches a final state. */
  setDoneListener(listener: (() => void) | undefined): void {
    // Passing undefined removes the listener.
    this.doneListener = listener;
  }

  /** The current state, whose value is the state's name; absent before the first run. */
  getCurrentState(): { value: SeekerMeditationSessionStateName } | undefined {
    const value = this.chart.currentState as SeekerMeditationSessionStateName | undefined;
    return value === undefined ? undefined : { value };
  }

  /**
   * False for a run that was stopped before it reached a final state.
   */
  isDone(): boolean {
    return this.chart.isDone;
  }

  /** True while the current run takes events: started, neither final nor stopped. */
  isRunning(): boolean {
    return this.chart.isRunning;
  }

  /** The identifier of the current run, unique within one run of the app. */
  getMachineSessionId(): number | undefined {
    return this.chart.machineId;
  }

  /**
   * The answer to the seek-now request. It counts only in the first state; a late one finds the
   * run already waiting and changes nothing.
   */
  onSessionRequestSuccess(seekerResponse: SeekerResponse, sessionRequestTime: unknown): void {
    this.send({ type: Events.SUCCESSFULLY_REQUESTED_SESSION, seekerResponse, sessionRequestTime });
  }

  /**
   * Ends the run only while the request is open; a run that already waits ignores it.
   */
  onSessionRequestErrored(error: unknown): void {
    this.send({ type: Events.ERROR_OCCURRED_WHILE_REQUESTING_SESSION, error });
  }

  /**
   * The completion time is in epoch seconds and becomes the end shown on the completed screen.
   */
  onSessionInProgressTimeout(meditationSession: SessionRecord, sessionCompletedTime: number): void {
    this.send({ type: Events.SITTING_TIMED_OUT, meditationSession, sessionCompletedTime });
  }

  /**
   * Acted on only during a master sitting; a sitting with a trainer ignores it.
   */
  onSittingWithMasterCompleted(meditationSession: SessionRecord, sessionCompletedTime?: number): void {
    this.send({ type: Events.SITTING_WITH_MASTER_COMPLETED, meditationSession, sessionCompletedTime });
  }

  /**
   * Sends the same event type as the next three methods. They differ in what the event carries,
   * and the guards tell them apart by that.
   */
  onSeekerResponseReceived(seekerResponse: SeekerResponse, sessionCompletedTime?: number): void {
    this.send({ type: Events.SERVER_STATUS_RECEIVED, seekerResponse, sessionCompletedTime });
  }

  /**
   * For a session that was queried and not streamed. Its state is used for the same guards except
   * the sitting limit.
   */
  onMeditationSessionReceived(meditationSession: SessionRecord, sessionCompletedTime?: number): void {
    this.send({ type: Events.SERVER_STATUS_RECEIVED, meditationSession, sessionCompletedTime });
  }

  /**
   * Takes a run back to its first state while it waits for a trainer to be found or to accept.
   * Once a trainer has accepted, it is ignored.
   */
  onReRequestingForASession(): void {
    this.send({ type: Events.SERVER_STATUS_RECEIVED, reRequestingForASession: true });
  }

  /**
   * Ends a waiting run or a sitting with a trainer; a master sitting goes on.
   */
  onUnableToDetermineStatusOnServer(): void {
    this.send({ type: Events.SERVER_STATUS_RECEIVED, isSessionStatusUnDeterminable: true });
  }

  /**
   * Has no effect in the first state, since an exit is possible only once the request has been
   * answered.
   */
  onSeekerMeditationCancelled(): void {
    this.send({ type: Events.REQUESTED_EXIT_FROM_SITTING });
  }

  private send(event: SeekerMeditationSessionEvent): void {
    this.chart.send(event as never);
  }

  /**
   * Adds the run id to the entry, so entries of different runs can be told apart. The write is not
   * waited for.
   */
  private log(event: string, parameters: Record<string, unknown>): void {
    void DiagnosticLog.log(ENTITY, event, { machineId: this.chart.machineId, ...parameters });
  }

  /**
   * Actions get the store through here, so running one without a store fails with a clear message
   * instead of a call on undefined.
   */
  private store(): { dispatch: AppDispatch; getState: GetState } {
    if (!this.dispatch || !this.getState)
      throw new Error('SeekerMeditationSessionMachine is not initialized');
    return { dispatch: this.dispatch, getState: this.getState };
  }

  // Failures of do-not-disturb are logged and go no further, so the steps after them still run.
  private doNotDisturb(on: boolean): Promise<void> {
    // The catch makes the returned promise resolve after a failed switch too; the end cue depends
    // on this, as it is chained behind the switch.
    return (on ? enableDoNotDisturbMode() : disableDoNotDisturbMode()).catch((error: unknown) =>
      this.log(on ? 'enableDoNotDisturbMode-error' : 'disableDoNotDisturbMode-error', {
        error: errorText(error),
      }),
    );
  }

  // The completion of a cue switches do-not-disturb on only while the run that played it still runs: a cue
  // that ends after the sitting was cancelled, completed or replaced leaves the mode alone.
  private afterAudio(): () => void {
    // Remembered when the cue starts. If run 3 plays the cue and run 4 has taken over when it
    // ends, 4 differs from 3 and nothing happens; after a cancel the id is still 3, and the
    // isRunning check stops it.
    const run = this.chart.machineId;
    return () => {
      if (this.chart.machineId !== run || !this.chart.isRunning) return;
      // Checked when the cue ends, because the app may have gone to the background while it
      // played.
      if (!isAppInBackground()) void this.doNotDisturb(true);
    };
  }

  /**
   * Takes everything it shows from the event. An event without a session, such as a cancel, passes
   * the name and the start on as undefined.
   */
  private transitionUIState(uiState: SeekerMeditationUiState, event: SeekerMeditationSessionEvent): void {
    const session = sessionOf(event);
    const preceptorName = session?.preceptorName;
    const startTimeEpochSeconds = positiveSeconds(session?.startTime?.seconds);
    // The end comes from the event's completion time and not from the session's endTime, so a
    // master sitting in progress shows no end unless the event brings one.
    const endTimeEpochSeconds = positiveSeconds(event.sessionCompletedTime);
    // 0 stands for "not given" and becomes undefined; without this test a missing time would show
    // as the start of 1970.
    const startTime: Dayjs | undefined =
      startTimeEpochSeconds > 0 ? dayjs.unix(startTimeEpochSeconds) : undefined;
    const endTime: Dayjs | undefined = endTimeEpochSeconds > 0 ? dayjs.unix(endTimeEpochSeconds) : undefined;
    this.log('_transitionUIState', {
      session,
      preceptorName,
      startTime: startTime?.unix(),
      endTime: endTime?.unix(),
      startTimeEpochSeconds,
      endTimeEpochSeconds,
    });
    // The operation returns a function that takes dispatch, hence the second call.
    operations.seekerMeditation.transitionTo(
      uiState,
      preceptorName,
      startTime,
      endTime,
    )(this.store().dispatch);
  }

  private setCancelButton(flag: boolean): void {
    operations.seekerMeditation.setEnableMeditationCancelButton(flag)(this.store().dispatch);
  }

  private stopRelaxation(event: SeekerMeditationSessionEvent): void {
    // Logged before the stop, since afterwards the playing flag would no longer tell whether there
    // was anything to stop.
    this.log('stopRelaxationAudioIfPlaying', {
      isRelaxationAudioPlaying: SoundService.isGuidedRelaxationPlaying(),
      event,
    });
    SoundService.stopIfPlayingGuidedRelaxation();
  }

  private actions(): Record<ActionName, Action> {
    const UI = SEEKER_MEDITATION_UI_STATE;
    const user = operations.user;
    return {
      goToRequestingSessionScreen: (event) => this.transitionUIState(UI.CONNECTING_TO_TRAINER, event),
      // The same screen as while requesting, so moving from the request to the wait changes
      // nothing in the UI state.
      goToWaitingForServerToAllocateTrainerScreen: (event) =>
        this.transitionUIState(UI.CONNECTING_TO_TRAINER, event),
      goToWaitingForTrainerToAcceptRequestScreen: (event) =>
        this.transitionUIState(UI.WAITING_FOR_TRAINER_TO_ACCEPT, event),
      goToWaitingForTrainerToStartSittingScreen: (event) =>
        this.transitionUIState(UI.WAITING_FOR_TRAINER_TO_START, event),
      goToSittingInProgressScreen: (event) => this.transitionUIState(UI.MEDITATION_IN_PROGRESS, event),
      goToMasterSittingInProgressScreen: (event) =>
        this.transitionUIState(UI.MASTER_SITTING_IN_PROGRESS, event),
      goToSittingCompletedScreen: (event) => this.transitionUIState(UI.MEDITATION_COMPLETED, event),
      goToSittingLimitExceededScreen: (event) =>
        this.transitionUIState(
          statusOf(event) === S.SITTING_LIMIT_EXCEEDED_FOR_PERIOD
            ? UI.SITTING_LIMIT_EXCEEDED_FOR_PERIOD
            : UI.SITTING_LIMIT_EXCEEDED,
          event,
        ),
      goToSittingCancelledScreen: (event) => this.transitionUIState(UI.SITTING_CANCELLED, event),
      // Leaves the UI state alone and only navigates, as does the error screen below.
      goToUnableToDetermineStatusOnServerScreen: () => Actions.jump(Scenes.home),
      goToErrorOccurredScreen: () => Actions.jump(Scenes.home),
      enableOnGoingSessionCancelButton: () => this.setCancelButton(true),
      disableOnGoingSessionCancelButton: () => this.setCancelButton(false),
      // The transition does not wait for the switch, and a failure ends in the log.
      disableDoNotDisturbMode: () => void this.doNotDisturb(false),
      playRelaxationAudioIfApplicable: (event) => {
        const relaxationAudioNeedsToBePlayed = user.shouldPlayGuidedRelaxation(this.store().getState());
        const isRelaxationAudioPlaying = SoundService.isGuidedRelaxationPlaying();
        this.log('playRelaxationAudioIfApplicable', {
          relaxationAudioNeedsToBePlayed,
          isRelaxationAudioPlaying,
          event,
        });
        // The second test keeps a wait entered while the relaxation still plays from starting it
        // over.
        if (relaxationAudioNeedsToBePlayed && !isRelaxationAudioPlaying) {
          SoundService.playGuidedRelaxation(this.afterAudio());
        }
      },
      playPleaseStartMeditationAudioIfApplicable: (event) => {
        const relaxationAudioNeedsToBePlayed = user.shouldPlayGuidedRelaxation(this.store().getState());
        const isAppInBackgroundState = isAppInBackground();
        this.log('playPleaseStartMeditationAudioIfApplicable', {
          relaxationAudioNeedsToBePlayed,
          event,
          isAppInBackgroundState,
        });
        // With the preference on, the guided relaxation played while waiting takes this cue's place.
        if (!relaxationAudioNeedsToBePlayed && !isAppInBackgroundState) {
          SoundService.playPleaseStartMeditation(this.afterAudio());
        }
      },
      playThatsAllAudioIfApplicable: (event) => {
        // Read before the switch below, so the cue is decided by where the app was when the
        // sitting ended, even if that changes during the wait.
        const isAppInBackgroundState = isAppInBackground();
        this.log('playThatsAllAudioIfApplicable', { event, isAppInBackgroundState });
        // The cue comes only after the switch has settled, whether it worked or failed.
        void this.doNotDisturb(false).then(() => {
          if (!isAppInBackgroundState) SoundService.playThatsAll();
        });
      },
      stopRelaxationAudioAfterSessionIsEndedIfPlaying: (event) => this.stopRelaxation(event),
      showRemindForNextSessionButtonIfApplicable: () => {
        const { dispatch, getState } = this.store();
        // The button offers what the automatic reminder would do, so it is shown only when that
        // reminder is off.
        user.setRemindForNextSessionButtonVisibility(!user.isReminderForNextSittingEnabled(getState()))(
          dispatch,
        );
      },
      hideRemindForNextSessionButton: () =>
        user.setRemindForNextSessionButtonVisibility(false)(this.store().dispatch),
      scheduleMeditateWithTrainerReminderNotificationIfApplicable: () => {
        const state = this.store().getState();
        const days = user.nextSittingReminderIntervalInDays(state);
        // Only a missing interval is left out; an interval of 0 days would be passed on.
        if (user.isReminderForNextSittingEnabled(state) !== true || days === undefined || days === null)
          return;
        ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(days).catch(
          (error: unknown) =>
            this.log('scheduleMeditateWithTrainerReminder-error', { error: errorText(error) }),
        );
      },
      fetchSittingCount: () => {
        // The delay is not tied to the run: the count is fetched 2 s later even if the run has
        // been replaced by then.
        void wait(SITTING_COUNT_DELAY_MS).then(() => SittingCountService.populateSittingCount());
      },
    };
  }
}

/** The seeker's sitting statechart: one run per request, driven only by the seeker sitting service. */
export const SeekerMeditationSessionMachine = new SeekerMeditationSessionMachineWrapper();
