/*
 * Checks which of two mocked server counts lands in the store and in AsyncStorage, depending on
 * who is signed in, their stage and whether the server is reachable. Each case builds its own
 * store, hands its dispatch and getState to the service, and then runs one refresh. The service
 * keeps those two at module level, so initialize has to come before the refresh, or it would write
 * to the previous case's store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as bridge from '@services/meditation/MeditationServiceBridge';
import { AbhyasStage } from '@shared/constants';
import { createAppStore } from '@state/store';

import { SittingCountService } from './SittingCountService';
import { makeInitialState } from '@state/user/reducer';

jest.mock('@services/meditation/MeditationServiceBridge', () => ({
  getPreceptorSittingCount: jest.fn(),
  getSeekerSittingCount: jest.fn(),
}));

const given = jest.mocked(bridge.getPreceptorSittingCount);
const taken = jest.mocked(bridge.getSeekerSittingCount);

type Who = { signedIn: boolean; stage?: number; reachable: boolean };

/**
 * Seeds the count with 4, which differs from the mocked 12 and 5, so an untouched count can be
 * told from a fetched one. Leaving out the stage gives a null profile.
 */
function storeFor({ signedIn, stage, reachable }: Who) {
  return createAppStore({
    user: {
      ...makeInitialState(),
      authenticated: signedIn,
      firebaseUserInfo: signedIn ? { uid: 'u-1' } : null,
      ovtProfile: stage === undefined ? null : { stage },
      meditationSessionCount: 4,
    },
    deviceState: { isApplicationServerReachable: reachable, isConnectedToNetwork: reachable },
  });
}

beforeEach(async () => {
  // The cases that ask nothing expect a null entry, which holds only if no earlier case left a
  // count in storage.
  await AsyncStorage.clear();
  given.mockReset().mockResolvedValue(12);
  taken.mockReset().mockResolvedValue(5);
});

describe('SittingCountService', () => {
  it.each<[string, Who, number, string | undefined]>([
    [
      'a trainer gets the sittings given',
      { signedIn: true, stage: AbhyasStage.PRECEPTOR, reachable: true },
      12,
      'given',
    ],
    [
      'a practitioner gets the sittings taken',
      { signedIn: true, stage: AbhyasStage.ABHYASI, reachable: true },
      5,
      'taken',
    ],
    ['a user without a profile gets the sittings taken', { signedIn: true, reachable: true }, 5, 'taken'],
    [
      'nobody signed in: nothing is asked',
      { signedIn: false, stage: AbhyasStage.PRECEPTOR, reachable: true },
      4,
      undefined,
    ],
    [
      'server unreachable: nothing is asked',
      { signedIn: true, stage: AbhyasStage.SEEKER, reachable: false },
      4,
      undefined,
    ],
  ])('%s', async (_case, who, count, asked) => {
    const store = storeFor(who);
    SittingCountService.initialize(store.dispatch, store.getState);
    await SittingCountService.populateSittingCount();
    expect(store.getState().user.meditationSessionCount).toBe(count);
    // Exactly one of the two calls may go out, and neither when the refresh stops early.
    expect(given).toHaveBeenCalledTimes(asked === 'given' ? 1 : 0);
    expect(taken).toHaveBeenCalledTimes(asked === 'taken' ? 1 : 0);
    // The stored form is text, so a fetched 12 is read back as '12'.
    expect(await AsyncStorage.getItem('ORG_VELLOQ_MEDITATION_SESSION_COUNT')).toBe(
      asked ? String(count) : null,
    );
  });

  it('keeps the count and resolves when the server call fails', async () => {
    // Only the call for sittings taken fails; the other would still answer 12, so the unchanged 4
    // also shows that there is no fallback to it.
    taken.mockRejectedValue(new Error('UNAVAILABLE'));
    const store = storeFor({ signedIn: true, stage: AbhyasStage.SEEKER, reachable: true });
    SittingCountService.initialize(store.dispatch, store.getState);
    await expect(SittingCountService.populateSittingCount()).resolves.toBeUndefined();
    expect(store.getState().user.meditationSessionCount).toBe(4);
  });
});
