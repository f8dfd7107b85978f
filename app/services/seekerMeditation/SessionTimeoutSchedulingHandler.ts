import dayjs from 'dayjs';

import type { MeditationSession } from '@services/meditation/MeditationServiceBridge';
import { RemoteConfiguration } from '@core/RemoteConfiguration';

import { log } from './log';

export type TimedSession = Partial<MeditationSession> | null | undefined;

function startSecondsOf(session: TimedSession): number | undefined {
  if (typeof session?.sessionId !== 'string' || session.sessionId === '') return undefined;
  const seconds = session.startTime?.seconds;
  return typeof seconds === 'number' && seconds > 0 ? seconds : undefined;
}

/** The local end of a running sitting: start time plus the longest sitting. */
export class SessionTimeoutSchedulingHandler {
  timeout: ReturnType<typeof setTimeout> | undefined;

  /**
   * Replaces the pending time-out with one for this session; a session without a start time only disarms
   * it. The callback gets the session and the end (start plus the longest sitting, read when it fires).
   */
  schedule(session: TimedSession, callback: (session: TimedSession, time: number) => void): void {
    this.cancel();
    const start = startSecondsOf(session);
    if (start === undefined) {
      log('SessionTimeoutSchedule', { session });
      return;
    }
    const remainingSessionTimeInSeconds =
      RemoteConfiguration.getMaxMeditationSessionDurationInSeconds() - (dayjs().unix() - start);
    log('SessionTimeoutSchedule', { session, remainingSessionTimeInSeconds });
    this.timeout = setTimeout(
      () => {
        this.timeout = undefined;
        callback(session, start + RemoteConfiguration.getMaxMeditationSessionDurationInSeconds());
      },
      Math.max(0, remainingSessionTimeInSeconds * 1000),
    );
  }

  cancel(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }
}

export const sessionTimeoutSchedulingHandler = new SessionTimeoutSchedulingHandler();
