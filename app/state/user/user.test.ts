/*
 * Drives a real store through the user operations and checks three outcomes: the slice, the text
 * left in AsyncStorage and the stage reported to analytics. A second createAppStore followed by
 * loadFromStorage plays the part of an app restart, since storage outlives the store. Operations
 * that are dispatched without await write in the background, so those tests call flush before they
 * look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { RemoteConfiguration } from '@core/RemoteConfiguration';

import { createAppStore } from '../store';
import { operations } from '../operations';

const user = operations.user;

/**
 * Written out here rather than imported, so a key changed in the app makes these tests fail
 * instead of moving along with it.
 */
const KEYS = {
  auth: 'ORG_VELLOQ_AUTHENTICATION_INFO',
  profile: 'ORG_VELLOQ_OVT_PROFILE',
  taken: 'ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS',
  relaxation: 'ORG_VELLOQ_PLAY_GUIDED_RELAXATION_AUDIO_SETTING',
  weekly: 'ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION',
  count: 'ORG_VELLOQ_MEDITATION_SESSION_COUNT',
  reminders: 'ORG_VELLOQ_MEDITATION_REMINDERS_SETTINGS',
};

/**
 * Differs from the built-in settings in five of six fields, for example 3 days against 7, so an
 * assertion shows which source the store used.
 */
const configuredReminders = {
  isMorningMeditationReminderEnabled: false,
  morningMeditationTime: 25200,
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: 72000,
  isReminderForNextSittingEnabled: false,
  nextSittingReminderIntervalInDays: 3,
};

/**
 * Resolves on a timer, which runs after the promise jobs already queued, giving unawaited storage
 * writes a chance to finish. It needs real timers: under fake ones it would hang until they are
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Tells an absent key from a stored null: a missing entry gives undefined, while the text "null"
 * parses to null.
 */
const storedJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

let setUserStage: jest.SpyInstance;

// The order matters. Restoring comes before the spies are set, or it would undo them, and the
// reminder configuration has to be mocked before a test builds its store, because the initial
// state reads it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Spied without a replacement, so the real method still runs; only its calls are recorded.
  setUserStage = jest.spyOn(AnalyticsLogger, 'setUserStageForAnalytics');
  jest
    .spyOn(RemoteConfiguration, 'getMeditationRemindersSettingsConfig')
    .mockReturnValue(configuredReminders);
});

describe('user selectors', () => {
  type Facts = { isPreceptor: boolean; isAnonymous: boolean; hasTakenIntroductorySittings: boolean };
  // Arguments go by position: preceptor, anonymous, sittings taken.
  const facts = (isPreceptor: boolean, isAnonymous: boolean, hasTaken: boolean): Facts => ({
    isPreceptor,
    isAnonymous,
    hasTakenIntroductorySittings: hasTaken,
  });

  // Each row gives a profile, the user's own statement that the sittings were taken, and the
  // expected answers. Either source is enough for the last answer: stage 0 with the statement
  // gives true, and so does stage 1 without it. The row with only a stage of 1 shows that a
  // missing anonymous flag reads as true while the stage still counts.
  it.each([
    ['no profile', null, false, facts(false, true, false)],
    ['no profile, sittings said taken', null, true, facts(false, true, true)],
    ['newbie', { stage: 0, anonymous: false }, false, facts(false, false, false)],
    [
      'newbie who said the sittings were taken',
      { stage: 0, anonymous: false },
      true,
      facts(false, false, true),
    ],
    ['seeker', { stage: 1, anonymous: false }, false, facts(false, false, true)],
    ['abhyasi', { stage: 2, anonymous: false }, false, facts(false, false, true)],
    ['preceptor', { stage: 3, anonymous: false }, false, facts(true, false, true)],
    ['anonymous preceptor', { stage: 3, anonymous: true }, false, facts(true, true, true)],
    ['profile without the anonymous flag', { stage: 1 }, false, facts(false, true, true)],
    ['profile with anonymous null and no stage', { anonymous: null }, false, facts(false, true, false)],
  ])('%s', (_case, profile, taken, expected) => {
    const store = createAppStore();
    store.dispatch(user.setOvtProfile(profile));
    store.dispatch(user.setTakenIntroductorySittings(taken));
    const state = store.getState();
    expect({
      isPreceptor: user.isPreceptor(state),
      isAnonymous: user.isAnonymous(state),
      hasTakenIntroductorySittings: user.hasTakenIntroductorySittings(state),
    }).toEqual(expected);
  });

  it('answers false for every flag of a fresh store and reads the configured reminder settings', () => {
    const state = createAppStore().getState();
    // The slice starts with authenticated as null, not false; the selector turns it into false.
    expect(user.isLoggedIn(state)).toBe(false);
    expect(user.shouldPlayGuidedRelaxation(state)).toBe(false);
    expect(user.hasUserSubscribedToWeeklyInspirationNotification(state)).toBe(false);
    expect(user.isReminderForNextSittingEnabled(state)).toBe(false);
    expect(user.nextSittingReminderIntervalInDays(state)).toBe(3);
    // Read from the slice directly, as userSelectors offers nothing for this field. It is the one
    // flag here that starts as true.
    expect(state.user.showRemindForNextSessionButton).toBe(true);
  });

  it('builds the store with the built-in reminder settings when the configuration cannot be read', () => {
    // Overrides the value set in beforeEach. The error is thrown while the initial state is being
    // built, so if it escaped, createAppStore itself would fail.
    jest.spyOn(RemoteConfiguration, 'getMeditationRemindersSettingsConfig').mockImplementation(() => {
      throw new SyntaxError('Unexpected end of JSON input');
    });
    // All six values are spelled out, so a change to any built-in default has to be repeated here.
    expect(createAppStore().getState().user.meditationRemindersSettings).toEqual({
      isMorningMeditationReminderEnabled: true,
      morningMeditationTime: 21600,
      isEveningMeditationReminderEnabled: true,
      eveningCleaningTime: 68400,
      isReminderForNextSittingEnabled: true,
      nextSittingReminderIntervalInDays: 7,
    });
  });
});

describe('authentication record', () => {
  // Mixes identity members with tokens at the top level, tokens in a nested object and a method,
  // to show that the record is picked member by member and not copied whole.
  const platformUser = {
    uid: 'u-1',
    email: 'asha@example.org',
    displayName: 'Asha',
    photoURL: null,
    phoneNumber: null,
    emailVerified: true,
    isAnonymous: false,
    providerId: 'firebase',
    providerData: [{ providerId: 'password', uid: 'asha@example.org', email: 'asha@example.org' }],
    accessToken: 'eyJ-access',
    refreshToken: 'refresh-secret',
    stsTokenManager: { accessToken: 'eyJ-access', refreshToken: 'refresh-secret', expirationTime: 1 },
    getIdToken: () => Promise.resolve('eyJ-access'),
  };
  // What must remain of platformUser. The null photo and phone number stay null: toEqual would not
  // accept them as missing.
  const identity = {
    uid: 'u-1',
    email: 'asha@example.org',
    displayName: 'Asha',
    photoURL: null,
    phoneNumber: null,
    emailVerified: true,
    isAnonymous: false,
    providerId: 'firebase',
    providerData: [{ providerId: 'password', uid: 'asha@example.org', email: 'asha@example.org' }],
  };

  it('keeps only identity members, in the slice and in storage', async () => {
    const store = createAppStore();
    store.dispatch(user.setAuthenticationInfo(platformUser));
    await flush();
    expect(store.getState().user.firebaseUserInfo).toEqual(identity);
    expect(user.isLoggedIn(store.getState())).toBe(true);
    const text = (await AsyncStorage.getItem(KEYS.auth)) ?? '';
    expect(JSON.parse(text)).toEqual(identity);
    // Searches the raw text too, so a token fails the test under whatever member name or depth it
    // was written.
    expect(text).not.toMatch(/refresh-secret|eyJ-access/);
  });

  it('rewrites an older stored record without its tokens at start', async () => {
    // Drops the method because JSON cannot hold one; the tokens stay in, which makes this the
    // record that has to be reduced.
    const { getIdToken: _fn, ...older } = platformUser;
    await AsyncStorage.setItem(KEYS.auth, JSON.stringify(older));
    const store = createAppStore();
    await store.dispatch(user.loadFromStorage());
    // Gives the rewritten record time to reach storage, so the check does not depend on whether
    // loading waits for that write.
    await flush();
    expect(store.getState().user.authenticated).toBe(true);
    expect(await storedJson(KEYS.auth)).toEqual(identity);
  });

  it('stores a sign-out as null, which the next start leaves as not known', async () => {
    const store = createAppStore();
    store.dispatch(user.setAuthenticationInfo(platformUser));
    store.dispatch(user.setOvtProfile({ stage: 1, anonymous: false }));
    // One operation clears both the authentication and the profile; the assertions below check
    // each in the slice and in storage.
    store.dispatch(user.clearUserProfile());
    await flush();
    expect(store.getState().user).toMatchObject({
      authenticated: false,
      firebaseUserInfo: null,
      ovtProfile: null,
    });
    // This is the four-letter text, so the key still exists. The profile key on the next line is
    // really gone, for which getItem returns null.
    expect(await AsyncStorage.getItem(KEYS.auth)).toBe('null');
    expect(await AsyncStorage.getItem(KEYS.profile)).toBeNull();

    const restarted = createAppStore();
    await restarted.dispatch(user.loadFromStorage());
    // The stored null does not bring back the false of the sign-out: the restarted store holds
    // null. Code that reacts to false alone therefore sees it only in the run where the sign-out
    // happened.
    expect(restarted.getState().user.authenticated).toBeNull();
  });
});

describe('profile', () => {
  // The last column is the stage reported. It is passed on only when anonymous is exactly false,
  // so a missing flag reports undefined even with stage 2. Stage 0 must arrive as 0: a truthiness
  // test on the stage would lose it.
  it.each([
    ['no profile', null, undefined],
    ['a signed-in trainer', { stage: 3, anonymous: false }, 3],
    ['an anonymous profile', { stage: 3, anonymous: true }, undefined],
    ['a profile without the anonymous flag', { stage: 2 }, undefined],
    ['a signed-in newbie', { stage: 0, anonymous: false }, 0],
  ])('sets the analytics stage for %s', (_case, profile, stage) => {
    createAppStore().dispatch(user.setOvtProfile(profile));
    expect(setUserStage).toHaveBeenCalledTimes(1);
    expect(setUserStage).toHaveBeenCalledWith(stage);
  });

  it('stores a profile and removes it when set without one', async () => {
    const store = createAppStore();
    store.dispatch(user.setOvtProfile({ stage: 1, anonymous: false, firstName: 'Asha' }));
    await flush();
    expect(await storedJson(KEYS.profile)).toEqual({ stage: 1, anonymous: false, firstName: 'Asha' });
    // Calling without an argument acts like passing null: the slice gets null and the key is
    // removed, unlike the authentication record, which is overwritten with null.
    store.dispatch(user.setOvtProfile());
    await flush();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBeNull();
    expect(store.getState().user.ovtProfile).toBeNull();
  });

  it('puts a new photo into the stored profile', async () => {
    // Written straight to storage and never loaded, so the slice has no profile when the photo is
    // set. Stage and flag in the result can only come from the stored record.
    await AsyncStorage.setItem(KEYS.profile, JSON.stringify({ stage: 2, anonymous: false, photoURL: 'old' }));
    const store = createAppStore();
    await store.dispatch(user.setOvtProfileImage('https://photos.example.org/new.jpg'));
    const expected = { stage: 2, anonymous: false, photoURL: 'https://photos.example.org/new.jpg' };
    expect(store.getState().user.ovtProfile).toEqual(expected);
    expect(await storedJson(KEYS.profile)).toEqual(expected);

    // Without a photo the old one goes away. toEqual treats an undefined member as absent, so this
    // holds whether the member is deleted or set to undefined.
    await store.dispatch(user.setOvtProfileImage());
    expect(store.getState().user.ovtProfile).toEqual({ stage: 2, anonymous: false });
  });

  it('keeps stage and names from the slice when nothing is stored', async () => {
    const store = createAppStore();
    store.dispatch(user.setOvtProfile({ stage: 3, anonymous: false, firstName: 'Ravi' }));
    await flush();
    // Leaves the slice as the only place that still knows the profile. Building the new one from
    // storage alone would lose the stage, and the isPreceptor check at the end would turn false.
    await AsyncStorage.removeItem(KEYS.profile);
    await store.dispatch(user.setOvtProfileImage('p.jpg'));
    expect(store.getState().user.ovtProfile).toEqual({
      stage: 3,
      anonymous: false,
      firstName: 'Ravi',
      photoURL: 'p.jpg',
    });
    expect(user.isPreceptor(store.getState())).toBe(true);
  });

  it('rejects and leaves the slice alone when the photo cannot be stored', async () => {
    const store = createAppStore();
    store.dispatch(user.setOvtProfile({ stage: 1, anonymous: false, photoURL: 'old' }));
    // Lets the write of the first profile finish before setItem is made to fail. Otherwise that
    // write could use up the single rejection, and the photo would be stored normally.
    await flush();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(user.setOvtProfileImage('new'))).rejects.toThrow('disk full');
    // The old photo shows that the slice is changed only after the write has succeeded, so slice
    // and storage do not drift apart.
    expect(store.getState().user.ovtProfile?.photoURL).toBe('old');
  });
});

describe('stored preferences', () => {
  it('keeps the sign-in preferences across a restart, bare or wrapped', async () => {
    const store = createAppStore();
    // One preference is wrapped in an object and the other is bare; both have to end up as plain
    // true, in the slice at once and again after a restart.
    store.dispatch(
      user.setUserPreferenceSettings({
        shouldPlayGuidedRelaxationAudio: { kind: true },
        isWeeklyInspirationNotificationSubscribed: true,
      }),
    );
    expect(user.shouldPlayGuidedRelaxation(store.getState())).toBe(true);
    await flush();
    const restarted = createAppStore();
    await restarted.dispatch(user.loadFromStorage());
    expect(user.shouldPlayGuidedRelaxation(restarted.getState())).toBe(true);
    expect(user.hasUserSubscribedToWeeklyInspirationNotification(restarted.getState())).toBe(true);
  });

  it('writes each stored field through its operation and reads it back at start', async () => {
    // 14 differs from the configured 3, so the restarted store can match only by reading storage.
    const settings = { ...configuredReminders, nextSittingReminderIntervalInDays: 14 };
    const store = createAppStore();
    store.dispatch(user.setTakenIntroductorySittings(true));
    store.dispatch(user.updateShouldPlayGuidedRelaxationAudio(true));
    store.dispatch(user.updateWeeklyInspirationNotificationSubscriptionStatus(true));
    store.dispatch(user.setMeditationSessionCount(12));
    store.dispatch(user.setMeditationRemindersSettings(settings));
    // This operation and the next change the slice only. Both are set to the opposite of their
    // initial value, so the restart check would notice if either had been stored.
    store.dispatch(user.setAgeConsentPopupVisibility(true));
    store.dispatch(user.setRemindForNextSessionButtonVisibility(false));
    await flush();

    const restarted = createAppStore();
    await restarted.dispatch(user.loadFromStorage());
    expect(restarted.getState().user).toMatchObject({
      takenIntroductorySittings: true,
      shouldPlayGuidedRelaxationAudio: true,
      isWeeklyInspirationNotificationSubscribed: true,
      meditationSessionCount: 12,
      meditationRemindersSettings: settings,
      // Not stored: a new run starts them over.
      isAgeConsentPopupVisibile: false,
      showRemindForNextSessionButton: true,
    });
  });
});

describe('loadFromStorage', () => {
  it('loads a fresh install with the defaults and records the introductory sittings as not taken', async () => {
    const store = createAppStore();
    await store.dispatch(user.loadFromStorage());
    // Compares the whole slice, so a new field with a defined initial value has to be added here
    // as well.
    expect(store.getState().user).toEqual({
      authenticated: null,
      firebaseUserInfo: null,
      ovtProfile: null,
      takenIntroductorySittings: false,
      shouldPlayGuidedRelaxationAudio: false,
      isWeeklyInspirationNotificationSubscribed: false,
      isAgeConsentPopupVisibile: false,
      meditationRemindersSettings: configuredReminders,
      showRemindForNextSessionButton: true,
      meditationSessionCount: 0,
    });
    // Loading writes as well as reads: with no stored flag it records false, so the key exists
    // from the first start on.
    expect(await AsyncStorage.getItem(KEYS.taken)).toBe('false');
  });

  // The first text fails to parse. The other two, 42 and null, are valid JSON but no settings, so
  // a check of the shape is needed besides catching the parse error.
  it.each([
    ['reminder settings that are not JSON', KEYS.reminders, '{'],
    ['reminder settings that are not a record', KEYS.reminders, '42'],
    ['reminder settings stored as null', KEYS.reminders, 'null'],
  ])('completes with the initial settings and removes %s', async (_case, key, text) => {
    // A valid count beside the broken settings shows that one bad entry does not cost the user the
    // others.
    await AsyncStorage.setItem(KEYS.count, '5');
    await AsyncStorage.setItem(key, text);
    const store = createAppStore();
    await expect(store.dispatch(user.loadFromStorage())).resolves.toBeUndefined();
    expect(store.getState().user.meditationRemindersSettings).toEqual(configuredReminders);
    expect(store.getState().user.meditationSessionCount).toBe(5);
    // The unusable entry is deleted, so the next start finds no settings stored instead of meeting
    // the same text again.
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  // Several rows hold valid JSON of the wrong type, and none may be coerced: the string "7" gives
  // a count of 0, not 7, the number 1 does not switch relaxation on, and "yes" does not count as
  // true.
  it.each([
    ['an authentication record that is not JSON', KEYS.auth, '{', { authenticated: null }],
    [
      'an authentication record whose uid is a number',
      KEYS.auth,
      '{"uid":42,"email":"asha@example.org"}',
      { authenticated: null, firebaseUserInfo: null },
    ],
    [
      'an authentication record without a uid',
      KEYS.auth,
      '{"email":"asha@example.org"}',
      { authenticated: null, firebaseUserInfo: null },
    ],
    ['a profile that is not JSON', KEYS.profile, '{"stage":', { ovtProfile: null }],
    ['a profile that is not a record', KEYS.profile, '"asha"', { ovtProfile: null }],
    ['an introductory flag that is not true', KEYS.taken, '"yes"', { takenIntroductorySittings: false }],
    [
      'a relaxation flag that is not a boolean',
      KEYS.relaxation,
      '1',
      { shouldPlayGuidedRelaxationAudio: false },
    ],
    [
      'a weekly flag that is not JSON',
      KEYS.weekly,
      'tru',
      { isWeeklyInspirationNotificationSubscribed: false },
    ],
    ['a sitting count that is not a number', KEYS.count, '"7"', { meditationSessionCount: 0 }],
  ])('falls back for %s and still runs the later steps', async (_case, key, text, expected) => {
    // A marker for the reminders step: no row damages this key, and 1 differs from the configured
    // 72000. Seeing 1 at the end proves the step ran although another entry was unusable.
    await AsyncStorage.setItem(
      KEYS.reminders,
      JSON.stringify({ ...configuredReminders, eveningCleaningTime: 1 }),
    );
    await AsyncStorage.setItem(key, text);
    const store = createAppStore();
    await store.dispatch(user.loadFromStorage());
    expect(store.getState().user).toMatchObject(expected);
    expect(store.getState().user.meditationRemindersSettings.eveningCleaningTime).toBe(1);
  });
});
