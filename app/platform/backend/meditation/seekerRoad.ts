import {
  MASTER_PRECEPTOR_ID,
  SITTING_STATE,
  type MeditationSessionResponse,
} from '../../native/MeditationWireContract';

import type { Clock } from '../clock';
import type { Body } from './requests';
import type { ScenarioPlay } from './scenarios';
import {
  ACCEPTED_STATES,
  noSession,
  response,
  RUNNING_STATES,
  type Plan,
  type ServerRecords,
  type SittingRecord,
} from './sittings';
import type { Streams } from './streams';
import type { Timeline } from './timeline';

const S = SITTING_STATE;

export type SeekerRoadParts = {
  clock: Clock;
  play: ScenarioPlay;
  records: ServerRecords;
  streams: Streams;
  timeline: Timeline;
};

/** The seeker's side of the server: the app asks for sittings, a simulated trainer gives them. */
export class SeekerRoad {
  constructor(private readonly parts: SeekerRoadParts) {}

  /** "READY": a new request (in place of an open one), the limit answer, or a sitting with the master. */
  seekNow(seekerId: string, body: Body): MeditationSessionResponse {
    const { play, records, timeline } = this.parts;
    const scenario = play.current;
    if (scenario.name === 'sittingLimitExceeded' || scenario.name === 'sittingLimitExceededForPeriod') {
      const status =
        scenario.name === 'sittingLimitExceeded'
          ? S.SITTING_LIMIT_EXCEEDED
          : S.SITTING_LIMIT_EXCEEDED_FOR_PERIOD;
      return { status, session: noSession(status) };
    }
    const mine = records.open().filter((s) => s.road === 'seeker' && s.seekerId === seekerId);
    // A sitting that a trainer has taken (or the master gives) stays; an open request is replaced.
    const running = mine.find(
      (s) =>
        [...ACCEPTED_STATES, ...RUNNING_STATES].includes(s.session.state) ||
        s.session.state === S.MASTER_SITTING,
    );
    if (running) return response(running);
    for (const earlier of mine) timeline.close(earlier);

    const additional = typeof body.noOfAdditionalSeekers === 'number' ? body.noOfAdditionalSeekers : 0;
    const sitting: SittingRecord = {
      session: {
        ...noSession(S.READY_FOR_SITTING),
        sessionId: records.newId('sitting'),
        totalSeekers: 1 + additional,
      },
      seekerId,
      road: 'seeker',
      plan: this.planForNewRequest(),
      open: true,
      timelineStarted: false,
      finished: false,
      steps: [],
      requestedAt: this.parts.clock.now(),
      retryOffsetTimeSecs: Number(body.retryOffsetTimeSecs ?? 0),
    };
    records.add(sitting);
    if (sitting.plan === 'master') {
      const now = records.nowSeconds();
      Object.assign(sitting.session, {
        state: S.MASTER_SITTING,
        preceptorId: MASTER_PRECEPTOR_ID,
        startTime: { seconds: now },
        endTime: { seconds: now + scenario.masterSittingSeconds },
      });
      sitting.timelineStarted = true;
      timeline.addStep(sitting, scenario.masterSittingSeconds * 1000, 'masterEnd');
    } else {
      // A request that no trainer takes (or whose stream never opens) is forgotten after the connect wait.
      timeline.addStep(sitting, scenario.connectWaitSeconds * 1000, 'drop');
    }
    return response(sitting);
  }

  /** "INIT": the stream tells the latest sitting at once; a waiting request's timeline starts now. */
  openStream(userId: string): void {
    const { records, streams, timeline, play } = this.parts;
    streams.open('seeker', userId);
    const latest = records.latestOf(userId, 'seeker');
    if (!latest) return;
    streams.send('seeker', latest);
    if (latest.open && !latest.timelineStarted) {
      latest.timelineStarted = true;
      if (latest.plan !== 'none') {
        timeline.clearSteps(latest);
        timeline.addStep(latest, play.current.allocateMs, 'allocate');
      }
    }
  }

  /** "HEART_BEAT": true while the user's stream is open. */
  heartbeat(userId: string): boolean {
    const { streams, play } = this.parts;
    if (streams.openFor('seeker') !== userId) return false;
    if (play.takeFault('heartbeatFails')) {
      streams.close('seeker');
      return false;
    }
    return true;
  }

  /** The seeker leaves: 12, and the timeline stops. */
  exit(userId: string, sessionId: string): void {
    const { records, timeline } = this.parts;
    const sitting = records.own(sessionId, userId);
    if (!sitting.open || sitting.seekerId !== userId) return;
    timeline.clearSteps(sitting);
    timeline.setState(sitting, S.SEEKER_CANCELLED);
    timeline.close(sitting);
  }

  /** "COMPLETE": a sitting that has ended (or the master's) gets its closing status now. */
  close(userId: string, sessionId: string): void {
    const { records, timeline } = this.parts;
    const sitting = records.own(sessionId, userId);
    if (sitting.open && (sitting.finished || sitting.session.state === S.MASTER_SITTING)) {
      timeline.clearSteps(sitting);
      timeline.setState(sitting, S.COMPLETED);
      timeline.close(sitting);
    }
  }

  /** Keeps a new diary entry of one of the seeker's sittings; an entry without a note has an empty one. */
  addDiaryEntry(userId: string, body: Body): string {
    const { records } = this.parts;
    const sitting = records.own(String(body.meditationSessionId), userId);
    const id = records.newId('diary');
    records.user(userId).diary.push({
      id,
      text: typeof body.text === 'string' ? body.text : '',
      moodRating: Number(body.moodRating),
      meditationSessionId: sitting.session.sessionId,
      entryTimeSeconds: Number((body.entryTime as { seconds: number }).seconds),
    });
    return id;
  }

  private planForNewRequest(): Plan {
    const { play } = this.parts;
    const name = play.current.name;
    switch (name) {
      case 'masterSitting':
        return 'master';
      case 'noTrainer':
        return 'none';
      case 'trainerCancels':
      case 'trainerNotAvailable':
        if (!play.takeFault()) return 'accept';
        return name === 'trainerCancels' ? 'cancel' : 'notAvailable';
      default:
        return 'accept';
    }
  }
}
