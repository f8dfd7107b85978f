import { MEDITATION_SERVICE_EVENTS } from '../../native/MeditationWireContract';

import type { Scheduler, TimerHandle } from '../clock';
import type { ScenarioPlay } from './scenarios';
import type { SimulatedEventEmitter } from './SimulatedEventEmitter';
import { response, type SittingRecord } from './sittings';

export type Role = 'seeker' | 'preceptor';

type Stream = { userId: string; open: boolean; dropTimer?: TimerHandle };

const EVENTS = {
  seeker: {
    next: MEDITATION_SERVICE_EVENTS.SEEKER_ON_NEXT,
    error: MEDITATION_SERVICE_EVENTS.SEEKER_ON_ERROR,
  },
  preceptor: {
    next: MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_NEXT,
    error: MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_ERROR,
  },
} as const;

/**
 * The seeker's and the trainer's status streams: at most one of each, each for one user. Every event goes
 * out a latency later, and only while its stream is still open.
 */
export class Streams {
  /** Called whenever the trainer's stream closes. */
  onPreceptorClosed: () => void = () => undefined;

  private readonly streams: Partial<Record<Role, Stream>> = {};

  constructor(
    private readonly emitter: SimulatedEventEmitter,
    private readonly scheduler: Scheduler,
    private readonly play: ScenarioPlay,
  ) {}

  isOpen(role: Role): boolean {
    return this.streams[role]?.open === true;
  }

  /** The user of the role's open stream, if one is open. */
  openFor(role: Role): string | undefined {
    const stream = this.streams[role];
    return stream?.open ? stream.userId : undefined;
  }

  /** Opens the role's stream for the user, in place of an earlier one. */
  open(role: Role, userId: string): void {
    this.close(role);
    const stream: Stream = { userId, open: true };
    this.streams[role] = stream;
    this.armDrop(stream, role);
  }

  close(role: Role, announce = true): void {
    const stream = this.streams[role];
    if (!stream) return;
    stream.dropTimer?.cancel();
    const wasOpen = stream.open;
    stream.open = false;
    this.streams[role] = undefined;
    if (role === 'seeker') return;
    this.onPreceptorClosed();
    if (wasOpen && announce) {
      this.later(() => this.emitter.emit(MEDITATION_SERVICE_EVENTS.PRECEPTOR_ON_COMPLETED, {}));
    }
  }

  /** The stream fails: it is closed on the server and its error event is its last word. */
  drop(role: Role): void {
    if (!this.isOpen(role)) return;
    this.close(role, false);
    this.later(() => this.emitter.emit(EVENTS[role].error, { message: 'The stream was lost' }));
  }

  /** Sends the sitting as it is now to the role's stream, if it is open. */
  send(role: Role, sitting: SittingRecord): void {
    const stream = this.streams[role];
    if (!stream?.open) return;
    const message = JSON.stringify(response(sitting));
    this.later(() => {
      if (stream.open) this.emitter.emit(EVENTS[role].next, { message });
    });
  }

  /** Sends the sitting to each of its two parties whose stream is open. */
  tellParties(sitting: SittingRecord): void {
    if (this.openFor('seeker') === sitting.seekerId) this.send('seeker', sitting);
    if (this.openFor('preceptor') === sitting.session.preceptorId) this.send('preceptor', sitting);
  }

  /** Forgets both streams without a word, as when the page goes away. */
  forget(): void {
    for (const role of ['seeker', 'preceptor'] as const) {
      const stream = this.streams[role];
      if (stream) stream.open = false;
      this.streams[role] = undefined;
    }
  }

  later(fn: () => void): void {
    this.scheduler.schedule(this.play.current.latencyMs, fn);
  }

  private armDrop(stream: Stream, role: Role): void {
    if (!this.play.hasFault('streamDrops')) return;
    stream.dropTimer = this.scheduler.schedule(this.play.current.dropAfterMs, () => {
      stream.dropTimer = undefined;
      if (!stream.open || !this.play.takeFault()) return;
      this.drop(role);
    });
  }
}
