/*
 * Exercises a freshly built store through its public operations, checking state, storage and
 * navigation together. The router is replaced by a mock and storage is emptied before each test,
 * so a case sees only what it stored itself. The onboarding tests cover both directions: saving
 * updates the slice, replaces the scene and writes a record, while loading reads that record,
 * repairs or rejects it and leaves navigation alone. Writes are not awaited by the save operation,
 * so tests that look at storage afterwards flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Actions } from '@platform/router/Actions';

import { createAppStore } from './store';
import { operations } from './operations';

// Jest's Babel transform hoists this call above the imports, so the store's modules receive the
// mocked router even though they are imported higher up.
jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn() } }));

const replace = Actions.replace as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock function is shared by all tests here. Without clearing its recorded calls, the checks
  // that loading does not navigate would see calls from an earlier save.
  replace.mockClear();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives writes that nobody
 * awaits a chance to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * What loading falls back to, which differs from a new store's initial slice: the scene is
 * 'onboarding' instead of 'appEntryPoint', and the intro flag is true instead of false.
 */
const onboardingDefaultOnLoad = {
  landingScene: 'onboarding',
  roleDeclaredByUser: null,
  onboardingFinished: false,
  showIntroToOrvanta: true,
};

describe('root state', () => {
  it('starts with every slice in its order and the small slices at their initial values', () => {
    const state = createAppStore().getState();
    // Array equality is sensitive to order, so moving, adding or removing a slice in the root
    // reducer fails here, not just renaming one.
    expect(Object.keys(state)).toEqual([
      'onboardingStatus',
      'masterClassesProgress',
      'deviceState',
      'appBusyStatus',
      'user',
      'seekerMeditation',
      'preceptorDashboard',
      'preceptorMeditation',
      'donation',
      'countryStates',
      'player',
      'form',
    ]);
    expect(state.onboardingStatus).toEqual({
      landingScene: 'appEntryPoint',
      roleDeclaredByUser: null,
      onboardingFinished: false,
      showIntroToOrvanta: false,
    });
    expect(state.deviceState).toEqual({ isApplicationServerReachable: true, isConnectedToNetwork: true });
    expect(state.appBusyStatus).toEqual({ busy: false });
    expect(state.player).toEqual({ hasVideoPaused: false });
  });

  it('leaves every slice untouched, by identity, for an action no reducer answers', () => {
    const store = createAppStore();
    const before = store.getState();
    // The type belongs to the user slice, which is therefore left out of the keys compared below.
    store.dispatch({ type: 'app/user/SET_AUTH_STATE', payload: { uid: 'u1' } });
    const after = store.getState();
    for (const key of ['onboardingStatus', 'deviceState', 'appBusyStatus', 'player'] as const) {
      // toBe compares references: a reducer that returned an equal but new object for a foreign
      // action would fail, as it would also make subscribers that compare by identity update for
      // nothing.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('lists every slice in operations, in order', () => {
    // The order is not the state's: here user comes before appBusyStatus, and form has no entry
    // because it offers no operations.
    expect(Object.keys(operations)).toEqual([
      'onboardingStatus',
      'masterClassesProgress',
      'deviceState',
      'user',
      'appBusyStatus',
      'seekerMeditation',
      'preceptorDashboard',
      'preceptorMeditation',
      'donation',
      'countryStates',
      'player',
    ]);
  });
});

describe('onboardingStatus', () => {
  it('saves with the defaults, replaces the scene and stores the record', async () => {
    const store = createAppStore();
    store.dispatch(operations.onboardingStatus.saveOnboardingStatus('signIn'));
    const expected = {
      landingScene: 'signIn',
      roleDeclaredByUser: null,
      onboardingFinished: false,
      showIntroToOrvanta: false,
    };
    // Nothing is awaited between the dispatch and these two checks, so both the slice and the
    // scene must change synchronously, ahead of the storage write.
    expect(store.getState().onboardingStatus).toEqual(expected);
    expect(replace).toHaveBeenCalledWith('signIn');
    await flush();
    // A missing key reads as null; the text 'null' stands in so that JSON.parse gets a string and
    // the comparison fails plainly.
    expect(JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS')) ?? 'null')).toEqual(
      expected,
    );
  });

  it('keeps slice and scene when the write fails', async () => {
    // Only the next setItem call rejects, which is the write made by the save below; later calls
    // behave normally again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    store.dispatch(operations.onboardingStatus.saveOnboardingStatus('home', 'seeker', true));
    await flush();
    expect(store.getState().onboardingStatus.landingScene).toBe('home');
    expect(replace).toHaveBeenCalledWith('home');
  });

  // The first three rows fall back as a whole, and '42' is among them because it is valid JSON but
  // no record. The next two are repaired field by field: an object or absent role becomes null,
  // and an absent intro flag becomes false, not the true of the load default.
  it.each([
    ['nothing stored', undefined, onboardingDefaultOnLoad],
    ['a text that is not JSON', '{', onboardingDefaultOnLoad],
    ['a value that is not a record', '42', onboardingDefaultOnLoad],
    [
      'a role that is not text',
      '{"landingScene":"home","roleDeclaredByUser":{"x":1},"onboardingFinished":true}',
      { landingScene: 'home', roleDeclaredByUser: null, onboardingFinished: true, showIntroToOrvanta: false },
    ],
    [
      'a record without a role',
      '{"landingScene":"home","onboardingFinished":true,"showIntroToOrvanta":false}',
      { landingScene: 'home', roleDeclaredByUser: null, onboardingFinished: true, showIntroToOrvanta: false },
    ],
    [
      'a whole record',
      '{"landingScene":"home","roleDeclaredByUser":"seeker","onboardingFinished":true,"showIntroToOrvanta":true}',
      {
        landingScene: 'home',
        roleDeclaredByUser: 'seeker',
        onboardingFinished: true,
        showIntroToOrvanta: true,
      },
    ],
  ])('loads %s and never navigates', async (_case, stored, expected) => {
    // An undefined row leaves the key absent, which is the state of a first start.
    if (stored !== undefined) await AsyncStorage.setItem('ORG_VELLOQ_ONBOARDING_STATUS', stored);
    const store = createAppStore();
    await store.dispatch(operations.onboardingStatus.loadFromStorage());
    expect(store.getState().onboardingStatus).toEqual(expected);
    expect(replace).not.toHaveBeenCalled();
  });

  // The scenes the app stores there itself: the role choice, the onboarding steps, sign-in and home.
  it.each([
    'onboarding',
    'newToOrvanta',
    'whatAreYouLookingForScreen',
    'experienceInMeditationScreen',
    'signIn',
    'home',
  ])('keeps the stored landing scene %p', async (scene) => {
    // The record omits the intro flag on purpose of the case, so the expected slice adds it as
    // false while the other three fields must survive unchanged.
    const stored = { landingScene: scene, roleDeclaredByUser: 'trainer', onboardingFinished: true };
    await AsyncStorage.setItem('ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify(stored));
    const store = createAppStore();
    await store.dispatch(operations.onboardingStatus.loadFromStorage());
    expect(store.getState().onboardingStatus).toEqual({ ...stored, showIntroToOrvanta: false });
  });

  it.each([
    ['no scene', 'nowhere'],
    ['the empty text', ''],
    ['the entry scene', 'appEntryPoint'],
    ['a seeker sitting', 'seekerMeditationSession'],
    ["a trainer's sitting", 'preceptorMeditationSession'],
    ['the web view', 'webViewScreen'],
    ['a scene pushed over home', 'additionalAbhyasisMeditatingInputScreen'],
    ['a tab', 'more'],
    ['a name that is not text', 42],
  ])(
    'starts as from the default for a landing scene the start cannot land on (%s) and rewrites it',
    async (_c, scene) => {
      // Role and finished flag are valid here, yet the expected result drops them too: a bad
      // landing scene resets the whole record, so 'trainer' becomes null and true becomes false.
      const stored = { landingScene: scene, roleDeclaredByUser: 'trainer', onboardingFinished: true };
      await AsyncStorage.setItem('ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify(stored));
      const store = createAppStore();
      await store.dispatch(operations.onboardingStatus.loadFromStorage());
      expect(store.getState().onboardingStatus).toEqual(onboardingDefaultOnLoad);
      expect(replace).not.toHaveBeenCalled();
      // Lets a rewrite that the load did not wait for land before storage is read back. Without
      // the rewrite, the next start would meet the same unusable scene.
      await flush();
      expect(JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS')) ?? 'null')).toEqual(
        onboardingDefaultOnLoad,
      );
    },
  );

  it('loads the default when the storage read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const store = createAppStore();
    // The thunk must fulfil even though the read rejected, so a caller awaiting it at start is not
    // stopped by a storage error.
    await expect(store.dispatch(operations.onboardingStatus.loadFromStorage())).resolves.toBeUndefined();
    expect(store.getState().onboardingStatus).toEqual(onboardingDefaultOnLoad);
  });
});

describe('small slices', () => {
  it('sets each flag and the busy flag does not count nesting', () => {
    const store = createAppStore();
    store.dispatch(operations.deviceState.setApplicationServerReachable(false));
    store.dispatch(operations.deviceState.setConnectedToNetwork(false));
    store.dispatch(operations.player.setVideoPause(true));
    store.dispatch(operations.appBusyStatus.setBusy(true));
    store.dispatch(operations.appBusyStatus.setBusy(true));
    // Two calls with true followed by one with false end at false. A counter would still stand at
    // one and report busy, so overlapping tasks cannot rely on their own call to keep the flag up.
    store.dispatch(operations.appBusyStatus.setBusy(false));
    const state = store.getState();
    expect(operations.deviceState.isApplicationServerReachable(state)).toBe(false);
    expect(state.deviceState.isConnectedToNetwork).toBe(false);
    expect(state.player.hasVideoPaused).toBe(true);
    expect(state.appBusyStatus.busy).toBe(false);
  });

  it('records a reachability the monitor cannot tell yet as null, which does not count as reachable', () => {
    const store = createAppStore();
    store.dispatch(operations.deviceState.setApplicationServerReachable(null));
    // The slice keeps null apart from false, while the selector checked next folds both into
    // false.
    expect(store.getState().deviceState.isApplicationServerReachable).toBeNull();
    expect(operations.deviceState.isApplicationServerReachable(store.getState())).toBe(false);
  });
});
