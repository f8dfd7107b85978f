/*
 * Runs the app's meditation bridge against an in-process simulator under a fake clock, and checks
 * what the bridge returns, which stream updates arrive and what the server still holds afterwards.
 * Each scenario test calls `start`, which builds a new simulator and attaches listeners that sort
 * stream events into the shared arrays. Bridge calls go through `settle`, which moves the clock
 * until the answer is there, and `wait` lets the scenario's timeline run on. `currentUser` decides
 * who is calling, so a test must set it before acting as the trainer. The argument checks at the
 * end call the simulator's module directly, because they need malformed requests.
 */
import { AuthService } from '@services/identity/AuthService';
import * as bridge from '@services/meditation/MeditationServiceBridge';
import { MASTER_PRECEPTOR_ID } from '@shared/constants';

import { makeIdToken } from './idToken';
import { MeditationServiceSimulator } from './MeditationServiceSimulator';
import { memoryStore } from './persistence';
import { scenario, scenarioFromQuery, type ScenarioName, type ScenarioParameters } from './scenarios';

// The app's own bridge drives the simulator, so the two are tested against each other.
let mockSimulator: MeditationServiceSimulator;
// Jest hoists this mock above the imports, when no simulator exists yet. The getter puts off
// reading `mockSimulator` until the bridge uses the module, so each `start` swaps the server
// underneath it. A plain property would read `.module` too early and fail. The `mock` prefix is
// what lets the factory refer to an outer variable.
jest.mock('@platform/native/MeditationService', () => ({
  get MeditationService() {
    return mockSimulator.module;
  },
}));
// The fixed id makes the device recorded on the server predictable; the snooze test expects
// exactly `device-7`.
jest.mock('@platform/device/uniqueId', () => ({ getUniqueId: () => Promise.resolve('device-7') }));

const SEEKER = 'seeker-1';
const TRAINER = 'trainer-1';
const START = new Date('2025-03-01T08:00:00Z');
/**
 * Sitting times travel as `{ seconds }`, so expected times are written as this whole number plus
 * an offset.
 */
const startSeconds = START.getTime() / 1000;

/**
 * The mock below reads this at each call, so assigning it changes the caller for the bridge calls
 * that follow. `beforeEach` puts it back to the seeker.
 */
let currentUser = SEEKER;
jest.spyOn(AuthService, 'idToken').mockImplementation(async () => ({
  firebaseId: currentUser,
  token: makeIdToken(currentUser),
}));

/**
 * The part of a streamed JSON message that these tests read. The times are optional because an
 * update can come before the sitting has started or ended.
 */
type Update = {
  status: number;
  session: {
    sessionId: string;
    startTime?: { seconds: number };
    endTime?: { seconds: number };
    totalSeekers: number;
    preceptorId: string;
  };
};

/**
 * The listeners look these variables up at each event, so a test may assign a new array in mid-run
 * to count from there.
 */
let seekerUpdates: Update[];
let trainerUpdates: Update[];
let streamEvents: string[];

/**
 * Builds the simulator for a test and empties the recorded updates. The default store is created
 * afresh at each call, so state carries over only when a test passes the same store twice. An
 * earlier simulator is not stopped here; the reload test disposes of it first.
 */
function start(
  name: ScenarioName = 'trainerAccepts',
  overrides: Partial<ScenarioParameters> = {},
  store = memoryStore(),
) {
  mockSimulator = new MeditationServiceSimulator({ scenario: scenario(name, overrides), store });
  seekerUpdates = [];
  trainerUpdates = [];
  streamEvents = [];
  const { emitter } = mockSimulator;
  // `JSON.parse` throws on the empty string, so an event without a message can't slip in as an
  // update.
  emitter.addListener('SeekerSessionStreamingOnNext', (p) =>
    seekerUpdates.push(JSON.parse(p?.message ?? '')),
  );
  emitter.addListener('PreceptorSessionStreamingOnNext', (p) =>
    trainerUpdates.push(JSON.parse(p?.message ?? '')),
  );
  // Only the names of these events are kept, in order of arrival. The loop's `name` hides the
  // scenario parameter, which has already been used by this point.
  for (const name of [
    'SeekerSessionStreamingOnError',
    'PreceptorSessionStreamingOnError',
    'PreceptorSessionStreamingOnCompleted',
  ]) {
    emitter.addListener(name, () => streamEvents.push(name));
  }
  return mockSimulator;
}

/**
 * Advances the fake clock, then a few milliseconds more: answers due at that moment were scheduled with
 * no delay, which timers (like Node's) run one millisecond later.
 */
async function wait(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  // Each step also lets pending promises run, so a timer scheduled by one answer can fire in a
  // later step. The clock therefore moves by ms + 5 in total, too little to disturb the
  // whole-second times the tests compare.
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(1);
}

/** Lets the simulator answer: advances the fake clock by ms, then on until the call has its outcome. */
async function settle<T>(promise: Promise<T>, ms = 0): Promise<T> {
  let settled = false;
  // Handling both outcomes matters: a call may reject while the clock is still being advanced,
  // before the test awaits it, and would otherwise count as an unhandled rejection. The caller
  // still gets the rejection through the returned promise.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await wait(ms);
  // Moves on in 50 ms steps only while the answer is outstanding, at most 100 × 50 = 5000 ms. A
  // call that stays silent longer leaves the returned promise pending, and the test ends at Jest's
  // own time limit.
  for (let i = 0; i < 100 && !settled; i += 1) await jest.advanceTimersByTimeAsync(50);
  return promise;
}

const statuses = (updates: Update[]) => updates.map((u) => u.status);

beforeEach(() => {
  // The fake timers also replace `Date`, so the simulator's default clock starts at START in each
  // test and expected times can be exact.
  jest.useFakeTimers({ now: START });
  currentUser = SEEKER;
});

afterEach(() => {
  // Resetting comes first so that the simulator cancels its pending timers while the fake timers
  // they were made with are still installed.
  mockSimulator.reset();
  jest.useRealTimers();
});

describe('seeker road', () => {
  // Columns are scenario, other seekers, expected stream and sittings counted. With 0 others an
  // accepted sitting passes through 9, 14, 15, 17; with 2 others, three seekers in all, it passes
  // through 24, 25, 26, 28 instead. Each row starts at 8 and closes with 19, but only a sitting
  // that was held raises the count. `as const` keeps the names narrow enough for `start`.
  it.each([
    ['trainerAccepts', 0, [8, 9, 14, 15, 17, 19], 1],
    ['trainerAccepts', 2, [8, 24, 25, 26, 28, 19], 1],
    ['trainerCancels', 0, [8, 9, 11, 19], 0],
    ['trainerNotAvailable', 0, [8, 9, 10, 19], 0],
  ] as const)(
    '%s with %i others: the stream reports %j; sittings counted %i',
    async (name, others, expected, count) => {
      start(name);
      const answer = await settle(bridge.seekerSeekNow(others));
      expect(answer).toMatchObject({ status: 8, session: { state: 8, totalSeekers: others + 1 } });
      await settle(bridge.startSeekerSessionStreaming());
      await wait(60_000);

      // The whole list is compared, so a missing, repeated or extra update fails the test.
      expect(statuses(seekerUpdates)).toEqual(expected);
      // Reducing the ids to a set shows that every update concerned the one sitting the request
      // was answered with.
      const ids = new Set(seekerUpdates.map((u) => u.session.sessionId));
      expect(ids).toEqual(new Set([answer.session.sessionId]));
      expect(await settle(bridge.getSeekerSittingCount())).toBe(count);
      // An empty session id is how the server says that the user has no open sitting.
      expect((await settle(bridge.getExistingSessionByUser())).sessionId).toBe('');
    },
  );

  it('a sitting with a trainer carries its start and end times, and the server still reports it after the end', async () => {
    // The steps add up: allocated after 1 s, accepted after 2 s, started after 3 s, and ended 30 s
    // later at 33 s. Waiting 40 s leaves time for the closing step as well.
    start('trainerAccepts', {
      allocateMs: 1000,
      acceptMs: 1000,
      startMs: 1000,
      sittingMs: 30_000,
      latencyMs: 0,
    });
    const { session } = await settle(bridge.seekerSeekNow(0), 0);
    await settle(bridge.startSeekerSessionStreaming(), 0);
    await wait(40_000);
    const running = seekerUpdates.find((u) => u.status === 15);
    const ended = seekerUpdates.find((u) => u.status === 17);
    expect(running?.session.startTime).toEqual({ seconds: startSeconds + 3 });
    expect(ended?.session.endTime).toEqual({ seconds: startSeconds + 33 });
    // Asking by id still finds the closed sitting, whereas the query for the user's existing
    // sitting covers open ones only.
    expect(await settle(bridge.getMeditationSession(session.sessionId))).toMatchObject({ state: 19 });
  });

  it('a cancelled request asked again is taken by the next trainer (the fault happens once by default)', async () => {
    start('trainerCancels');
    await settle(bridge.seekerSeekNow(0));
    await settle(bridge.startSeekerSessionStreaming());
    await wait(20_000);
    await settle(bridge.closeSeekerSessionStreaming());
    // The listener now fills this new array, so the expectation below sees the second request
    // alone. The `trainerCancels` fault was used up by the first, which is why the second runs
    // through to 19 under the same scenario.
    seekerUpdates = [];
    await settle(bridge.seekerSeekNow(0, 12));
    await settle(bridge.startSeekerSessionStreaming());
    await wait(60_000);
    expect(statuses(seekerUpdates)).toEqual([8, 9, 14, 15, 17, 19]);
  });

  it('with no trainer the request stays queued and is dropped silently after the connect wait', async () => {
    start('noTrainer');
    await settle(bridge.seekerSeekNow(0));
    await settle(bridge.startSeekerSessionStreaming());
    // The two waits bracket the time limit: after 200 s the request is still pending, and 40 s
    // later it is gone.
    await wait(200_000);
    expect(statuses(seekerUpdates)).toEqual([8]);
    expect(await settle(bridge.isAnyPendingSeekerSessionRequest())).toBe(true);
    await wait(40_000);
    expect(await settle(bridge.isAnyPendingSeekerSessionRequest())).toBe(false);
    expect((await settle(bridge.getExistingSessionByUser())).sessionId).toBe('');
    // The stream still holds just the first 8, so a client learns of the drop only by asking.
    expect(statuses(seekerUpdates)).toEqual([8]);
  });

  // A refusal over the limit is an ordinary answer with its own status, not a rejected call, so
  // callers must look at the status before using the session.
  it.each([
    ['sittingLimitExceeded', 22],
    ['sittingLimitExceededForPeriod', 29],
  ] as const)('%s answers %i with an empty session and makes nothing', async (name, status) => {
    start(name);
    const answer = await settle(bridge.seekerSeekNow(0));
    expect(answer).toMatchObject({ status, session: { sessionId: '' } });
    expect((await settle(bridge.getExistingSessionByUser())).sessionId).toBe('');
  });

  // This sitting has both times from the moment of the request: it starts at once and ends 90 s
  // later, as `masterSittingSeconds` says.
  it('a sitting with the master answers 27 twice (request and stream) and counts once it has ended', async () => {
    start('masterSitting', { masterSittingSeconds: 90 });
    const answer = await settle(bridge.seekerSeekNow(0));
    expect(answer).toMatchObject({
      status: 27,
      session: {
        preceptorId: MASTER_PRECEPTOR_ID,
        startTime: { seconds: startSeconds },
        endTime: { seconds: startSeconds + 90 },
      },
    });
    await settle(bridge.startSeekerSessionStreaming());
    expect(statuses(seekerUpdates)).toEqual([27]);
    // Opening the stream has already used a few milliseconds, so 90 s more carries the clock just
    // past the end.
    await wait(90_000);
    expect(await settle(bridge.getSeekerSittingCount())).toBe(1);
  });

  it('a new request replaces an open one, but a sitting already taken by a trainer stays', async () => {
    start('trainerAccepts', { latencyMs: 0 });
    const first = await settle(bridge.seekerSeekNow(0));
    const second = await settle(bridge.seekerSeekNow(0, 5));
    expect(second.session.sessionId).not.toBe(first.session.sessionId);
    // The replaced request keeps its record and its state 8; it is merely no longer open. The
    // state alone therefore doesn't tell whether a request is live.
    expect(mockSimulator.sitting(first.session.sessionId)?.state).toBe(8);
    expect((await settle(bridge.getExistingSessionByUser())).sessionId).toBe(second.session.sessionId);

    await settle(bridge.startSeekerSessionStreaming(), 0);
    await wait(9_000);
    const third = await settle(bridge.seekerSeekNow(0, 20));
    // By now a trainer has started the second sitting, so the third request gets that sitting back
    // with status 15 instead of a new one.
    expect(third).toMatchObject({ status: 15, session: { sessionId: second.session.sessionId } });
  });

  it('with the stream closed the sitting still advances and the queries report it', async () => {
    start('trainerAccepts', { latencyMs: 0 });
    const { session } = await settle(bridge.seekerSeekNow(0));
    // The stream stays open for 3.5 s, long enough for 8 and 9. The later steps happen after the
    // close, so only the queries can show them.
    await settle(bridge.startSeekerSessionStreaming(), 3500);
    await settle(bridge.closeSeekerSessionStreaming(), 0);
    await wait(6000);
    expect(statuses(seekerUpdates)).toEqual([8, 9]);
    expect(await settle(bridge.getMeditationSession(session.sessionId), 0)).toMatchObject({ state: 15 });
    expect(await settle(bridge.sendSeekerSessionHeartbeat(), 0)).toBe(false);
  });

  it('the stream drops: the error event comes, the heartbeat answers false and a new stream works', async () => {
    start('streamDrops', { dropAfterMs: 2000 });
    await settle(bridge.seekerSeekNow(0));
    await settle(bridge.startSeekerSessionStreaming());
    expect(await settle(bridge.sendSeekerSessionHeartbeat())).toBe(true);
    await wait(2000);
    expect(streamEvents).toEqual(['SeekerSessionStreamingOnError']);
    expect(await settle(bridge.sendSeekerSessionHeartbeat())).toBe(false);
    await settle(bridge.startSeekerSessionStreaming());
    expect(await settle(bridge.sendSeekerSessionHeartbeat())).toBe(true);
    // Ten seconds is well beyond `dropAfterMs`, yet no second error comes: the drop is used once,
    // and the new stream is not cut.
    await wait(10_000);
    expect(streamEvents).toHaveLength(1);
  });

  // For a seeker a failed heartbeat is the answer false, not a rejection, and the stream is closed
  // by the time it arrives.
  it('a failing heartbeat answers false once and ends the stream', async () => {
    start('heartbeatFails');
    await settle(bridge.seekerSeekNow(0));
    await settle(bridge.startSeekerSessionStreaming());
    expect(await settle(bridge.sendSeekerSessionHeartbeat())).toBe(false);
    expect(mockSimulator.isStreamOpen('seeker')).toBe(false);
  });

  it('the seeker leaving ends the sitting with 12 and stops its timeline; the diary entry is kept', async () => {
    start('trainerAccepts', { latencyMs: 0 });
    const { session } = await settle(bridge.seekerSeekNow(0));
    await settle(bridge.startSeekerSessionStreaming(), 3500);
    await settle(bridge.seekerExitSession(session.sessionId, 0), 0);
    await wait(60_000);
    expect(statuses(seekerUpdates)).toEqual([8, 9, 12]);
    // Zero pending timers shows that leaving cancelled the remaining steps, rather than letting
    // them run without effect.
    expect(mockSimulator.pendingTimers).toBe(0);

    const answer = await settle(bridge.createUpdateDiaryEntry('calm', startSeconds, 6, session.sessionId), 0);
    expect(answer).toBeDefined();
    expect(mockSimulator.user(SEEKER).diary).toEqual([
      expect.objectContaining({ text: 'calm', moodRating: 6, meditationSessionId: session.sessionId }),
    ]);
  });

  it('never answers or streams inside the calling turn', async () => {
    start('trainerAccepts', { latencyMs: 0 });
    await settle(bridge.seekerSeekNow(0), 0);
    const answered = jest.fn();
    // The module is called directly to hold the bare promise, without the bridge's own awaits in
    // between. The simulator does its work during the call, but hands both the answer and the
    // first update to the scheduler, so a caller can finish attaching handlers first.
    const opening = mockSimulator.module.startSeekerSessionStreaming({
      firebaseIdToken: makeIdToken(SEEKER),
      message: JSON.stringify({
        command: 'INIT',
        seekerId: SEEKER,
        deviceId: 'd',
        version: 'MEDITATION_SERVICE_API_1_0_4',
      }),
    });
    opening.then(answered);
    // One microtask turn is enough to reveal an answer that was already resolved; there must be
    // none until the clock moves.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();
    expect(seekerUpdates).toEqual([]);
    await wait(0);
    expect(answered).toHaveBeenCalled();
    expect(statuses(seekerUpdates)).toEqual([8]);
  });
});

/**
 * Lets the table below name commands as strings, which also keeps the test titles readable.
 */
const trainerCommands = { preceptorAccept: bridge.preceptorAccept, preceptorCancel: bridge.preceptorCancel };

describe('trainer road', () => {
  // Makes the trainer available and opens the stream on which offers arrive. `currentUser` stays
  // at the trainer, so the rest of the test acts as the trainer too.
  async function becomeAvailable() {
    currentUser = TRAINER;
    await settle(bridge.updatePreceptorAvailabilityStatus(true), 0);
    await settle(bridge.startPreceptorSessionStreaming(), 0);
  }

  it('an available trainer is offered a request, accepts, starts and ends it; the count grows', async () => {
    start('trainerAccepts', { requestAfterMs: 5000, latencyMs: 0 });
    await becomeAvailable();
    expect(await settle(bridge.getPreceptorAvailabilityStatus())).toBe(true);
    await wait(5000);
    expect(trainerUpdates.map((u) => [u.status, u.session.totalSeekers, u.session.preceptorId])).toEqual([
      [9, 1, TRAINER],
    ]);

    const id = trainerUpdates[0]!.session.sessionId;
    await settle(bridge.preceptorAccept(id), 0);
    await settle(bridge.preceptorStartMeditation(id), 0);
    // Ten minutes is below the server's longest sitting, so the trainer's own command ends it and
    // not the time-out. The request came at 5 s and was started within the same second, hence 5
    // and 605 below.
    await wait(600_000);
    await settle(bridge.preceptorEndMeditation(id), 0);
    await wait(5000);

    expect(statuses(trainerUpdates)).toEqual([9, 14, 15, 17, 19]);
    expect(trainerUpdates[2]!.session.startTime).toEqual({ seconds: startSeconds + 5 });
    expect(trainerUpdates[3]!.session.endTime).toEqual({ seconds: startSeconds + 605 });
    expect(await settle(bridge.getPreceptorSittingCount())).toBe(1);
  });

  // With no commands the 20 s in `answerWithinMs` run out inside the 25 s wait and give 10;
  // declining gives 11, even after an acceptance. None of the three raises the trainer's count.
  it.each([
    ['no answer within the wait', [], [9, 10, 19]],
    ['the trainer declines', ['preceptorCancel'], [9, 11, 19]],
    ['accepted, then declined', ['preceptorAccept', 'preceptorCancel'], [9, 14, 11, 19]],
  ] as const)('%s: %j', async (_case, commands, expected) => {
    start('trainerAccepts', { requestAfterMs: 1000, answerWithinMs: 20_000, latencyMs: 0 });
    await becomeAvailable();
    await wait(1000);
    const id = trainerUpdates[0]!.session.sessionId;
    for (const command of commands) await settle(trainerCommands[command](id), 0);
    await wait(25_000);
    // Only the first updates are compared, because closing a trainer's sitting arms the arrival of
    // the next request, which can add updates within the wait.
    expect(statuses(trainerUpdates).slice(0, expected.length)).toEqual(expected);
    expect(await settle(bridge.getPreceptorSittingCount())).toBe(0);
  });

  it('several seekers make a batch sitting', async () => {
    start('trainerAccepts', { requestAfterMs: 1000, seekers: 3, latencyMs: 0, completeMs: 1000 });
    await becomeAvailable();
    await wait(1000);
    const id = trainerUpdates[0]!.session.sessionId;
    await settle(bridge.preceptorAccept(id), 0);
    await settle(bridge.preceptorStartMeditation(id), 0);
    // The extra second equals `completeMs`, the pause between the end of the sitting and its
    // closing 19.
    await settle(bridge.preceptorEndMeditation(id), 1000);
    expect(statuses(trainerUpdates)).toEqual([24, 25, 26, 28, 19]);
    expect(trainerUpdates[0]!.session.totalSeekers).toBe(3);
  });

  it('a command out of turn or on another sitting is refused', async () => {
    start('trainerAccepts', { requestAfterMs: 1000, latencyMs: 0 });
    await becomeAvailable();
    await wait(1000);
    const id = trainerUpdates[0]!.session.sessionId;
    // The sitting has been offered but not accepted, so starting it breaks the order. The refusal
    // depends on the state; an id the server doesn't hold gives NOT_FOUND instead.
    await expect(settle(bridge.preceptorStartMeditation(id), 0)).rejects.toMatchObject({
      code: 'FAILED_PRECONDITION',
    });
    await expect(settle(bridge.preceptorAccept('unknown'), 0)).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });

  it('an unavailable trainer is offered nothing', async () => {
    start('trainerAccepts', { requestAfterMs: 1000 });
    await becomeAvailable();
    await settle(bridge.updatePreceptorAvailabilityStatus(false));
    // The offer was due after 1 s, so a minute of silence shows that becoming unavailable called
    // it off.
    await wait(60_000);
    expect(trainerUpdates).toEqual([]);
  });

  it.each([
    ['heartbeatFails', 'the heartbeat rejects', []],
    ['streamDrops', 'the error event comes and the heartbeat rejects', ['PreceptorSessionStreamingOnError']],
  ] as const)('%s: %s', async (name, _what, events) => {
    // The distant `requestAfterMs` keeps offers out of the way. The 1 s wait matches
    // `dropAfterMs`, so in the `streamDrops` row the stream is already gone when the heartbeat is
    // sent. Unlike the seeker's, a trainer's failed heartbeat rejects.
    start(name, { dropAfterMs: 1000, requestAfterMs: 600_000 });
    await becomeAvailable();
    await wait(1000);
    await expect(settle(bridge.sendPreceptorSessionHeartbeat())).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    expect(streamEvents).toEqual(events);
  });

  it('a sitting survives a reload of the simulator and is reconnected from the same store', async () => {
    const store = memoryStore();
    start('trainerAccepts', { requestAfterMs: 1000, latencyMs: 0 }, store);
    await becomeAvailable();
    await wait(1000);
    const id = trainerUpdates[0]!.session.sessionId;
    await settle(bridge.preceptorAccept(id), 0);
    await settle(bridge.preceptorStartMeditation(id), 0);

    // Disposing writes any unsaved change and stops the old timers, so only the new simulator,
    // which arms the stored sittings' steps again, can move this one. The second `start` also
    // empties `trainerUpdates`, so the 15 below comes from the reconnected stream.
    mockSimulator.dispose();
    start('trainerAccepts', { latencyMs: 0 }, store);
    expect(await settle(bridge.getExistingSessionByUser(), 0)).toMatchObject({
      sessionId: id,
      state: 15,
      preceptorId: TRAINER,
    });
    await settle(bridge.startPreceptorSessionStreaming(), 0);
    expect(statuses(trainerUpdates)).toEqual([15]);
    // The server's own time-out survived too: the longest sitting plus the margin.
    await wait((2100 + 60 + 1) * 1000);
    // Nobody sent the end command, so the sitting finishes with 20 instead of the 17 a trainer's
    // own ending gives.
    expect(statuses(trainerUpdates)).toEqual([15, 20]);
  });

  it('records the snooze of the trainers-needed alert', async () => {
    start();
    currentUser = TRAINER;
    await settle(bridge.updatePreceptorDNDStatus(21600));
    expect(mockSimulator.user(TRAINER).dnd).toMatchObject({
      dndDurationInSeconds: 21600,
      deviceId: 'device-7',
    });
  });
});

describe('the server as a whole', () => {
  it('computes the online metrics from its own sittings', async () => {
    start('trainerAccepts', { trainersOnline: 2, completedBase: 100, latencyMs: 0 });
    // One other seeker makes a group of two: the metrics count one pending request but two waiting
    // seekers.
    await settle(bridge.seekerSeekNow(1), 0);
    await settle(bridge.startSeekerSessionStreaming(), 0);
    expect(await settle(bridge.getOnlineMetrics(), 0)).toMatchObject({
      noOfPreceptorsOnline: 2,
      noOfPreceptorsFree: 2,
      noOfPendingSeekerRequests: 1,
      noOfSeekersWaitingForSitting: 2,
      noOfSittingsInProgress: 0,
      noOfSittingsCompleted: 100,
    });
    // By now the sitting is running and occupies one of the two trainers. Once it is over, that
    // trainer is free again and the completed count is the base of 100 plus this one.
    await wait(9500);
    expect(await settle(bridge.getOnlineMetrics(), 0)).toMatchObject({
      noOfPreceptorsFree: 1,
      noOfSittingsInProgress: 1,
      noOfSeekersTakingSitting: 2,
      noOfPendingSeekerRequests: 0,
    });
    await wait(30_000);
    expect(await settle(bridge.getOnlineMetrics(), 0)).toMatchObject({
      noOfSittingsCompleted: 101,
      noOfPreceptorsFree: 2,
    });
  });

  it('an unreachable server refuses every call but the stream closes; one failing call fails alone', async () => {
    start('serverUnreachable');
    await expect(settle(bridge.seekerSeekNow(0))).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // Closing a stream is a request of the `empty` kind, which the simulator handles without the
    // server, so it succeeds even here.
    await expect(settle(bridge.closeSeekerSessionStreaming())).resolves.toBe(true);

    // Changes the behaviour of the running simulator; its records and listeners stay. Only the
    // method named in `failingMethod` is refused, as the next two calls show.
    mockSimulator.setScenario(scenario('callFails', { failingMethod: 'getOnlineMetrics' }));
    await expect(settle(bridge.getOnlineMetrics())).rejects.toMatchObject({ code: 'INTERNAL' });
    await expect(settle(bridge.getSeekerSittingCount())).resolves.toBe(0);
  });

  it('reads its scenario from a preview address', () => {
    // A number that can't be read falls back, here `seekers=x` to 1, while the readable
    // `allocateMs` is kept. An unknown scenario name falls back to `trainerAccepts`.
    expect(scenarioFromQuery('?scenario=trainerCancels&allocateMs=1500&seekers=x')).toMatchObject({
      name: 'trainerCancels',
      allocateMs: 1500,
      seekers: 1,
    });
    expect(scenarioFromQuery('?scenario=unknown').name).toBe('trainerAccepts');
  });

  it('starts empty from a stored state it cannot read', () => {
    // A damaged copy must not stop the simulator from being built; it begins with empty records
    // instead.
    start('trainerAccepts', {}, memoryStore('{not json'));
    expect(mockSimulator.user(SEEKER).seekerSittingCount).toBe(0);
  });
});

describe('saving across reloads', () => {
  // Counts the saves while still passing them on. The other functions work on the same inner
  // store, so a second simulator can read what the first one wrote.
  function countingStore() {
    const inner = memoryStore();
    return { ...inner, save: jest.fn(inner.save) };
  }

  it('writes once for all the calls of one turn, and a new simulator over the storage finds them all', async () => {
    const store = countingStore();
    start('trainerAccepts', { latencyMs: 0 }, store);
    currentUser = TRAINER;
    await settle(
      Promise.all([
        bridge.updatePreceptorAvailabilityStatus(true),
        bridge.updatePreceptorDNDStatus(3600),
        bridge.getPreceptorSittingCount(),
      ]),
    );
    expect(mockSimulator.calls).toHaveLength(3);
    // Each successful call reports a change, even a plain query, so three reports have been merged
    // into one write.
    expect(store.save).toHaveBeenCalledTimes(1);

    // Nothing was disposed or flushed in between, so what the new simulator finds must already
    // have been written by that single save.
    start('trainerAccepts', {}, store);
    expect(mockSimulator.user(TRAINER)).toMatchObject({
      available: true,
      dnd: { dndDurationInSeconds: 3600 },
    });
  });

  it('a change not yet written lands when the page goes away', () => {
    const store = countingStore();
    start('trainerAccepts', {}, store);
    // The test never advances the clock, so the scheduled save can't run and only `flush` can
    // bring the value into the store.
    mockSimulator.seedUser(SEEKER, { seekerSittingCount: 4 });
    expect(store.save).not.toHaveBeenCalled();
    mockSimulator.flush();
    expect(store.save).toHaveBeenCalledTimes(1);

    start('trainerAccepts', {}, store);
    expect(mockSimulator.user(SEEKER).seekerSittingCount).toBe(4);
  });
});

describe('argument checks', () => {
  const V = 'MEDITATION_SERVICE_API_1_0_4';
  const token = makeIdToken(SEEKER);
  // A valid heartbeat unless a row overrides or adds fields, which works because `fields` is
  // spread last. `JSON.stringify` keeps null but leaves out undefined, so the row with null really
  // sends the field.
  const seekerMessage = (fields: Record<string, unknown>) =>
    JSON.stringify({ command: 'HEART_BEAT', seekerId: SEEKER, deviceId: 'd', version: V, ...fields });

  // Each row gives the title, the module method, the raw argument and the expected code. The
  // argument is typed `unknown` because the rows are malformed on purpose. The last row is the
  // exception: its request is well formed and fails on ownership.
  it.each<[string, string, unknown, string]>([
    [
      'a message that is not JSON',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: token, message: '{' },
      'INVALID_ARGUMENT',
    ],
    [
      'a wrong API version',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: token, message: seekerMessage({ version: 'MEDITATION_SERVICE_API_1_0_3' }) },
      'INVALID_ARGUMENT',
    ],
    [
      'a command of another method',
      'seekerSeekNow',
      { firebaseIdToken: token, message: seekerMessage({ retryOffsetTimeSecs: 0 }) },
      'INVALID_ARGUMENT',
    ],
    [
      'READY without a retry offset',
      'seekerSeekNow',
      { firebaseIdToken: token, message: seekerMessage({ command: 'READY' }) },
      'INVALID_ARGUMENT',
    ],
    [
      'a retry offset on a heartbeat',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: token, message: seekerMessage({ retryOffsetTimeSecs: 0 }) },
      'INVALID_ARGUMENT',
    ],
    [
      'a field written as null',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: token, message: seekerMessage({ meditationSessionId: null }) },
      'INVALID_ARGUMENT',
    ],
    [
      'an unknown field',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: token, message: seekerMessage({ extra: 1 }) },
      'INVALID_ARGUMENT',
    ],
    [
      'no identity token',
      'sendSeekerSessionStreamingCommand',
      { message: seekerMessage({}) },
      'UNAUTHENTICATED',
    ],
    [
      'a token that is not one',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: 'abc', message: seekerMessage({}) },
      'UNAUTHENTICATED',
    ],
    [
      'an expired token',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: makeIdToken(SEEKER, startSeconds - 1), message: seekerMessage({}) },
      'UNAUTHENTICATED',
    ],
    [
      'someone else as the seeker',
      'sendSeekerSessionStreamingCommand',
      { firebaseIdToken: makeIdToken('other'), message: seekerMessage({}) },
      'PERMISSION_DENIED',
    ],
    [
      'a trainer heartbeat naming a sitting',
      'sendPreceptoSessionStreamingCommand',
      {
        firebaseIdToken: token,
        message: JSON.stringify({
          meditationSessionId: 's',
          command: 'HEART_BEAT',
          preceptorId: SEEKER,
          deviceId: 'd',
          version: V,
        }),
      },
      'INVALID_ARGUMENT',
    ],
    [
      'a trainer command without a sitting',
      'preceptorAccept',
      {
        firebaseIdToken: token,
        message: JSON.stringify({
          command: 'PRECEPTOR_START',
          preceptorId: SEEKER,
          deviceId: 'd',
          version: V,
        }),
      },
      'INVALID_ARGUMENT',
    ],
    [
      'a do-not-disturb body with a version',
      'updatePreceptorDNDStatus',
      {
        firebaseIdToken: token,
        message: JSON.stringify({ dndDurationInSeconds: 60, preceptorId: SEEKER, deviceId: 'd', version: V }),
      },
      'INVALID_ARGUMENT',
    ],
    [
      'availability as text',
      'updatePreceptorAvailabilityStatus',
      { firebaseIdToken: token, message: JSON.stringify({ status: 'true', preceptorId: SEEKER }) },
      'INVALID_ARGUMENT',
    ],
    [
      'a diary entry that is not new',
      'createUpdateDiaryEntry',
      {
        firebaseIdToken: token,
        message: JSON.stringify({
          userId: SEEKER,
          text: '',
          id: 'x',
          entryTime: { seconds: 1 },
          moodRating: 5,
          meditationSessionId: 's',
        }),
      },
      'INVALID_ARGUMENT',
    ],
    [
      'a query with a message but no id',
      'getMeditationSession',
      { message: '{"sessionId":"s"}', firebaseId: SEEKER, firebaseIdToken: token },
      'INVALID_ARGUMENT',
    ],
    [
      'a query whose message names another id',
      'getMeditationSession',
      { message: '{"sessionId":"t"}', sessionId: 's', firebaseId: SEEKER, firebaseIdToken: token },
      'INVALID_ARGUMENT',
    ],
    [
      'a query with a session id where none belongs',
      'getExistingSessionByUser',
      { sessionId: '', firebaseId: SEEKER, firebaseIdToken: token },
      'INVALID_ARGUMENT',
    ],
    [
      'a query for someone else',
      'getOnlineMetrics',
      { firebaseId: 'other', firebaseIdToken: token },
      'PERMISSION_DENIED',
    ],
    [
      'a command request in place of an identity request',
      'getSeekerSittingCount',
      { firebaseIdToken: token, message: '{}' },
      'INVALID_ARGUMENT',
    ],
    [
      'a stream close with fields',
      'closeSeekerSessionStreaming',
      { firebaseIdToken: token },
      'INVALID_ARGUMENT',
    ],
    [
      'a sitting of another user',
      'getMeditationSession',
      { message: '{"sessionId":"s"}', sessionId: 's', firebaseId: SEEKER, firebaseIdToken: token },
      'NOT_FOUND',
    ],
  ])('refuses %s', async (_case, method, argument, code) => {
    start('trainerAccepts', { latencyMs: 0 });
    // The sitting `s` exists but belongs to someone else. Asking for it gives NOT_FOUND, the same
    // code as for an id that was never there.
    mockSimulator.seedSitting({ sessionId: 's', state: 15 }, 'someone-else');
    // Calling the module by name passes the argument exactly as written. A failed check doesn't
    // throw here: the simulator catches it and rejects the promise on a later turn, so `settle` is
    // still needed.
    const call = mockSimulator.module[method as keyof typeof mockSimulator.module](
      argument as Record<string, unknown>,
    );
    await expect(settle(call, 0)).rejects.toMatchObject({ code });
  });
});
