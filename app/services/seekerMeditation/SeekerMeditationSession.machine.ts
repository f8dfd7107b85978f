/*
 * Builds the statechart of one sitting, together with the event, state, guard and action names it
 * is made from. An event brings the facts to the current state, which tries its listed targets;
 * entering the chosen one runs that state's entry actions in their listed order. The transition
 * constants are shared between states, so editing one changes each list that names it. Progress
 * runs from requesting through the waiting states to a sitting, stages can be skipped, and only a
 * re-request leads back. A run that reaches a final state takes no more events.
 */
import { setup } from 'xstate';

import { lazyDefinition } from '@services/statechart/lazyDefinition';

import type { MeditationSession } from '@services/meditation/MeditationServiceBridge';

/**
 * The chart's `on` blocks spell these values out as literal keys, so a value changed here must
 * change there too, or the event finds no transition. An event that the current state does not
 * list is ignored: SITTING_TIMED_OUT, for instance, acts only during the two sittings in progress.
 */
export const Events = {
  SUCCESSFULLY_REQUESTED_SESSION: 'SUCCESSFULLY_REQUESTED_SESSION',
  ERROR_OCCURRED_WHILE_REQUESTING_SESSION: 'ERROR_OCCURRED_WHILE_REQUESTING_SESSION',
  SERVER_STATUS_RECEIVED: 'SERVER_STATUS_RECEIVED',
  SITTING_TIMED_OUT: 'SITTING_TIMED_OUT',
  SITTING_WITH_MASTER_COMPLETED: 'SITTING_WITH_MASTER_COMPLETED',
  REQUESTED_EXIT_FROM_SITTING: 'REQUESTED_EXIT_FROM_SITTING',
} as const;

export type SeekerMeditationSessionEventType = (typeof Events)[keyof typeof Events];

/**
 * The values serve as the chart's state keys, and the service compares them with the machine's
 * current value. REQUESTED_EXIT_FROM_SITTING is also an event name, but here its value is
 * 'seekerExitedSitting', so the two constants are not interchangeable.
 */
export const States = {
  REQUESTING_SERVER_FOR_A_SESSION: 'requestingServerForASession',
  WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER: 'waitingForServerToAllocateTrainer',
  WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST: 'waitingForTrainerToAcceptSittingRequest',
  WAITING_FOR_TRAINER_TO_START_SITTING: 'waitingForTrainerToStartSitting',
  SITTING_WITH_TRAINER_IN_PROGRESS: 'sittingWithTrainerInProgress',
  SITTING_WITH_MASTER_IN_PROGRESS: 'sittingWithMasterInProgress',
  SITTING_LIMIT_EXCEEDED: 'sittingLimitExceeded',
  SITTING_COMPLETED: 'sittingCompleted',
  UNABLE_TO_DETERMINE_STATUS_ON_SERVER: 'unableToDetermineStatusOnServer',
  ERROR_OCCURRED_WHILE_REQUESTING_FOR_A_SITTING: 'errorOccurredWhileRequestingForASitting',
  REQUESTED_EXIT_FROM_SITTING: 'seekerExitedSitting',
} as const;

export type SeekerMeditationSessionStateName = (typeof States)[keyof typeof States];

/** A seek-now answer or stream message as it arrived: any field may be missing. */
export type SeekerResponse = { status?: number; session?: Partial<MeditationSession> | null };

/** The machine keeps no context: every fact a guard needs travels in the event. */
export type SeekerMeditationSessionEvent = {
  /**
   * One flat shape covers every event, so the compiler does not check that a given type comes with
   * the facts its guards read; a guard has to cope with absent fields.
   */
  type: SeekerMeditationSessionEventType;
  seekerResponse?: SeekerResponse | null;
  meditationSession?: Partial<MeditationSession> | null;
  sessionRequestTime?: unknown;
  sessionCompletedTime?: number;
  reRequestingForASession?: boolean;
  isSessionStatusUnDeterminable?: boolean;
  /**
   * Unknown because a thrown value can be anything; narrow it before use.
   */
  error?: unknown;
};

export const GUARD_NAMES = [
  'isSittingsLimitExceeded',
  'isWaitingForTrainerToAcceptSittingRequestOnServer',
  'isWaitingForTrainerToStartSittingOnServer',
  'isSittingWithTrainerInProgressOnServer',
  'isSittingWithMasterInProgressOnServer',
  'isSittingWithMasterCompleted',
  'isSittingCompletedOnServer',
  'shouldReRequestForASession',
  'isSessionStatusUnDeterminable',
] as const;

/**
 * The order here is free as well; what runs first on entering a state is set by that state's entry
 * array.
 */
export const ACTION_NAMES = [
  'goToRequestingSessionScreen',
  'goToWaitingForServerToAllocateTrainerScreen',
  'goToWaitingForTrainerToAcceptRequestScreen',
  'goToWaitingForTrainerToStartSittingScreen',
  'goToSittingInProgressScreen',
  'goToMasterSittingInProgressScreen',
  'goToSittingCompletedScreen',
  'goToSittingLimitExceededScreen',
  'goToSittingCancelledScreen',
  'goToUnableToDetermineStatusOnServerScreen',
  'goToErrorOccurredScreen',
  'enableOnGoingSessionCancelButton',
  'disableOnGoingSessionCancelButton',
  'disableDoNotDisturbMode',
  'playRelaxationAudioIfApplicable',
  'playPleaseStartMeditationAudioIfApplicable',
  'playThatsAllAudioIfApplicable',
  'stopRelaxationAudioAfterSessionIsEndedIfPlaying',
  'showRemindForNextSessionButtonIfApplicable',
  'hideRemindForNextSessionButton',
  'scheduleMeditateWithTrainerReminderNotificationIfApplicable',
  'fetchSittingCount',
] as const;

/**
 * Object.fromEntries loses the literal keys, so the chart casts its result back to a record over
 * this union.
 */
export type GuardName = (typeof GUARD_NAMES)[number];
export type ActionName = (typeof ACTION_NAMES)[number];

const S = States;

/**
 * An entry without a guard always matches and must therefore stand last. The request state ends
 * with one: a successful answer that passes none of its six guards goes on to waiting for a
 * trainer to be allocated.
 */
type Guarded = { guard?: GuardName; target: SeekerMeditationSessionStateName };

// Guarded lists are tried in order; the first guard that holds decides, none means no change.
const toTrainerAccept: Guarded = {
  guard: 'isWaitingForTrainerToAcceptSittingRequestOnServer',
  target: S.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST,
};
/**
 * Also offered before the accept stage, so a seeker whose accept status never arrived can jump
 * straight here.
 */
const toTrainerStart: Guarded = {
  guard: 'isWaitingForTrainerToStartSittingOnServer',
  target: S.WAITING_FOR_TRAINER_TO_START_SITTING,
};
/**
 * Left out of the running sitting's own list, so a repeated in-progress status does not re-enter
 * the state and run its screen and audio actions again.
 */
const toTrainerSitting: Guarded = {
  guard: 'isSittingWithTrainerInProgressOnServer',
  target: S.SITTING_WITH_TRAINER_IN_PROGRESS,
};
/**
 * Reachable from the request and the three waiting states, but not from a running trainer sitting.
 */
const toMasterSitting: Guarded = {
  guard: 'isSittingWithMasterInProgressOnServer',
  target: S.SITTING_WITH_MASTER_IN_PROGRESS,
};
/**
 * Ends the run without passing through the master sitting, so that state's entry actions are
 * skipped.
 */
const toMasterCompleted: Guarded = { guard: 'isSittingWithMasterCompleted', target: S.SITTING_COMPLETED };
/**
 * Stands first in the two lists that hold it, so it wins over any other guard that also passes.
 */
const toLimit: Guarded = { guard: 'isSittingsLimitExceeded', target: S.SITTING_LIMIT_EXCEEDED };
/**
 * Precedes toCompleted, so when both guards pass the sitting is requested again instead of ending
 * in a final state. Going back matters because only the request state accepts
 * SUCCESSFULLY_REQUESTED_SESSION, the event for the new answer.
 */
const toReRequest: Guarded = {
  guard: 'shouldReRequestForASession',
  target: S.REQUESTING_SERVER_FOR_A_SESSION,
};
/**
 * A time-out reaches the same final state without this guard.
 */
const toCompleted: Guarded = { guard: 'isSittingCompletedOnServer', target: S.SITTING_COMPLETED };
/**
 * Last in each list that has it, so a status another guard recognises takes precedence over giving
 * up.
 */
const toUndeterminable: Guarded = {
  guard: 'isSessionStatusUnDeterminable',
  target: S.UNABLE_TO_DETERMINE_STATUS_ON_SERVER,
};
/**
 * Unguarded, so an exit always succeeds where it is listed. The request state does not list it,
 * and the service likewise refuses to cancel in that state before contacting the server.
 */
const toExited = S.REQUESTED_EXIT_FROM_SITTING;

/**
 * With this in place of every guard, only unguarded transitions can fire.
 */
const stand = () => false;
/**
 * Lets the bare chart change state without side effects.
 */
const none = () => undefined;

/**
 * The seeker's side of one sitting with a trainer, from the request to one of five final outcomes. Guards
 * and actions here are stand-ins; `SeekerMeditationSessionMachine` supplies the real ones.
 */
export const SeekerMeditationSession = lazyDefinition(() =>
  setup({
    types: { events: {} as SeekerMeditationSessionEvent },
    guards: Object.fromEntries(GUARD_NAMES.map((name) => [name, stand])) as Record<GuardName, () => boolean>,
    actions: Object.fromEntries(ACTION_NAMES.map((name) => [name, none])) as Record<ActionName, () => void>,
  }).createMachine({
    id: 'SeekerMeditationSession',
    initial: S.REQUESTING_SERVER_FOR_A_SESSION,
    states: {
      [S.REQUESTING_SERVER_FOR_A_SESSION]: {
        entry: [
          'goToRequestingSessionScreen',
          'disableOnGoingSessionCancelButton',
          'disableDoNotDisturbMode',
        ],
        on: {
          ERROR_OCCURRED_WHILE_REQUESTING_SESSION: S.ERROR_OCCURRED_WHILE_REQUESTING_FOR_A_SITTING,
          SUCCESSFULLY_REQUESTED_SESSION: [
            toLimit,
            toTrainerAccept,
            toTrainerStart,
            toTrainerSitting,
            toMasterSitting,
            toMasterCompleted,
            { target: S.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER },
          ],
        },
      },
      [S.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER]: {
        entry: [
          'goToWaitingForServerToAllocateTrainerScreen',
          'playRelaxationAudioIfApplicable',
          'enableOnGoingSessionCancelButton',
        ],
        on: {
          SERVER_STATUS_RECEIVED: [
            toLimit,
            toTrainerAccept,
            toTrainerStart,
            toTrainerSitting,
            toMasterSitting,
            toMasterCompleted,
            toReRequest,
            toCompleted,
            toUndeterminable,
          ],
          REQUESTED_EXIT_FROM_SITTING: toExited,
        },
      },
      [S.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST]: {
        entry: ['goToWaitingForTrainerToAcceptRequestScreen', 'enableOnGoingSessionCancelButton'],
        on: {
          SERVER_STATUS_RECEIVED: [
            toTrainerStart,
            toTrainerSitting,
            toMasterSitting,
            toMasterCompleted,
            toReRequest,
            toCompleted,
            toUndeterminable,
          ],
          REQUESTED_EXIT_FROM_SITTING: toExited,
        },
      },
      [S.WAITING_FOR_TRAINER_TO_START_SITTING]: {
        entry: ['goToWaitingForTrainerToStartSittingScreen', 'enableOnGoingSessionCancelButton'],
        on: {
          // No re-request here: a new request after a drop is taken up at the next running status.
          SERVER_STATUS_RECEIVED: [
            toTrainerSitting,
            toMasterSitting,
            toMasterCompleted,
            toCompleted,
            toUndeterminable,
          ],
          REQUESTED_EXIT_FROM_SITTING: toExited,
        },
      },
      [S.SITTING_WITH_TRAINER_IN_PROGRESS]: {
        entry: [
          'goToSittingInProgressScreen',
          'playPleaseStartMeditationAudioIfApplicable',
          'enableOnGoingSessionCancelButton',
        ],
        on: {
          SERVER_STATUS_RECEIVED: [toCompleted, toUndeterminable],
          SITTING_TIMED_OUT: S.SITTING_COMPLETED,
          REQUESTED_EXIT_FROM_SITTING: toExited,
        },
      },
      [S.SITTING_WITH_MASTER_IN_PROGRESS]: {
        entry: [
          'goToMasterSittingInProgressScreen',
          'playPleaseStartMeditationAudioIfApplicable',
          'enableOnGoingSessionCancelButton',
        ],
        // Server statuses are ignored: only the master sitting's own end, the time-out or the exit end it.
        on: {
          SITTING_TIMED_OUT: S.SITTING_COMPLETED,
          REQUESTED_EXIT_FROM_SITTING: toExited,
          SITTING_WITH_MASTER_COMPLETED: S.SITTING_COMPLETED,
        },
      },
      [S.SITTING_LIMIT_EXCEEDED]: {
        type: 'final',
        entry: [
          'goToSittingLimitExceededScreen',
          'disableOnGoingSessionCancelButton',
          'stopRelaxationAudioAfterSessionIsEndedIfPlaying',
          'disableDoNotDisturbMode',
          'hideRemindForNextSessionButton',
          'fetchSittingCount',
        ],
      },
      [S.SITTING_COMPLETED]: {
        type: 'final',
        entry: [
          'goToSittingCompletedScreen',
          'playThatsAllAudioIfApplicable',
          'disableOnGoingSessionCancelButton',
          'stopRelaxationAudioAfterSessionIsEndedIfPlaying',
          'showRemindForNextSessionButtonIfApplicable',
          'scheduleMeditateWithTrainerReminderNotificationIfApplicable',
          'fetchSittingCount',
        ],
      },
      [S.UNABLE_TO_DETERMINE_STATUS_ON_SERVER]: {
        type: 'final',
        entry: [
          'stopRelaxationAudioAfterSessionIsEndedIfPlaying',
          'disableDoNotDisturbMode',
          'goToUnableToDetermineStatusOnServerScreen',
          'fetchSittingCount',
        ],
      },
      [S.ERROR_OCCURRED_WHILE_REQUESTING_FOR_A_SITTING]: {
        type: 'final',
        entry: [
          'stopRelaxationAudioAfterSessionIsEndedIfPlaying',
          'disableDoNotDisturbMode',
          'goToErrorOccurredScreen',
          'fetchSittingCount',
        ],
      },
      [S.REQUESTED_EXIT_FROM_SITTING]: {
        type: 'final',
        entry: [
          'goToSittingCancelledScreen',
          'stopRelaxationAudioAfterSessionIsEndedIfPlaying',
          'disableDoNotDisturbMode',
          'fetchSittingCount',
        ],
      },
    },
  }),
);
