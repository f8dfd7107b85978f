import {
  MEDITATION_SERVICE_METHODS,
  SITTING_STATE,
  type MeditationServiceModule,
  type MeditationSession,
} from '../../native/MeditationWireContract';

import { systemClock, timerScheduler, TrackingScheduler, type Clock, type Scheduler } from '../clock';
import { readUserIdFromIdToken, type IdTokenVerifier } from './idToken';
import { restoreState, StateSaver, type PersistentStore } from './persistence';
import { checkRequest, type Body, type NativeMethodName } from './requests';
import { ScenarioPlay, type Scenario, type ScenarioName } from './scenarios';
import { SeekerRoad } from './seekerRoad';
import { SimulatedEventEmitter } from './SimulatedEventEmitter';
import { copy, emptyState, noSession, ServerRecords, type SimulatedUser } from './sittings';
import { Streams, type Role } from './streams';
import { Timeline } from './timeline';
import { TrainerRoad } from './trainerRoad';
import { SimulatedServiceError } from './types';

export type { MeditationServiceModule, SimulatedUser };

const MAX_RECORDED_CALLS = 500;

export type MeditationServiceSimulatorOptions = {
  clock?: Clock;
  scheduler?: Scheduler;
  scenario?: Scenario;
  /** Where the state survives a reload; without one it lives in memory only and is never serialised. */
  store?: PersistentStore;
  verifyIdToken?: IdTokenVerifier;
};

/**
 * The meditation server and the device's native module in front of it. It checks every call as the server
 * would, answers and streams on later turns only, follows the chosen scenario on both roads (a simulated
 * trainer for a seeker, a simulated seeker for a trainer) and keeps its state in the given store, if any.
 */
export class MeditationServiceSimulator {
  readonly emitter = new SimulatedEventEmitter();
  readonly module: MeditationServiceModule;
  /** Every call in order, for tests to read. */
  readonly calls: { method: NativeMethodName; argument: unknown }[] = [];

  private readonly clock: Clock;
  private readonly scheduler: TrackingScheduler;
  private readonly store: PersistentStore | undefined;
  private readonly saver: StateSaver | undefined;
  private readonly verifyIdToken: IdTokenVerifier;
  private readonly play: ScenarioPlay;
  private readonly records: ServerRecords;
  private readonly streams: Streams;
  private readonly timeline: Timeline;
  private readonly seeker: SeekerRoad;
  private readonly trainer: TrainerRoad;

  constructor(options: MeditationServiceSimulatorOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.scheduler = new TrackingScheduler(options.scheduler);
    this.store = options.store;
    this.verifyIdToken = options.verifyIdToken ?? readUserIdFromIdToken;
    this.play = new ScenarioPlay(options.scenario);
    this.records = new ServerRecords(this.clock, restoreState(this.store));
    // The save is not one of the sitting's timers: reset and dispose see to it themselves.
    this.saver =
      this.store && new StateSaver(this.store, options.scheduler ?? timerScheduler, () => this.records.state);

    const { clock, scheduler, play, records } = this;
    const changed = () => this.save();
    this.streams = new Streams(this.emitter, scheduler, play);
    this.timeline = new Timeline({ clock, scheduler, play, records, streams: this.streams, changed });
    const roads = { clock, scheduler, play, records, streams: this.streams, timeline: this.timeline };
    this.seeker = new SeekerRoad(roads);
    this.trainer = new TrainerRoad({ ...roads, changed });
    this.streams.onPreceptorClosed = () => this.trainer.cancelArrival();
    this.timeline.onClosed = (sitting) => {
      if (sitting.road === 'trainer') this.trainer.armArrival();
    };

    this.module = this.buildModule();
    for (const sitting of records.state.sittings) this.timeline.armSteps(sitting);
  }

  get scenario(): Scenario {
    return this.play.current;
  }

  /** Chooses how the server behaves from now on; an unreachable server drops the open streams. */
  setScenario(next: Scenario | ScenarioName): void {
    this.play.set(next);
    if (this.play.current.name === 'serverUnreachable') {
      this.streams.drop('seeker');
      this.streams.drop('preceptor');
    }
  }

  /** Forgets everything: state, timers, streams and the stored copy. Listeners stay. */
  reset(): void {
    this.saver?.discard();
    this.dispose();
    this.calls.length = 0;
    this.records.state = emptyState();
    this.play.restart();
    this.store?.clear();
  }

  /** Stops every timer and stream, as when the page goes away; the stored state stays for the next load. */
  dispose(): void {
    this.flush();
    this.scheduler.cancelAll();
    this.timeline.forget();
    this.trainer.forget();
    this.streams.forget();
  }

  /** Writes a change not yet saved now, as the page goes away. */
  flush(): void {
    this.saver?.flush();
  }

  seedUser(userId: string, values: Partial<Omit<SimulatedUser, 'diary'>>): void {
    Object.assign(this.records.user(userId), values);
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
    this.records.state.sittings.push({
      session: { ...noSession(SITTING_STATE.READY_FOR_SITTING), ...session },
      seekerId,
      road,
      plan: road === 'trainer' ? 'trainer' : 'none',
      open: session.state !== SITTING_STATE.COMPLETED,
      timelineStarted: true,
      finished: false,
      steps: [],
      requestedAt: this.clock.now(),
      retryOffsetTimeSecs: 0,
    });
    this.save();
  }

  user(userId: string): Readonly<SimulatedUser> {
    return copy(this.records.user(userId));
  }

  sitting(sessionId: string): MeditationSession | undefined {
    const found = this.records.find(sessionId);
    return found ? copy(found.session) : undefined;
  }

  isStreamOpen(role: Role): boolean {
    return this.streams.isOpen(role);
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
      this.scheduler.schedule(this.scenario.latencyMs, () =>
        outcome.ok ? resolve(outcome.value) : reject(outcome.error),
      );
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
    if (
      this.scenario.name === 'serverUnreachable' &&
      MEDITATION_SERVICE_METHODS[method].request !== 'empty'
    ) {
      throw new SimulatedServiceError('UNAVAILABLE', 'The meditation server cannot be reached');
    }
  }

  private failIfScenarioSaysSo(method: NativeMethodName): void {
    if (method === this.scenario.failingMethod && this.play.takeFault('callFails')) {
      throw new SimulatedServiceError('INTERNAL', `Simulated failure of ${method}`);
    }
  }

  private handle(method: NativeMethodName, userId: string | undefined, body: Body): unknown {
    const user = userId ?? '';
    const { records, seeker, trainer, streams } = this;
    switch (method) {
      case 'isAnyPendingSeekerSessionRequest':
        return JSON.stringify(
          records
            .open()
            .some((s) => s.seekerId === user && s.session.state === SITTING_STATE.READY_FOR_SITTING),
        );
      case 'getMeditationSession':
        return JSON.stringify(records.own(String(body.sessionId), user).session);
      case 'getExistingSessionByUser': {
        const held = records.latestOpenOf(user);
        return JSON.stringify(held ? held.session : noSession());
      }
      case 'getOnlineMetrics':
        return JSON.stringify(records.onlineMetrics(this.scenario));
      case 'startSeekerSessionStreaming':
        seeker.openStream(user);
        return JSON.stringify(true);
      case 'closeSeekerSessionStreaming':
        streams.close('seeker');
        return true;
      case 'seekerSeekNow':
        return JSON.stringify(seeker.seekNow(user, body));
      case 'seekerClose':
        seeker.close(user, String(body.meditationSessionId));
        return JSON.stringify(true);
      case 'sendSeekerSessionStreamingCommand':
        return JSON.stringify(seeker.heartbeat(user));
      case 'updatePreceptorAvailabilityStatus':
        trainer.setAvailability(user, body.status === true);
        return JSON.stringify({ status: body.status });
      case 'getPreceptorAvailabilityStatus':
        return records.user(user).available;
      case 'startPreceptorSessionStreaming':
        trainer.openStream(user);
        return 'true';
      case 'closePreceptorSessionStreaming':
        streams.close('preceptor');
        return true;
      case 'sendPreceptoSessionStreamingCommand':
        trainer.heartbeat(user);
        return 'true';
      case 'preceptorAccept':
      case 'preceptorCancel':
      case 'preceptorStartMeditation':
      case 'preceptorEndMeditation':
      case 'preceptorClose':
        trainer.command(method, user, String(body.meditationSessionId));
        return 'true';
      case 'updatePreceptorDNDStatus':
        trainer.recordDoNotDisturb(user, body);
        return 'true';
      case 'seekerExitSession':
        seeker.exit(user, String(body.meditationSessionId));
        return 'true';
      case 'getPreceptorSittingCount':
        return records.user(user).preceptorSittingCount;
      case 'getSeekerSittingCount':
        return records.user(user).seekerSittingCount;
      case 'createUpdateDiaryEntry':
        return JSON.stringify({ id: seeker.addDiaryEntry(user, body) });
    }
  }

  private save(): void {
    this.saver?.changed();
  }
}
