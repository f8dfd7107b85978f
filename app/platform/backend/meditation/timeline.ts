import { SITTING_STATE } from '../../native/MeditationWireContract';

import type { Clock, Scheduler, TimerHandle } from '../clock';
import type { ScenarioPlay } from './scenarios';
import {
  acceptedState,
  endedState,
  offeredState,
  runningState,
  type ServerRecords,
  type SittingRecord,
  type Step,
  type StepAction,
} from './sittings';
import type { Streams } from './streams';

const S = SITTING_STATE;
const SIMULATED_TRAINER_ID = 'simulated-trainer-1';

export type TimelineParts = {
  clock: Clock;
  scheduler: Scheduler;
  play: ScenarioPlay;
  records: ServerRecords;
  streams: Streams;
  /** The server's state has changed. */
  changed: () => void;
};

/**
 * The steps by which a sitting moves on by itself (a simulated trainer on the seeker road, the server's
 * own time-outs on both), each at its time on the scheduler. Steps are kept with the sitting, so they are
 * armed again after a reload.
 */
export class Timeline {
  /** Called when the server lets go of a sitting. */
  onClosed: (sitting: SittingRecord) => void = () => undefined;

  private readonly timers = new Map<string, TimerHandle[]>();

  constructor(private readonly parts: TimelineParts) {}

  /** Moves the sitting to the state and tells the parties listening. */
  setState(sitting: SittingRecord, state: number): void {
    sitting.session.state = state;
    this.parts.streams.tellParties(sitting);
  }

  addStep(sitting: SittingRecord, delayMs: number, action: StepAction): void {
    const step: Step = { at: this.parts.clock.now() + Math.max(0, delayMs), action };
    sitting.steps.push(step);
    this.armStep(sitting, step);
  }

  /** Arms the kept steps of a sitting, as after a reload. */
  armSteps(sitting: SittingRecord): void {
    for (const step of [...sitting.steps].sort((a, b) => a.at - b.at)) this.armStep(sitting, step);
  }

  clearSteps(sitting: SittingRecord): void {
    sitting.steps = [];
    const id = sitting.session.sessionId;
    for (const handle of this.timers.get(id) ?? []) handle.cancel();
    this.timers.delete(id);
  }

  /** Forgets the armed steps; their timers are the scheduler's to cancel. */
  forget(): void {
    this.timers.clear();
  }

  runStep(sitting: SittingRecord, step: Step): void {
    this.clearSteps(sitting);
    const { completeMs, cancelMs, acceptMs, startMs, sittingMs, trainerName } = this.parts.play.current;
    switch (step.action) {
      case 'allocate':
        Object.assign(sitting.session, {
          preceptorId: SIMULATED_TRAINER_ID,
          preceptorName: trainerName,
        });
        this.setState(sitting, offeredState(sitting));
        if (sitting.plan === 'cancel') this.addStep(sitting, cancelMs, 'cancel');
        else if (sitting.plan === 'notAvailable') this.addStep(sitting, cancelMs, 'notAvailable');
        else this.addStep(sitting, acceptMs, 'accept');
        break;
      case 'accept':
        this.setState(sitting, acceptedState(sitting));
        this.addStep(sitting, startMs, 'start');
        break;
      case 'start':
        this.startSitting(sitting);
        if (sitting.road === 'seeker') this.addStep(sitting, sittingMs, 'trainerEnds');
        break;
      case 'trainerEnds':
        this.endSitting(sitting, endedState(sitting));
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
    this.parts.changed();
  }

  /** The sitting runs from now, until the server's own time-out at the longest sitting plus a margin. */
  startSitting(sitting: SittingRecord): void {
    this.clearSteps(sitting);
    sitting.session.startTime = { seconds: this.parts.records.nowSeconds() };
    this.setState(sitting, runningState(sitting));
    const { longestSittingSeconds, timeoutMarginSeconds } = this.parts.play.current;
    this.addStep(sitting, (longestSittingSeconds + timeoutMarginSeconds) * 1000, 'timeout');
  }

  endSitting(sitting: SittingRecord, state: number): void {
    this.clearSteps(sitting);
    sitting.session.endTime = { seconds: this.parts.records.nowSeconds() };
    this.countFinished(sitting);
    this.setState(sitting, state);
    this.addStep(sitting, this.parts.play.current.completeMs, 'complete');
  }

  countFinished(sitting: SittingRecord): void {
    if (sitting.finished) return;
    sitting.finished = true;
    const { records } = this.parts;
    if (sitting.road === 'seeker') records.user(sitting.seekerId).seekerSittingCount += 1;
    else records.user(sitting.session.preceptorId).preceptorSittingCount += 1;
  }

  /** The server lets go of the sitting; one that ran to its end counts as completed. */
  close(sitting: SittingRecord): void {
    this.clearSteps(sitting);
    if (!sitting.open) return;
    sitting.open = false;
    if (sitting.finished) this.parts.records.state.completedTotal += 1;
    this.onClosed(sitting);
  }

  private armStep(sitting: SittingRecord, step: Step): void {
    const id = sitting.session.sessionId;
    const handle = this.parts.scheduler.schedule(step.at - this.parts.clock.now(), () => {
      if (sitting.steps.includes(step)) this.runStep(sitting, step);
    });
    this.timers.set(id, [...(this.timers.get(id) ?? []), handle]);
  }
}
