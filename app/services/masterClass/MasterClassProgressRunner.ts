/*
 * Connects the master-class state machine to the app: its public methods turn user actions into
 * events, and its action table turns the machine's decisions into store updates, reminders and
 * screen changes. Each event carries the unlock state, the finish dates and the sittings flag of
 * that moment, so the guards and the reminder actions work from the event and not from the store.
 * `initialize` has to come first, since it supplies the dispatch function and the configuration;
 * `start` then builds the machine and runs it. Reminder work is started without being waited for,
 * and its storage failures are swallowed so that the course goes on.
 */
import dayjs from 'dayjs';

import { Actions } from '@platform/router/Actions';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import type { StoredSetting } from '@core/StoredSetting';
import {
  MASTER_CLASS_UI_STATE,
  REMINDER,
  Scenes,
  type MasterClassUiState,
  type SceneName,
} from '@shared/constants';
import type { MasterClassesFinishedDates, VideoUnlockedState } from '@state/masterClassesProgress';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import {
  MasterClassProgress,
  masterClassGuards,
  type MasterClassActionName,
  type MasterClassFacts,
  type MasterClassProgressContext,
  type MasterClassProgressDefinition,
  type MasterClassProgressEvent,
} from './MasterClassProgress.machine';
import { ReminderNotificationService } from '../reminders/ReminderNotificationService';
import { Statechart } from '../statechart';

// The name its log entries and its kept run go by, from before the runner had its own name.
export const TAG = 'MasterClassProgressMachine';

/**
 * `satisfies` makes the compiler reject a name the machine does not know, while `as const` keeps
 * each value a literal type, which the events built below rely on.
 */
export const Events = {
  STATUS_DETERMINED: 'STATUS_DETERMINED',
  CONTINUE: 'CONTINUE',
  VIDEO_WATCHED: 'VIDEO_WATCHED',
  GO_BACK: 'GO_BACK',
  HOME: 'HOME',
} as const satisfies Record<string, MasterClassProgressEvent['type']>;

export type { MasterClassFacts } from './MasterClassProgress.machine';

type ActionArgs = { context: MasterClassProgressContext; event: MasterClassProgressEvent };
/**
 * The record covers every action name of the machine, so an action added there without an
 * implementation here fails to compile.
 */
type MachineConfig = {
  guards: typeof masterClassGuards;
  actions: Record<MasterClassActionName, (args: ActionArgs) => void>;
};

/**
 * Kept at module level because the action table is built when the module loads, before there is a
 * store. The latest `initialize` sets it for all actions; until then `run` does nothing.
 */
let storeDispatch: AppDispatch | undefined;

const progress = operations.masterClassesProgress;
const run = (operation: (dispatch: AppDispatch) => void) => {
  if (storeDispatch) operation(storeDispatch);
};
/**
 * Returns a handler for one fixed view. The dispatch is looked up when the handler runs, not when
 * the table is built.
 */
const view = (uiState: MasterClassUiState) => () => run(progress.setMasterClassUIState(uiState));
const ignore = () => undefined;

type IdSetting = StoredSetting<number | string>;

// The reminder of the next day, one gap after the day just finished. Each entry replaces the pending
// one, computed from the stored finish time, so re-entering the view never moves it; a time already gone
// schedules nothing (a device would show it at once). Not waited for.
async function scheduleNextDayReminder(facts: MasterClassFacts, finished: 'day1' | 'day2'): Promise<void> {
  const recorded = facts.masterClassesFinishedDates[finished];
  // This return comes before the cancel, so with the flag set or no finish date a reminder that is
  // already pending stays as it is.
  if (facts.hasTakenIntroductorySittings || !recorded) return;
  const now = dayjs();
  // A finish time ahead of the clock, as after a change of the device's time, counts as now.
  // Without this limit a date 30 days ahead would put the reminder 30 days and a gap away.
  const finishedAt = recorded.isAfter(now) ? now : recorded;
  const isDay2 = finished === 'day1';
  const setting: IdSetting = isDay2
    ? LocalStorage.day2MasterClassReminderSchedulingNotificationId
    : LocalStorage.day3MasterClassReminderSchedulingNotificationId;
  try {
    // The cancel finds the old reminder by its stored id, so it has to finish before a new id
    // takes that place. If it fails, nothing is scheduled, which avoids a second reminder next to
    // the one that could not be removed.
    await ReminderNotificationService.cancelNotificationIfPresentInStorage(setting);
  } catch {
    return;
  }
  const gap = RemoteConfiguration.getTimeGapBetweenMasterClassesInSeconds();
  // The clock is read again because time may have passed during the cancel. With a gap of 28,800
  // seconds, a finish at 10:00 is due at 18:00; at 18:00 or later nothing is scheduled, and the
  // old reminder is already gone.
  if (!finishedAt.add(gap, 'second').isAfter(dayjs())) return;
  // The service is given the finish time and adds the gap itself. Passing the due time would count
  // the gap twice.
  const scheduled = isDay2
    ? ReminderNotificationService.scheduleDay2MasterClassReminderNotification(
        finishedAt.toDate(),
        REMINDER.masterClassDay2ReminderContentId,
      )
    : ReminderNotificationService.scheduleDay3MasterClassReminderNotification(
        finishedAt.toDate(),
        REMINDER.masterClassDay3ReminderContentId,
      );
  scheduled.catch(ignore);
}

/**
 * Unlike the scheduling, this does not look at the flag, so a pending reminder is also removed for
 * users who have it set.
 */
function cancelReminder(setting: IdSetting): void {
  ReminderNotificationService.cancelNotificationIfPresentInStorage(setting).catch(ignore);
}

/** The guard and action implementations of the course. */
export const machineConfig: MachineConfig = {
  guards: masterClassGuards,
  actions: {
    goToPromptingForMasterClassesCompletionScreen: view(MASTER_CLASS_UI_STATE.INTRODUCTION_TO_OVT_MEDITATION),
    goToIntroductionAboutMasterClassesScreen: view(
      MASTER_CLASS_UI_STATE.INTRODUCTION_MASTER_CLASS_VIDEO_INFO,
    ),
    goToDay1MasterClassesScreen: view(MASTER_CLASS_UI_STATE.DAY_1_MASTER_CLASS_VIDEO_INFO),
    goToDay2MasterClassesScreen: view(MASTER_CLASS_UI_STATE.DAY_2_MASTER_CLASS_VIDEO_INFO),
    goToDay3MasterClassesScreen: view(MASTER_CLASS_UI_STATE.DAY_3_MASTER_CLASS_VIDEO_INFO),
    goToDay1CongratulationsScreen: view(MASTER_CLASS_UI_STATE.DAY_1_CONGRATULATIONS),
    goToDay2CongratulationsScreen: view(MASTER_CLASS_UI_STATE.DAY_2_CONGRATULATIONS),
    goToDay3CongratulationsScreen: view(MASTER_CLASS_UI_STATE.DAY_3_CONGRATULATIONS),
    goToDay2WelcomeScreen: view(MASTER_CLASS_UI_STATE.DAY_2_WELCOME_BACK),
    goToDay3WelcomeScreen: view(MASTER_CLASS_UI_STATE.DAY_3_WELCOME_BACK),
    // Showing and enabling are separate flags, and there is no action that hides a button.
    // Whatever a view doesn't set stays as the previous one left it, even across a restart of the
    // machine.
    showContinueButton: () => run(progress.setMasterClassContinueButtonVisibility(true)),
    enableContinueButton: () => run(progress.setMasterClassContinueButtonEnabled(true)),
    disableContinueButton: () => run(progress.setMasterClassContinueButtonEnabled(false)),
    showHomeButton: () => run(progress.setMasterClassHomeButtonVisibility(true)),
    enableHomeButton: () => run(progress.setMasterClassHomeButtonEnabled(true)),
    disableHomeButton: () => run(progress.setMasterClassHomeButtonEnabled(false)),
    // The event itself serves as the facts, since every event includes them. The day passed is the
    // finished one, a day before the reminder's own.
    scheduleDay2MasterClassReminderNotification: ({ event }) => {
      void scheduleNextDayReminder(event, 'day1');
    },
    scheduleDay3MasterClassReminderNotification: ({ event }) => {
      void scheduleNextDayReminder(event, 'day2');
    },
    cancelDay2MasterClassReminderNotification: () =>
      cancelReminder(LocalStorage.day2MasterClassReminderSchedulingNotificationId),
    cancelDay3MasterClassReminderNotification: () =>
      cancelReminder(LocalStorage.day3MasterClassReminderSchedulingNotificationId),
    // Only a GO_BACK event carries a previous screen, so the type is checked first and any other
    // event leads home.
    goToPreviousScreen: ({ event }) =>
      Actions.jump(event.type === Events.GO_BACK ? event.previousScreen : Scenes.home),
    goToHomeScreen: () => Actions.jump(Scenes.home),
  },
};

const facts = (
  unlockState: VideoUnlockedState,
  masterClassesFinishedDates: MasterClassesFinishedDates,
  hasTakenIntroductorySittings: boolean,
): MasterClassFacts => ({ unlockState, masterClassesFinishedDates, hasTakenIntroductorySittings });

class MasterClassProgressRunnerWrapper {
  readonly TAG = TAG;
  readonly machineConfig = machineConfig;
  readonly machineService = new Statechart<MasterClassProgressDefinition>(TAG);
  private config: MachineConfig | undefined;
  private machine: MasterClassProgressDefinition | undefined;
  /**
   * Stays true after a run has reached its end and is cleared only by `stop`, so stopping a
   * finished run still goes through the statechart.
   */
  private running = false;

  /** Takes the course's implementations; the machine is built and runs from the first `start`. */
  initialize(dispatch: AppDispatch, _getState: GetState, config: MachineConfig = machineConfig): void {
    storeDispatch = dispatch;
    // Ends a run of an earlier configuration. On the very first call there is no configuration
    // yet, so this returns without logging a stop.
    this.stop();
    this.config = config;
    // Built when the course is first opened, not at start-up.
    this.machine = undefined;
  }

  /** Runs the machine afresh from its first state. */
  start(): void {
    if (!this.config) return;
    // The machine is built once per `initialize` and reused by later starts; each start still
    // begins with a new run.
    this.machine ??= MasterClassProgress().provide(this.config);
    this.machineService.start(this.machine);
    this.running = true;
  }

  /** Stops the run; events are dropped until the next start. */
  stop(): void {
    if (!this.config) return;
    if (this.running) {
      this.running = false;
      this.machineService.stop();
      return;
    }
    // The machine counts from initialize on, so a stop before its first run is recorded too.
    DiagnosticLog.log(TAG, 'Stop', { machineId: this.machineService.machineId ?? null });
  }

  /**
   * Chooses where the course opens. With day 1 watched, for example, it opens on the wait while
   * day 2 is locked and on the day-2 welcome once it is open.
   */
  onRequestingForMasterClasses(
    unlockState: VideoUnlockedState,
    dates: MasterClassesFinishedDates,
    hasTakenIntroductorySittings: boolean,
  ): void {
    this.send({ type: Events.STATUS_DETERMINED, ...facts(unlockState, dates, hasTakenIntroductorySittings) });
  }

  /**
   * The dates must already include the video just watched, because the next reminder is computed
   * from them and is skipped when the date is missing.
   */
  onVideoWatched(
    unlockState: VideoUnlockedState,
    dates: MasterClassesFinishedDates,
    hasTakenIntroductorySittings: boolean,
  ): void {
    this.send({ type: Events.VIDEO_WATCHED, ...facts(unlockState, dates, hasTakenIntroductorySittings) });
  }

  onRequestedToContinue(
    unlockState: VideoUnlockedState,
    dates: MasterClassesFinishedDates,
    hasTakenIntroductorySittings: boolean,
  ): void {
    this.send({ type: Events.CONTINUE, ...facts(unlockState, dates, hasTakenIntroductorySittings) });
  }

  onRequestedToGoToHomeScreen(
    unlockState: VideoUnlockedState,
    dates: MasterClassesFinishedDates,
    hasTakenIntroductorySittings: boolean,
  ): void {
    this.send({ type: Events.HOME, ...facts(unlockState, dates, hasTakenIntroductorySittings) });
  }

  /**
   * `previousScreen` matters only when Back leaves the course; otherwise the machine steps back to
   * an earlier view of its own.
   */
  onRequestedToGoBack(
    unlockState: VideoUnlockedState,
    dates: MasterClassesFinishedDates,
    hasTakenIntroductorySittings: boolean,
    previousScreen: SceneName,
  ): void {
    this.send({
      type: Events.GO_BACK,
      previousScreen,
      ...facts(unlockState, dates, hasTakenIntroductorySittings),
    });
  }

  /** The current state's value ("day1.finished" for a nested one); absent before the first start. */
  getCurrentState(): string | undefined {
    return this.machineService.currentState;
  }

  /** Whether the run has left the course. */
  isDone(): boolean {
    return this.machineService.isDone;
  }

  /** The machine's context of the current run. */
  get context(): MasterClassProgressContext | undefined {
    return (this.machineService.persistedSnapshot() as { context?: MasterClassProgressContext } | undefined)
      ?.context;
  }

  private send(event: MasterClassProgressEvent): void {
    this.machineService.send(event);
  }
}

/** Runs the master-class course's statechart; the progress service is its only caller. */
export const MasterClassProgressRunner = new MasterClassProgressRunnerWrapper();
