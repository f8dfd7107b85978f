import {
  MASTER_PRECEPTOR_ID,
  MEDITATION_SERVICE_EVENTS,
  MEDITATION_SERVICE_METHODS,
  SITTING_STATE,
  type MeditationServiceModule,
  type MeditationSession,
  type MeditationSessionResponse,
  type OnlineMetricsRecord,
} from '../../native/MeditationWireContract';

import { systemClock, TrackingScheduler, type Clock, type Scheduler, type TimerHandle } from '../clock';
import { readUserIdFromIdToken, type IdTokenVerifier } from './idToken';
import { memoryStore, type PersistentStore } from './persistence';
import { checkRequest, type Body, type NativeMethodName } from './requests';
import { scenario as makeScenario, type Scenario, type ScenarioName } from './scenarios';
import { SimulatedEventEmitter } from './SimulatedEventEmitter';
import { SimulatedServiceError } from './types';

export type { MeditationServiceModule };

type StepAction =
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

type Step = { at: number; action: StepAction };

type Plan = 'accept' | 'cancel' | 'notAvailable' | 'none' | 'master' | 'trainer';

type SittingRecord = {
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

type ServerState = {
  version: 1;
  nextId: number;
  completedTotal: number;
  users: Record<string, SimulatedUser>;
  sittings: SittingRecord[];
};

type Stream = { userId: string; open: boolean; dropTimer?: TimerHandle };

const STATE_VERSION = 1;
const MAX_KEPT_SITTINGS = 200;
const MAX_RECORDED_CALLS = 500;
const SIMULATED_TRAINER_ID = 'simulated-trainer-1';

const S = SITTING_STATE;
const OFFERED_STATES: readonly number[] = [
  S.WAITING_FOR_PRECEPTOR_TO_START,
  S.WAITING_FOR_PRECEPTOR_TO_START_BATCH,
];
const ACCEPTED_STATES: readonly number[] = [S.STARTED, S.STARTED_BATCH];
const RUNNING_STATES: readonly number[] = [S.IN_PROGRESS, S.IN_PROGRESS_BATCH];
const ENDED_STATES: readonly number[] = [S.PRECEPTOR_COMPLETED, S.BATCH_MEDITATION_COMPLETED, S.TIMED_OUT];

function emptyState(): ServerState {
  return { version: STATE_VERSION, nextId: 1, completedTotal: 0, users: {}, sittings: [] };
}

function noSession(state: number = S.NO_SITTING): MeditationSession {
  return { sessionId: '', state, preceptorId: '', preceptorName: '', totalSeekers: 0 };
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export type MeditationServiceSimulatorOptions = {
  clock?: Clock;
  scheduler?: Scheduler;
  scenario?: Scenario;
  store?: PersistentStore;
  verifyIdToken?: IdTokenVerifier;
};

/**
 * The meditation server and the device's native module in front of it. It checks every call as the server
 * would, answers and streams on later turns only, follows the chosen scenario on both roads (a simulated
 * trainer for a seeker, a simulated seeker for a trainer) and keeps its state in the given store.
 */
export class MeditationServiceSimulator {
  readonly emitter = new SimulatedEventEmitter();
  readonly module: MeditationServiceModule;
  /** Every call in order, for tests to read. */
  readonly calls: { method: NativeMethodName; argument: unknown }[] = [];

  private readonly clock: Clock;
  private readonly scheduler: TrackingScheduler;
  private readonly store: PersistentStore;
  private readonly verifyIdToken: IdTokenVerifier;
  private current: Scenario;
  private faultsLeft: number;
  private state: ServerState;
  private readonly stepTimers = new Map<string, TimerHandle[]>();
  private seekerStream: Stream | undefined;
  private preceptorStream: Stream | undefined;
  private arrivalTimer: TimerHandle | undefined;

  constructor(options: MeditationServiceSimulatorOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.scheduler = new TrackingScheduler(options.scheduler);
    this.store = options.store ?? memoryStore();
    this.verifyIdToken = options.verifyIdToken ?? readUserIdFromIdToken;
    this.current = options.scenario ?? makeScenario();
    this.faultsLeft = this.current.times;
    this.state = this.restore();
    this.module = this.buildModule();
    for (const sitting of this.state.sittings) this.armSteps(sitting);
  }

  get scenario(): Scenario {
    return this.current;
  }

  /** Chooses how the server behaves from now on; an unreachable server drops the open streams. */
  setScenario(next: Scenario | ScenarioName): void {
    this.current = typeof next === 'string' ? makeScenario(next) : next;
    this.faultsLeft = this.current.times;
    if (this.current.name === 'serverUnreachable') {
      this.dropStream('seeker');
      this.dropStream('preceptor');
    }
  }

  /** Forgets everything: state, timers, streams and the stored copy. Listeners stay. */
  reset(): void {
    this.dispose();
    this.calls.length = 0;
    this.state = emptyState();
    this.faultsLeft = this.current.times;
    this.store.clear();
  }

  /** Stops every timer and stream, as when the page goes away; the stored state stays for the next load. */
  dispose(): void {
    this.scheduler.cancelAll();
    this.stepTimers.clear();
    this.arrivalTimer = undefined;
    if (this.seekerStream) this.seekerStream.open = false;
    if (this.preceptorStream) this.preceptorStream.open = false;
    this.seekerStream = undefined;
    this.preceptorStream = undefined;
  }

  seedUser(userId: string, values: Partial<Omit<SimulatedUser, 'diary'>>): void {
    Object.assign(this.userRecord(userId), values);
    this.save();
  }

  /**
   * Puts a sitting on the server as it is, with no timeline of its own: only commands move it. On the
   * trainer road `session.preceptorId` is the app's user and `seekerId` a simulated seeker.
   */
  seedSitting(
    session: Partial<MeditationSession> & { sessionId: string },
    seekerId: string,
    road: 'seeker' | 'trainer' = 'seeker',
  ): void {
    this.state.sittings.push({
      session: { ...noSession(S.READY_FOR_SITTING), ...session },
      seekerId,
      road,
      plan: road === 'trainer' ? 'trainer' : 'none',
      open: session.state !== S.COMPLETED,
      timelineStarted: true,
      finished: false,
      steps: [],
      requestedAt: this.clock.now(),
      retryOffsetTimeSecs: 0,
    });
    this.save();
  }

  user(userId: string): Readonly<SimulatedUser> {
    return copy(this.userRecord(userId));
  }

  sitting(sessionId: string): MeditationSession | undefined {
    const found = this.findSitting(sessionId);
    return found ? copy(found.session) : undefined;
  }

  isStreamOpen(role: 'seeker' | 'preceptor'): boolean {
    const stream = role === 'seeker' ? this.seekerStream : this.preceptorStream;
    return stream?.open === true;
  }

  /** Pending timers of the simulator (timeline steps, deliveries, drops), for tests that check clean-up. */
  get pendingTimers(): number {
    return this.scheduler.size;
  }

  // ---- the native surface -------------------------------------------------------------------------

  private buildModule(): MeditationServiceModule {
    const module = {} as MeditationServiceModule;
    for (const method of Object.keys(MEDITATION_SERVICE_METHODS) as NativeMethodName[]) {
      module[method] = (argument) => this.call(method, argument);
    }
    return module;
  }

  private call(method: NativeMethodName, argument: unknown): Promise<unknown> {
    this.record(method, argument);
    let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
    try {
      this.failIfUnreachable(method);
      const { userId, body } = checkRequest(method, argument, this.verifyIdToken, this.clock.now());
      this.failIfScenarioSaysSo(method);
      outcome = { ok: true, value: this.handle(method, userId, body) };
      this.save();
    } catch (error) {
      outcome = { ok: false, error };
    }
    return new Promise((resolve, reject) => {
      this.later(() => (outcome.ok ? resolve(outcome.value) : reject(outcome.error)));
    });
  }

  // The record is for reading back what was sent; the identity token itself is not kept.
  private record(method: NativeMethodName, argument: unknown): void {
    let kept: unknown = argument;
    try {
      kept = copy(argument);
    } catch {
      kept = String(argument);
    }
    if (typeof kept === 'object' && kept !== null && 'firebaseIdToken' in kept) {
      (kept as Record<string, unknown>).firebaseIdToken = '<token>';
    }
    this.calls.push({ method, argument: kept });
    if (this.calls.length > MAX_RECORDED_CALLS) this.calls.shift();
  }

  // Closing a stream is the device's own business and works offline; everything else needs the server.
  private failIfUnreachable(method: NativeMethodName): void {
    if (this.current.name === 'serverUnreachable' && MEDITATION_SERVICE_METHODS[method].request !== 'empty') {
      throw new SimulatedServiceError('UNAVAILABLE', 'The meditation server cannot be reached');
    }
  }

  private failIfScenarioSaysSo(method: NativeMethodName): void {
    if (this.current.name === 'callFails' && method === this.current.failingMethod && this.faultsLeft > 0) {
      this.faultsLeft -= 1;
      throw new SimulatedServiceError('INTERNAL', `Simulated failure of ${method}`);
    }
  }

  private handle(method: NativeMethodName, userId: string | undefined, body: Body): unknown {
    const user = userId ?? '';
    switch (method) {
      case 'isAnyPendingSeekerSessionRequest':
        return JSON.stringify(
          this.openSittings().some((s) => s.seekerId === user && s.session.state === S.READY_FOR_SITTING),
        );
      case 'getMeditationSession':
        return JSON.stringify(this.ownSitting(String(body.sessionId), user).session);
      case 'getExistingSessionByUser': {
        const held = this.latestOpenSittingOf(user);
        return JSON.stringify(held ? held.session : noSession());
      }
      case 'getOnlineMetrics':
        return JSON.stringify(this.onlineMetrics());
      case 'startSeekerSessionStreaming':
        this.openSeekerStream(user);
        return JSON.stringify(true);
      case 'closeSeekerSessionStreaming':
        this.closeStream('seeker');
        return true;
      case 'seekerSeekNow':
        return JSON.stringify(this.seekNow(user, body));
      case 'seekerClose':
        this.seekerClose(user, String(body.meditationSessionId));
        return JSON.stringify(true);
      case 'sendSeekerSessionStreamingCommand':
        return JSON.stringify(this.seekerHeartbeat(user));
      case 'updatePreceptorAvailabilityStatus':
        this.setAvailability(user, body.status === true);
        return JSON.stringify({ status: body.status });
      case 'getPreceptorAvailabilityStatus':
        return this.userRecord(user).available;
      case 'startPreceptorSessionStreaming':
        this.openPreceptorStream(user);
        return 'true';
      case 'closePreceptorSessionStreaming':
        this.closeStream('preceptor');
        return true;
      case 'sendPreceptoSessionStreamingCommand':
        this.preceptorHeartbeat(user);
        return 'true';
      case 'preceptorAccept':
      case 'preceptorCancel':
      case 'preceptorStartMeditation':
      case 'preceptorEndMeditation':
      case 'preceptorClose':
        this.preceptorCommand(method, user, String(body.meditationSessionId));
        return 'true';
      case 'updatePreceptorDNDStatus': {
        const seconds = Number(body.dndDurationInSeconds);
        this.userRecord(user).dnd = {
          dndDurationInSeconds: seconds,
          until: this.clock.now() + seconds * 1000,
          deviceId: String(body.deviceId),
        };
        return 'true';
      }
      case 'seekerExitSession':
        this.seekerExit(user, String(body.meditationSessionId));
        return 'true';
      case 'getPreceptorSittingCount':
        return this.userRecord(user).preceptorSittingCount;
      case 'getSeekerSittingCount':
        return this.userRecord(user).seekerSittingCount;
      case 'createUpdateDiaryEntry':
        return JSON.stringify({ id: this.addDiaryEntry(user, body) });
    }
  }

  // ---- seeker road --------------------------------------------------------------------------------

  private seekNow(seekerId: string, body: Body): MeditationSessionResponse {
    const name = this.current.name;
    if (name === 'sittingLimitExceeded' || name === 'sittingLimitExceededForPeriod') {
      const status =
        name === 'sittingLimitExceeded' ? S.SITTING_LIMIT_EXCEEDED : S.SITTING_LIMIT_EXCEEDED_FOR_PERIOD;
      return { status, session: noSession(status) };
    }
    const mine = this.openSittings().filter((s) => s.road === 'seeker' && s.seekerId === seekerId);
    // A sitting that a trainer has taken (or the master gives) stays; an open request is replaced.
    const running = mine.find(
      (s) =>
        [...ACCEPTED_STATES, ...RUNNING_STATES].includes(s.session.state) ||
        s.session.state === S.MASTER_SITTING,
    );
    if (running) return this.response(running);
    for (const earlier of mine) this.close(earlier);

    const additional = typeof body.noOfAdditionalSeekers === 'number' ? body.noOfAdditionalSeekers : 0;
    const sitting: SittingRecord = {
      session: {
        ...noSession(S.READY_FOR_SITTING),
        sessionId: this.newId('sitting'),
        totalSeekers: 1 + additional,
      },
      seekerId,
      road: 'seeker',
      plan: this.planForNewRequest(),
      open: true,
      timelineStarted: false,
      finished: false,
      steps: [],
      requestedAt: this.clock.now(),
      retryOffsetTimeSecs: Number(body.retryOffsetTimeSecs ?? 0),
    };
    this.state.sittings.push(sitting);
    this.prune();
    if (sitting.plan === 'master') {
      const now = this.nowSeconds();
      Object.assign(sitting.session, {
        state: S.MASTER_SITTING,
        preceptorId: MASTER_PRECEPTOR_ID,
        startTime: { seconds: now },
        endTime: { seconds: now + this.current.masterSittingSeconds },
      });
      sitting.timelineStarted = true;
      this.addStep(sitting, this.current.masterSittingSeconds * 1000, 'masterEnd');
    } else {
      // A request that no trainer takes (or whose stream never opens) is forgotten after the connect wait.
      this.addStep(sitting, this.current.connectWaitSeconds * 1000, 'drop');
    }
    return this.response(sitting);
  }

  private planForNewRequest(): Plan {
    switch (this.current.name) {
      case 'masterSitting':
        return 'master';
      case 'noTrainer':
        return 'none';
      case 'trainerCancels':
      case 'trainerNotAvailable':
        if (this.faultsLeft <= 0) return 'accept';
        this.faultsLeft -= 1;
        return this.current.name === 'trainerCancels' ? 'cancel' : 'notAvailable';
      default:
        return 'accept';
    }
  }

  private openSeekerStream(userId: string): void {
    this.closeStream('seeker');
    const stream: Stream = { userId, open: true };
    this.seekerStream = stream;
    this.armDrop(stream, 'seeker');
    const latest = this.latestSittingOf(userId, 'seeker');
    if (!latest) return;
    this.deliverUpdate(stream, 'seeker', latest);
    if (latest.open && !latest.timelineStarted) {
      latest.timelineStarted = true;
      if (latest.plan !== 'none') {
        this.clearSteps(latest);
        this.addStep(latest, this.current.allocateMs, 'allocate');
      }
    }
  }

  private seekerHeartbeat(userId: string): boolean {
    const stream = this.seekerStream;
    if (!stream?.open || stream.userId !== userId) return false;
    if (this.current.name === 'heartbeatFails' && this.faultsLeft > 0) {
      this.faultsLeft -= 1;
      this.closeStream('seeker');
      return false;
    }
    return true;
  }

  private seekerExit(userId: string, sessionId: string): void {
    const sitting = this.ownSitting(sessionId, userId);
    if (!sitting.open || sitting.seekerId !== userId) return;
    this.clearSteps(sitting);
    this.setState(sitting, S.SEEKER_CANCELLED);
    this.close(sitting);
  }

  private seekerClose(userId: string, sessionId: string): void {
    const sitting = this.ownSitting(sessionId, userId);
    if (sitting.open && (sitting.finished || sitting.session.state === S.MASTER_SITTING)) {
      this.clearSteps(sitting);
      this.setState(sitting, S.COMPLETED);
      this.close(sitting);
    }
  }

  private addDiaryEntry(userId: string, body: Body): string {
    const sessionId = String(body.meditationSessionId);
    const sitting = this.ownSitting(sessionId, userId);
    const id = this.newId('diary');
    this.userRecord(userId).diary.push({
      id,
      text: typeof body.text === 'string' ? body.text : '',
      moodRating: Number(body.moodRating),
      meditationSessionId: sitting.session.sessionId,
      entryTimeSeconds: Number((body.entryTime as { seconds: number }).seconds),
    });
    return id;
  }

  // ---- trainer road -------------------------------------------------------------------------------

  private setAvailability(userId: string, available: boolean): void {
    this.userRecord(userId).available = available;
    if (available) this.armArrival();
    else this.cancelArrival();
  }

  private openPreceptorStream(userId: string): void {
    this.closeStream('preceptor');
    const stream: Stream = { userId, open: true };
    this.preceptorStream = stream;
    this.armDrop(stream, 'preceptor');
    const held = this.openSittings().find((s) => s.session.preceptorId === userId);
    if (held) this.deliverUpdate(stream, 'preceptor', held);
    else this.armArrival();
  }

  private preceptorHeartbeat(userId: string): void {
    const stream = this.preceptorStream;
    if (!stream?.open || stream.userId !== userId) {
      throw new SimulatedServiceError('UNAVAILABLE', 'The trainer stream is not open');
    }
    if (this.current.name === 'heartbeatFails' && this.faultsLeft > 0) {
      this.faultsLeft -= 1;
      throw new SimulatedServiceError('UNAVAILABLE', 'The heartbeat was lost');
    }
  }

  /** While the trainer is available and listening, a simulated seeker asks for a sitting after a while. */
  private armArrival(): void {
    const stream = this.preceptorStream;
    if (this.arrivalTimer || !stream?.open) return;
    if (!this.userRecord(stream.userId).available) return;
    if (this.openSittings().some((s) => s.session.preceptorId === stream.userId)) return;
    this.arrivalTimer = this.scheduler.schedule(this.current.requestAfterMs, () => {
      this.arrivalTimer = undefined;
      const trainerId = stream.userId;
      if (stream !== this.preceptorStream || !stream.open || !this.userRecord(trainerId).available) return;
      if (this.openSittings().some((s) => s.session.preceptorId === trainerId)) return;
      const totalSeekers = Math.max(1, Math.floor(this.current.seekers));
      const sitting: SittingRecord = {
        session: {
          ...noSession(),
          sessionId: this.newId('sitting'),
          preceptorId: trainerId,
          totalSeekers,
        },
        seekerId: this.newId('simulated-seeker'),
        road: 'trainer',
        plan: 'trainer',
        open: true,
        timelineStarted: true,
        finished: false,
        steps: [],
        requestedAt: this.clock.now(),
        retryOffsetTimeSecs: 0,
      };
      this.state.sittings.push(sitting);
      this.prune();
      this.setState(sitting, this.offered(sitting));
      this.addStep(sitting, this.current.answerWithinMs, 'noAnswer');
      this.save();
    });
  }

  private cancelArrival(): void {
    this.arrivalTimer?.cancel();
    this.arrivalTimer = undefined;
  }

  private preceptorCommand(method: NativeMethodName, trainerId: string, sessionId: string): void {
    const sitting = this.ownSitting(sessionId, trainerId);
    if (sitting.session.preceptorId !== trainerId) {
      throw new SimulatedServiceError('PERMISSION_DENIED', 'The sitting belongs to another trainer');
    }
    const state = sitting.session.state;
    const refuse = () => {
      throw new SimulatedServiceError('FAILED_PRECONDITION', `${method} is not possible in state ${state}`);
    };
    switch (method) {
      case 'preceptorAccept':
        if (!sitting.open || !OFFERED_STATES.includes(state)) refuse();
        this.clearSteps(sitting);
        this.setState(sitting, this.accepted(sitting));
        return;
      case 'preceptorCancel':
        if (!sitting.open || ![...OFFERED_STATES, ...ACCEPTED_STATES].includes(state)) refuse();
        this.clearSteps(sitting);
        this.setState(sitting, S.PRECEPTOR_CANCELLED);
        this.addStep(sitting, this.current.completeMs, 'complete');
        return;
      case 'preceptorStartMeditation':
        if (!sitting.open || !ACCEPTED_STATES.includes(state)) refuse();
        this.startSitting(sitting);
        return;
      case 'preceptorEndMeditation':
        if (!sitting.open || ![...OFFERED_STATES, ...ACCEPTED_STATES, ...RUNNING_STATES].includes(state))
          refuse();
        sitting.session.startTime ??= { seconds: this.nowSeconds() };
        this.endSitting(sitting, this.ended(sitting));
        return;
      default:
        // Closing the trainer's session: a sitting that has ended gets its closing status now.
        if (!sitting.open) return;
        if (![...ENDED_STATES, S.PRECEPTOR_NOT_AVAILABLE, S.PRECEPTOR_CANCELLED].includes(state)) refuse();
        this.runStep(sitting, { at: this.clock.now(), action: 'complete' });
    }
  }

  // ---- the timeline -------------------------------------------------------------------------------

  private runStep(sitting: SittingRecord, step: Step): void {
    this.clearSteps(sitting);
    const { completeMs } = this.current;
    switch (step.action) {
      case 'allocate':
        Object.assign(sitting.session, {
          preceptorId: SIMULATED_TRAINER_ID,
          preceptorName: this.current.trainerName,
        });
        this.setState(sitting, this.offered(sitting));
        if (sitting.plan === 'cancel') this.addStep(sitting, this.current.cancelMs, 'cancel');
        else if (sitting.plan === 'notAvailable')
          this.addStep(sitting, this.current.cancelMs, 'notAvailable');
        else this.addStep(sitting, this.current.acceptMs, 'accept');
        break;
      case 'accept':
        this.setState(sitting, this.accepted(sitting));
        this.addStep(sitting, this.current.startMs, 'start');
        break;
      case 'start':
        this.startSitting(sitting);
        if (sitting.road === 'seeker') this.addStep(sitting, this.current.sittingMs, 'trainerEnds');
        break;
      case 'trainerEnds':
        this.endSitting(sitting, this.ended(sitting));
        break;
      case 'timeout':
        this.endSitting(sitting, S.TIMED_OUT);
        break;
      case 'cancel':
        this.setState(sitting, S.PRECEPTOR_CANCELLED);
        this.addStep(sitting, completeMs, 'complete');
        break;
      case 'notAvailable':
      case 'noAnswer':
        this.setState(sitting, S.PRECEPTOR_NOT_AVAILABLE);
        this.addStep(sitting, completeMs, 'complete');
        break;
      case 'complete':
        this.setState(sitting, S.COMPLETED);
        this.close(sitting);
        break;
      case 'drop':
        // Nobody took the request within the connect wait: the server forgets it without a word.
        this.close(sitting);
        break;
      case 'masterEnd':
        this.countFinished(sitting);
        this.setState(sitting, S.COMPLETED);
        this.close(sitting);
        break;
    }
    this.save();
  }

  private startSitting(sitting: SittingRecord): void {
    this.clearSteps(sitting);
    sitting.session.startTime = { seconds: this.nowSeconds() };
    this.setState(sitting, this.running(sitting));
    const { longestSittingSeconds, timeoutMarginSeconds } = this.current;
    this.addStep(sitting, (longestSittingSeconds + timeoutMarginSeconds) * 1000, 'timeout');
  }

  private endSitting(sitting: SittingRecord, state: number): void {
    this.clearSteps(sitting);
    sitting.session.endTime = { seconds: this.nowSeconds() };
    this.countFinished(sitting);
    this.setState(sitting, state);
    this.addStep(sitting, this.current.completeMs, 'complete');
  }

  private countFinished(sitting: SittingRecord): void {
    if (sitting.finished) return;
    sitting.finished = true;
    if (sitting.road === 'seeker') this.userRecord(sitting.seekerId).seekerSittingCount += 1;
    else this.userRecord(sitting.session.preceptorId).preceptorSittingCount += 1;
  }

  /** The server lets go of the sitting; one that ran to its end counts as completed. */
  private close(sitting: SittingRecord): void {
    this.clearSteps(sitting);
    if (!sitting.open) return;
    sitting.open = false;
    if (sitting.finished) this.state.completedTotal += 1;
    if (sitting.road === 'trainer') this.armArrival();
  }

  private batch(sitting: SittingRecord): boolean {
    return sitting.session.totalSeekers > 1;
  }

  private offered(sitting: SittingRecord): number {
    return this.batch(sitting) ? S.WAITING_FOR_PRECEPTOR_TO_START_BATCH : S.WAITING_FOR_PRECEPTOR_TO_START;
  }

  private accepted(sitting: SittingRecord): number {
    return this.batch(sitting) ? S.STARTED_BATCH : S.STARTED;
  }

  private running(sitting: SittingRecord): number {
    return this.batch(sitting) ? S.IN_PROGRESS_BATCH : S.IN_PROGRESS;
  }

  private ended(sitting: SittingRecord): number {
    return this.batch(sitting) ? S.BATCH_MEDITATION_COMPLETED : S.PRECEPTOR_COMPLETED;
  }

  private setState(sitting: SittingRecord, state: number): void {
    sitting.session.state = state;
    for (const role of ['seeker', 'preceptor'] as const) {
      const stream = role === 'seeker' ? this.seekerStream : this.preceptorStream;
      const party = role === 'seeker' ? sitting.seekerId : sitting.session.preceptorId;
      if (stream?.open && stream.userId === party) this.deliverUpdate(stream, role, sitting);
    }
  }

  private addStep(sitting: SittingRecord, delayMs: number, action: StepAction): void {
    const step: Step = { at: this.clock.now() + Math.max(0, delayMs), action };
    sitting.steps.push(step);
    this.armStep(sitting, step);
  }

  private armStep(sitting: SittingRecord, step: Step): void {
    const id = sitting.session.sessionId;
    const handle = this.scheduler.schedule(step.at - this.clock.now(), () => {
      if (sitting.steps.includes(step)) this.runStep(sitting, step);
    });
    this.stepTimers.set(id, [...(this.stepTimers.get(id) ?? []), handle]);
  }

  private armSteps(sitting: SittingRecord): void {
    for (const step of [...sitting.steps].sort((a, b) => a.at - b.at)) this.armStep(sitting, step);
  }

  private clearSteps(sitting: SittingRecord): void {
    sitting.steps = [];
    const id = sitting.session.sessionId;
    for (const handle of this.stepTimers.get(id) ?? []) handle.cancel();
    this.stepTimers.delete(id);
  }

  // ---- streams and delivery -----------------------------------------------------------------------

  private later(fn: () => void): void {
    this.scheduler.schedule(this.current.latencyMs, fn);
  }

  private deliverUpdate(stream: Stream, role: 'seeker' | 'preceptor', sitting: SittingRecord): void {
    const message = JSON.stringify(this.response(sitting));
    const event =
      role === 'seeker'
        ? MEDITATION_SERVICE_EVENTS.SEEKER_ON_NEXT
        : MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_NEXT;
    this.later(() => {
      if (stream.open) this.emitter.emit(event, { message });
    });
  }

  private armDrop(stream: Stream, role: 'seeker' | 'preceptor'): void {
    if (this.current.name !== 'streamDrops' || this.faultsLeft <= 0) return;
    stream.dropTimer = this.scheduler.schedule(this.current.dropAfterMs, () => {
      stream.dropTimer = undefined;
      if (!stream.open || this.faultsLeft <= 0) return;
      this.faultsLeft -= 1;
      this.dropStream(role);
    });
  }

  /** The stream fails: it is closed on the server and its error event is its last word. */
  private dropStream(role: 'seeker' | 'preceptor'): void {
    const stream = role === 'seeker' ? this.seekerStream : this.preceptorStream;
    if (!stream?.open) return;
    this.closeStream(role, false);
    const event =
      role === 'seeker'
        ? MEDITATION_SERVICE_EVENTS.SEEKER_ON_ERROR
        : MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_ERROR;
    this.later(() => this.emitter.emit(event, { message: 'The stream was lost' }));
  }

  private closeStream(role: 'seeker' | 'preceptor', announce = true): void {
    const stream = role === 'seeker' ? this.seekerStream : this.preceptorStream;
    if (!stream) return;
    stream.dropTimer?.cancel();
    const wasOpen = stream.open;
    stream.open = false;
    if (role === 'seeker') {
      this.seekerStream = undefined;
      return;
    }
    this.preceptorStream = undefined;
    this.cancelArrival();
    if (wasOpen && announce) {
      this.later(() => this.emitter.emit(MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_COMPLETED, {}));
    }
  }

  // ---- records ------------------------------------------------------------------------------------

  private response(sitting: SittingRecord): MeditationSessionResponse {
    return { status: sitting.session.state, session: copy(sitting.session) };
  }

  private onlineMetrics(): OnlineMetricsRecord {
    const open = this.openSittings();
    const inStates = (states: readonly number[]) => open.filter((s) => states.includes(s.session.state));
    const seekersIn = (states: readonly number[]) =>
      inStates(states).reduce((n, s) => n + s.session.totalSeekers, 0);
    const busy = new Set(
      inStates([...OFFERED_STATES, ...ACCEPTED_STATES, ...RUNNING_STATES]).map((s) => s.session.preceptorId),
    );
    const realAvailable = Object.values(this.state.users).filter((u) => u.available).length;
    const online = this.current.trainersOnline + realAvailable;
    const waiting = [S.READY_FOR_SITTING, ...OFFERED_STATES];
    return {
      noOfPreceptorsOnline: online,
      noOfPreceptorsFree: Math.max(0, online - busy.size),
      noOfSittingsInProgress: inStates([...ACCEPTED_STATES, ...RUNNING_STATES]).length,
      noOfPendingSeekerRequests: inStates(waiting).length,
      noOfSeekersTakingSitting: seekersIn(RUNNING_STATES),
      noOfSeekersWaitingForSitting: seekersIn(waiting),
      noOfSittingsCompleted: this.current.completedBase + this.state.completedTotal,
      noOfSittingsCompletedLastUpdatedTimestamp: { seconds: this.nowSeconds(), nanos: 0 },
    };
  }

  private userRecord(userId: string): SimulatedUser {
    let record = this.state.users[userId];
    if (!record) {
      record = { available: false, seekerSittingCount: 0, preceptorSittingCount: 0, diary: [] };
      this.state.users[userId] = record;
    }
    return record;
  }

  private openSittings(): SittingRecord[] {
    return this.state.sittings.filter((s) => s.open);
  }

  private findSitting(sessionId: string): SittingRecord | undefined {
    return this.state.sittings.find((s) => s.session.sessionId === sessionId);
  }

  /** A sitting the user takes part in; others' sittings are not found, as the server would say. */
  private ownSitting(sessionId: string, userId: string): SittingRecord {
    const sitting = this.findSitting(sessionId);
    if (!sitting || (sitting.seekerId !== userId && sitting.session.preceptorId !== userId)) {
      throw new SimulatedServiceError('NOT_FOUND', `No sitting ${sessionId} for this user`);
    }
    return sitting;
  }

  private latestOpenSittingOf(userId: string): SittingRecord | undefined {
    return this.openSittings()
      .filter((s) => s.seekerId === userId || s.session.preceptorId === userId)
      .at(-1);
  }

  private latestSittingOf(userId: string, road: 'seeker' | 'trainer'): SittingRecord | undefined {
    return this.state.sittings.filter((s) => s.road === road && s.seekerId === userId).at(-1);
  }

  private newId(prefix: string): string {
    const id = `${prefix}-${this.state.nextId}-${this.clock.now().toString(36)}`;
    this.state.nextId += 1;
    return id;
  }

  private nowSeconds(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  private prune(): void {
    while (this.state.sittings.length > MAX_KEPT_SITTINGS) {
      const index = this.state.sittings.findIndex((s) => !s.open);
      if (index < 0) return;
      this.state.sittings.splice(index, 1);
    }
  }

  private restore(): ServerState {
    const text = this.store.load();
    if (!text) return emptyState();
    try {
      const parsed = JSON.parse(text) as Partial<ServerState>;
      if (
        parsed.version !== STATE_VERSION ||
        !Array.isArray(parsed.sittings) ||
        typeof parsed.users !== 'object'
      ) {
        return emptyState();
      }
      return parsed as ServerState;
    } catch {
      return emptyState();
    }
  }

  private save(): void {
    this.store.save(JSON.stringify(this.state));
  }
}
