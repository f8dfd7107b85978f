/*
 * Holds the simulated server's data and the rules for reading it. One ServerState carries users,
 * sittings and counters, and ServerRecords hands out live references into it, so changing a
 * sitting found there changes the server itself. Answers to clients go through `response`, which
 * copies the session first. The state lists group sittings by stage for checks and statistics,
 * while the small state functions pick the single or batch variant a sitting moves to.
 */
import {
  SITTING_STATE,
  type MeditationSession,
  type MeditationSessionResponse,
  type OnlineMetricsRecord,
} from '../../native/MeditationWireContract';

import type { Clock } from '../clock';
import type { Scenario } from './scenarios';
import { SimulatedServiceError } from './types';

export type StepAction =
  | 'allocate'
  | 'accept'
  | 'start'
  | 'trainerEnds'
  | 'timeout'
  | 'cancel'
  | 'notAvailable'
  | 'noAnswer'
  | 'complete'
  | 'drop'
  | 'masterEnd';

/**
 * `at` is an absolute clock time in milliseconds, not a delay, so a step armed again after a
 * reload still falls due at its original moment.
 */
export type Step = { at: number; action: StepAction };

export type Plan = 'accept' | 'cancel' | 'notAvailable' | 'none' | 'master' | 'trainer';

export type SittingRecord = {
  session: MeditationSession;
  /** The seeker: a user of the app on the seeker road, a simulated seeker on the trainer road. */
  seekerId: string;
  road: 'seeker' | 'trainer';
  plan: Plan;
  /** Held by the server: not yet closed with 19 or dropped. */
  open: boolean;
  timelineStarted: boolean;
  /** The sitting ran to an end (17, 28, 20 or a master sitting's end). */
  finished: boolean;
  /**
   * A timer runs its step only if that same object is still in this list, so emptying the list
   * disarms it, and so would swapping the step for an equal copy.
   */
  steps: Step[];
  requestedAt: number;
  retryOffsetTimeSecs: number;
};

export type SimulatedUser = {
  available: boolean;
  seekerSittingCount: number;
  preceptorSittingCount: number;
  dnd?: { dndDurationInSeconds: number; until: number; deviceId: string };
  diary: {
    id: string;
    text: string;
    moodRating: number;
    meditationSessionId: string;
    entryTimeSeconds: number;
  }[];
};

/** Everything the server keeps, as it is saved across reloads. */
export type ServerState = {
  version: 1;
  nextId: number;
  /**
   * A count over `sittings` would fall short, since old closed ones are removed from that list.
   */
  completedTotal: number;
  users: Record<string, SimulatedUser>;
  sittings: SittingRecord[];
};

/**
 * Has the literal type 1, so raising it without changing ServerState's `version` fails to compile
 * in emptyState.
 */
export const STATE_VERSION = 1;
const MAX_KEPT_SITTINGS = 200;

const S = SITTING_STATE;
export const OFFERED_STATES: readonly number[] = [
  S.WAITING_FOR_PRECEPTOR_TO_START,
  S.WAITING_FOR_PRECEPTOR_TO_START_BATCH,
];
export const ACCEPTED_STATES: readonly number[] = [S.STARTED, S.STARTED_BATCH];
export const RUNNING_STATES: readonly number[] = [S.IN_PROGRESS, S.IN_PROGRESS_BATCH];
export const ENDED_STATES: readonly number[] = [
  S.PRECEPTOR_COMPLETED,
  S.BATCH_MEDITATION_COMPLETED,
  S.TIMED_OUT,
];

export function emptyState(): ServerState {
  return { version: STATE_VERSION, nextId: 1, completedTotal: 0, users: {}, sittings: [] };
}

export function noSession(state: number = S.NO_SITTING): MeditationSession {
  return { sessionId: '', state, preceptorId: '', preceptorName: '', totalSeekers: 0 };
}

/**
 * The JSON round trip suits plain data only: undefined fields vanish and a Date would come back as
 * a string.
 */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function response(sitting: SittingRecord): MeditationSessionResponse {
  return { status: sitting.session.state, session: copy(sitting.session) };
}

// A sitting with more than one seeker goes through the batch states.
const isBatch = (sitting: SittingRecord) => sitting.session.totalSeekers > 1;
/**
 * One seeker gives the single state, two or more the batch state. totalSeekers must stay fixed
 * during a sitting, or it would switch families halfway.
 */
export const offeredState = (sitting: SittingRecord): number =>
  isBatch(sitting) ? S.WAITING_FOR_PRECEPTOR_TO_START_BATCH : S.WAITING_FOR_PRECEPTOR_TO_START;
export const acceptedState = (sitting: SittingRecord): number =>
  isBatch(sitting) ? S.STARTED_BATCH : S.STARTED;
export const runningState = (sitting: SittingRecord): number =>
  isBatch(sitting) ? S.IN_PROGRESS_BATCH : S.IN_PROGRESS;
export const endedState = (sitting: SittingRecord): number =>
  isBatch(sitting) ? S.BATCH_MEDITATION_COMPLETED : S.PRECEPTOR_COMPLETED;

/** The server's users and sittings, and the lookups both roads make in them. */
export class ServerRecords {
  constructor(
    private readonly clock: Clock,
    public state: ServerState,
  ) {}

  nowSeconds(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  /**
   * The counter is shared by all prefixes and keeps ids distinct within one millisecond. With
   * nextId 7 at clock 36, the prefix "sitting" gives "sitting-7-10", as 36 is "10" in base 36.
   */
  newId(prefix: string): string {
    const id = `${prefix}-${this.state.nextId}-${this.clock.now().toString(36)}`;
    this.state.nextId += 1;
    return id;
  }

  /**
   * Even a mere lookup stores a record for an unknown user, who starts unavailable with zero
   * counts.
   */
  user(userId: string): SimulatedUser {
    let record = this.state.users[userId];
    if (!record) {
      record = { available: false, seekerSittingCount: 0, preceptorSittingCount: 0, diary: [] };
      this.state.users[userId] = record;
    }
    return record;
  }

  /** Adds a sitting; the oldest closed ones go once the server keeps too many. */
  add(sitting: SittingRecord): void {
    this.state.sittings.push(sitting);
    while (this.state.sittings.length > MAX_KEPT_SITTINGS) {
      // Sittings stand in the order they were added, so the first closed one is the oldest. With
      // 201 kept and the first two open, the third goes if it is closed.
      const index = this.state.sittings.findIndex((s) => !s.open);
      // Open sittings are not removed here, so the list may stay above the limit; without this
      // return the loop would not end.
      if (index < 0) return;
      this.state.sittings.splice(index, 1);
    }
  }

  open(): SittingRecord[] {
    return this.state.sittings.filter((s) => s.open);
  }

  find(sessionId: string): SittingRecord | undefined {
    return this.state.sittings.find((s) => s.session.sessionId === sessionId);
  }

  /** A sitting the user takes part in; others' sittings are not found, as the server would say. */
  own(sessionId: string, userId: string): SittingRecord {
    const sitting = this.find(sessionId);
    if (!sitting || (sitting.seekerId !== userId && sitting.session.preceptorId !== userId)) {
      throw new SimulatedServiceError('NOT_FOUND', `No sitting ${sessionId} for this user`);
    }
    return sitting;
  }

  latestOpenOf(userId: string): SittingRecord | undefined {
    return this.open()
      .filter((s) => s.seekerId === userId || s.session.preceptorId === userId)
      .at(-1);
  }

  latestOf(userId: string, road: 'seeker' | 'trainer'): SittingRecord | undefined {
    return this.state.sittings.filter((s) => s.road === road && s.seekerId === userId).at(-1);
  }

  /** The live statistics, computed from the server's own sittings and the scenario's simulated trainers. */
  onlineMetrics(scenario: Scenario): OnlineMetricsRecord {
    const open = this.open();
    const inStates = (states: readonly number[]) => open.filter((s) => states.includes(s.session.state));
    const seekersIn = (states: readonly number[]) =>
      inStates(states).reduce((n, s) => n + s.session.totalSeekers, 0);
    // A set, so that a trainer with two sittings counts as busy once.
    const busy = new Set(
      inStates([...OFFERED_STATES, ...ACCEPTED_STATES, ...RUNNING_STATES]).map((s) => s.session.preceptorId),
    );
    const realAvailable = Object.values(this.state.users).filter((u) => u.available).length;
    const online = scenario.trainersOnline + realAvailable;
    const waiting = [S.READY_FOR_SITTING, ...OFFERED_STATES];
    // An accepted sitting counts as in progress, yet its seekers count neither as waiting nor as
    // taking a sitting. The free trainers are held at zero or above: one online and two busy give
    // 0, not -1.
    return {
      noOfPreceptorsOnline: online,
      noOfPreceptorsFree: Math.max(0, online - busy.size),
      noOfSittingsInProgress: inStates([...ACCEPTED_STATES, ...RUNNING_STATES]).length,
      noOfPendingSeekerRequests: inStates(waiting).length,
      noOfSeekersTakingSitting: seekersIn(RUNNING_STATES),
      noOfSeekersWaitingForSitting: seekersIn(waiting),
      noOfSittingsCompleted: scenario.completedBase + this.state.completedTotal,
      noOfSittingsCompletedLastUpdatedTimestamp: { seconds: this.nowSeconds(), nanos: 0 },
    };
  }
}
