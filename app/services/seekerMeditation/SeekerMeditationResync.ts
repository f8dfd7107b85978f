// The seeker's sitting found again on the server after the network came back or a long stay in the
// background: with a trainer, the session is read back; while waiting, the queue or the user's session
// decides between reopening the stream, a re-request and giving up.
import type { Dayjs } from 'dayjs';

import { MASTER_PRECEPTOR_ID } from '@shared/constants';
import { errorText } from '@shared/errorText';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import {
  getExistingSessionByUser,
  getMeditationSession,
  isAnyPendingSeekerSessionRequest,
  type MeditationSession,
} from '@services/meditation/MeditationServiceBridge';

import { log } from './log';
import { grpcStreaming } from './SeekerMeditationSessionGRPCStreaming';
import { SeekerMeditationSessionMachine, States } from './SeekerMeditationSessionMachine';
import { wait } from './wait';

const RESYNC_ATTEMPTS = 12;
const RESYNC_RETRY_MS = 3000;
const RE_REQUEST_GRACE_SECONDS = 60;

const machine = SeekerMeditationSessionMachine;

/** What the re-synchronisation needs of the sitting service. */
export type SeekerMeditationResyncHost = {
  requestedTime(): Dayjs | undefined;
  isReRequestUnderWay(): boolean;
  isCurrentRun(run: number | undefined): boolean;
  storedSession(): Promise<{ sessionId?: unknown } | undefined>;
  userId(): string | undefined;
  cleanUp(): void;
  reRequest(): Promise<void>;
  enableDNDIfApplicable(): Promise<void>;
  handleMasterSitting(session: Partial<MeditationSession> | null | undefined): Promise<void>;
  secondsSince(time: Dayjs | undefined): number;
};

export class SeekerMeditationResync {
  // One at a time: attempts under way (a pending retry included) make a new check stand down.
  private syncsUnderWay = 0;

  constructor(private readonly host: SeekerMeditationResyncHost) {}

  /** Finds the sitting again on the server after the network came back or a long stay in the background. */
  async checkAndConnectToSessionOnServer(): Promise<void> {
    if (machine.isDone()) {
      log('checkAndConnectToSessionOnServer', {
        stateMachineDone: true,
        stateMachineState: machine.getCurrentState()?.value,
      });
      this.host.cleanUp();
      return;
    }
    const localState = machine.getCurrentState()?.value;
    if (this.syncsUnderWay > 0 || this.host.isReRequestUnderWay()) {
      log('checkAndConnectToSessionOnServer-skipped', { localState });
      return;
    }
    log('checkAndConnectToSessionOnServer', { stateMachineDone: false, localState });
    switch (localState) {
      case States.WAITING_FOR_TRAINER_TO_START_SITTING:
      case States.SITTING_WITH_TRAINER_IN_PROGRESS:
        await this._syncWhenConnectedToATrainer();
        break;
      case States.REQUESTING_SERVER_FOR_A_SESSION:
      case States.WAITING_FOR_SERVER_TO_ALLOCATE_A_TRAINER:
      case States.WAITING_FOR_TRAINER_TO_ACCEPT_SITTING_REQUEST:
        await this._syncWhenWaitingForConnectingToATrainer();
        break;
      default:
        // A master sitting is ended by its own timer.
        break;
    }
  }

  async _syncWhenConnectedToATrainer(
    retryCount?: number,
    run: number | undefined = machine.getMachineSessionId(),
  ): Promise<void> {
    this.syncsUnderWay += 1;
    try {
      const sessionInStorage = await this.host.storedSession();
      if (typeof sessionInStorage?.sessionId !== 'string') throw new Error('No ongoing sitting is stored');
      const sessionOnServer = await getMeditationSession(sessionInStorage.sessionId);
      log('_syncWhenConnectedToATrainer_1', { sessionInStorage, sessionOnServer, retryCount });
      if (!this.host.isCurrentRun(run)) return;
      machine.onMeditationSessionReceived(sessionOnServer);
      const isDone = machine.isDone();
      if (isDone) this.host.cleanUp();
      else await grpcStreaming.start();
      log('_syncWhenConnectedToATrainer_2', { sessionInStorage, sessionOnServer, isDone });
    } catch (e) {
      await this.retrySync(e, retryCount, run, '_syncWhenConnectedToATrainer_3', (count) =>
        this._syncWhenConnectedToATrainer(count, run),
      );
    } finally {
      this.syncsUnderWay -= 1;
    }
  }

  async _syncWhenWaitingForConnectingToATrainer(
    retryCount?: number,
    run: number | undefined = machine.getMachineSessionId(),
  ): Promise<void> {
    this.syncsUnderWay += 1;
    try {
      const isRequestInQueueInServer = await isAnyPendingSeekerSessionRequest();
      log('_syncWhenWaitingForConnectingToATrainer', { isRequestInQueueInServer });
      if (!this.host.isCurrentRun(run)) return;
      if (isRequestInQueueInServer) {
        await grpcStreaming.start();
        return;
      }
      const sessionOnServer = await getExistingSessionByUser();
      log('_syncWhenWaitingForConnectingToATrainer_2', { isRequestInQueueInServer, sessionOnServer });
      if (!this.host.isCurrentRun(run)) return;
      const userId = this.host.userId();
      if (userId && sessionOnServer?.preceptorId === userId) {
        // The user is that sitting's trainer: this run is not a seeker's sitting.
        machine.stop();
        this.host.cleanUp();
        return;
      }
      if (sessionOnServer?.sessionId) {
        machine.onMeditationSessionReceived(sessionOnServer);
        void this.host.enableDNDIfApplicable();
        if (sessionOnServer.preceptorId === MASTER_PRECEPTOR_ID)
          void this.host.handleMasterSitting(sessionOnServer);
        else if (!machine.isDone())
          grpcStreaming
            .start()
            .catch((error: unknown) =>
              log('_syncWhenWaitingForConnectingToATrainer-error', { e: errorText(error) }),
            );
        return;
      }
      const secondsLapsedAfterRequesting = this.host.secondsSince(this.host.requestedTime());
      const maxWaitTimeInSeconds = RemoteConfiguration.getSeekerConnectWaitTime().valueInSeconds;
      log('_syncWhenWaitingForConnectingToATrainer_3', {
        isRequestInQueueInServer,
        sessionOnServer,
        secondsLapsedAfterRequesting,
        maxWaitTimeInSeconds,
        gracePeriodSeconds: RE_REQUEST_GRACE_SECONDS,
      });
      if (secondsLapsedAfterRequesting <= maxWaitTimeInSeconds + RE_REQUEST_GRACE_SECONDS) {
        void this.host.reRequest();
      } else {
        machine.onUnableToDetermineStatusOnServer();
        this.host.cleanUp();
      }
    } catch (e) {
      await this.retrySync(e, retryCount, run, '_syncWhenWaitingForConnectingToATrainer_4', (count) =>
        this._syncWhenWaitingForConnectingToATrainer(count, run),
      );
    } finally {
      this.syncsUnderWay -= 1;
    }
  }

  // At most 12 attempts in all, 3 s apart. The next attempt is started (not awaited) before this one
  // ends, so the check counts as under way until the last attempt is over. A retry whose run has ended or
  // been replaced meanwhile is dropped.
  private async retrySync(
    e: unknown,
    retryCount: number | undefined,
    run: number | undefined,
    entry: string,
    attempt: (count: number) => Promise<void>,
  ): Promise<void> {
    const count = (retryCount ?? 0) + 1;
    if (count < RESYNC_ATTEMPTS) {
      await wait(RESYNC_RETRY_MS);
      if (this.host.isCurrentRun(run) && machine.isRunning()) void attempt(count);
    }
    log(entry, { e: errorText(e), count });
  }

  /** Tests only: no attempt under way. */
  reset(): void {
    this.syncsUnderWay = 0;
  }
}
