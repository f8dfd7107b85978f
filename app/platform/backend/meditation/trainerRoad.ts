/*
 * Plays the server for an app user who gives sittings. Being available with an open stream leads
 * to one timed arrival, which creates a sitting and offers it to that trainer; `command` then
 * checks each of the trainer's answers against the sitting's state and moves it on. State changes
 * go through the timeline, which tells the streams and arms the follow-up steps. No new seeker
 * arrives while an open sitting still names the trainer.
 */
import { SITTING_STATE } from '../../native/MeditationWireContract';

import type { Clock, Scheduler, TimerHandle } from '../clock';
import type { Body, NativeMethodName } from './requests';
import type { ScenarioPlay } from './scenarios';
import {
  acceptedState,
  ACCEPTED_STATES,
  endedState,
  ENDED_STATES,
  noSession,
  offeredState,
  OFFERED_STATES,
  RUNNING_STATES,
  type ServerRecords,
  type SittingRecord,
} from './sittings';
import type { Streams } from './streams';
import type { Timeline } from './timeline';
import { SimulatedServiceError } from './types';

const S = SITTING_STATE;

export type TrainerRoadParts = {
  clock: Clock;
  scheduler: Scheduler;
  play: ScenarioPlay;
  records: ServerRecords;
  streams: Streams;
  timeline: Timeline;
  changed: () => void;
};

/** The trainer's side of the server: the app gives sittings, simulated seekers ask for them. */
export class TrainerRoad {
  /**
   * Set only while an arrival is pending; armArrival takes a set value as the reason not to arm a
   * second one.
   */
  private arrivalTimer: TimerHandle | undefined;

  constructor(private readonly parts: TrainerRoadParts) {}

  setAvailability(userId: string, available: boolean): void {
    // Must be stored first: armArrival reads this flag and would otherwise arm nothing.
    this.parts.records.user(userId).available = available;
    if (available) this.armArrival();
    else this.cancelArrival();
  }

  /** "INIT": the stream tells the trainer's open sitting at once, else a request is on its way. */
  openStream(userId: string): void {
    const { records, streams } = this.parts;
    // The stream must be open before the steps below, since both `send` and armArrival do nothing
    // without it.
    streams.open('preceptor', userId);
    const held = records.open().find((s) => s.session.preceptorId === userId);
    if (held) streams.send('preceptor', held);
    else this.armArrival();
  }

  /** "HEART_BEAT": fails once the stream is gone. */
  heartbeat(userId: string): void {
    const { streams, play } = this.parts;
    if (streams.openFor('preceptor') !== userId) {
      throw new SimulatedServiceError('UNAVAILABLE', 'The trainer stream is not open');
    }
    if (play.takeFault('heartbeatFails')) {
      throw new SimulatedServiceError('UNAVAILABLE', 'The heartbeat was lost');
    }
  }

  recordDoNotDisturb(userId: string, body: Body): void {
    const seconds = Number(body.dndDurationInSeconds);
    // The duration stays in seconds while `until` is a clock time in milliseconds: 60 seconds at
    // clock 1,000 give 61,000.
    this.parts.records.user(userId).dnd = {
      dndDurationInSeconds: seconds,
      until: this.parts.clock.now() + seconds * 1000,
      deviceId: String(body.deviceId),
    };
  }

  /** While the trainer is available and listening, a simulated seeker asks for a sitting after a while. */
  armArrival(): void {
    const { records, streams, scheduler, play } = this.parts;
    const trainerId = streams.openFor('preceptor');
    if (this.arrivalTimer || trainerId === undefined) return;
    if (!records.user(trainerId).available) return;
    if (records.open().some((s) => s.session.preceptorId === trainerId)) return;
    this.arrivalTimer = scheduler.schedule(play.current.requestAfterMs, () => {
      // Cleared before the checks, so that armArrival can arm again later even when this arrival
      // comes to nothing.
      this.arrivalTimer = undefined;
      // The conditions are tested again because they may have changed during the wait: the trainer
      // may have left, or the stream may now belong to another user.
      if (streams.openFor('preceptor') !== trainerId || !records.user(trainerId).available) return;
      if (records.open().some((s) => s.session.preceptorId === trainerId)) return;
      this.arrive(trainerId);
    });
  }

  cancelArrival(): void {
    this.arrivalTimer?.cancel();
    this.arrivalTimer = undefined;
  }

  /** Forgets the pending arrival; its timer is the scheduler's to cancel. */
  forget(): void {
    this.arrivalTimer = undefined;
  }

  command(method: NativeMethodName, trainerId: string, sessionId: string): void {
    const { records, timeline } = this.parts;
    // `own` also accepts the sitting's seeker, hence the separate check for the trainer after it.
    const sitting = records.own(sessionId, trainerId);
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
        // Drops the waiting 'noAnswer' step, which would otherwise turn the accepted sitting into
        // one whose trainer is not available.
        timeline.clearSteps(sitting);
        timeline.setState(sitting, acceptedState(sitting));
        return;
      case 'preceptorCancel':
        if (!sitting.open || ![...OFFERED_STATES, ...ACCEPTED_STATES].includes(state)) refuse();
        timeline.clearSteps(sitting);
        timeline.setState(sitting, S.PRECEPTOR_CANCELLED);
        // The cancelled sitting stays open until this step closes it. It was not marked finished,
        // so it adds nothing to the completed total.
        timeline.addStep(sitting, this.parts.play.current.completeMs, 'complete');
        return;
      case 'preceptorStartMeditation':
        if (!sitting.open || !ACCEPTED_STATES.includes(state)) refuse();
        timeline.startSitting(sitting);
        return;
      case 'preceptorEndMeditation':
        if (!sitting.open || ![...OFFERED_STATES, ...ACCEPTED_STATES, ...RUNNING_STATES].includes(state))
          refuse();
        // Ending is allowed even before the start. Such a sitting gets its start time here, just
        // before its end time is set; a running one keeps the start it has.
        sitting.session.startTime ??= { seconds: records.nowSeconds() };
        timeline.endSitting(sitting, endedState(sitting));
        return;
      default:
        // Closing the trainer's session: a sitting that has ended gets its closing status now.
        if (!sitting.open) return;
        if (![...ENDED_STATES, S.PRECEPTOR_NOT_AVAILABLE, S.PRECEPTOR_CANCELLED].includes(state)) refuse();
        // Runs the closing step at once instead of waiting for the armed one. runStep clears that
        // one first, so the sitting is not closed a second time.
        timeline.runStep(sitting, { at: this.parts.clock.now(), action: 'complete' });
    }
  }

  private arrive(trainerId: string): void {
    const { records, timeline, play, clock } = this.parts;
    // The scenario's seeker number is rounded down and held at 1 or more: 2.7 gives 2 and so the
    // batch states, 0 gives 1 and the single ones.
    const sitting: SittingRecord = {
      session: {
        ...noSession(),
        sessionId: records.newId('sitting'),
        preceptorId: trainerId,
        totalSeekers: Math.max(1, Math.floor(play.current.seekers)),
      },
      seekerId: records.newId('simulated-seeker'),
      road: 'trainer',
      plan: 'trainer',
      open: true,
      timelineStarted: true,
      finished: false,
      steps: [],
      requestedAt: clock.now(),
      retryOffsetTimeSecs: 0,
    };
    // Listed before it is announced, so that a command naming its id can find it.
    records.add(sitting);
    timeline.setState(sitting, offeredState(sitting));
    timeline.addStep(sitting, play.current.answerWithinMs, 'noAnswer');
    this.parts.changed();
  }
}
