/*
 * Runs the profile server against a real accounts server, both over one in-memory persistence and
 * one hand-moved clock. The first group sends faulty requests and expects a coded refusal, the
 * second follows what the state keeps, replaces and removes. Requests go through the send() helper
 * of setUp(), which wraps a body in the envelope that server.call() expects. A second setUp() over
 * the same persistence plays the part of a reload.
 */
import { AccountsServer } from '../accounts/AccountsServer';
import { MemoryPersistence } from '../persistence/types';
import { sha256 } from '../sha256';
import { ProfileServer, type ProfileMethod } from './ProfileServer';

const SEEKER = 'demoSeekerUid0000000000001';
const TRAINER = 'demoTrainerUid000000000001';

/**
 * Shared by the whole file and not set back between tests. The expiry test moves it on by an hour,
 * and later tests start from there, which is harmless because setUp() issues a new token at the
 * current time.
 */
let now = Date.UTC(2024, 4, 1);
const clock = { now: () => now };

/**
 * Pass the persistence of an earlier setup to start new servers on what that one saved; without it
 * each setup begins from the seeded demo data.
 */
async function setUp(persistence = new MemoryPersistence()) {
  const accounts = new AccountsServer({ persistence, clock });
  const server = new ProfileServer({ accounts, persistence, now: clock.now });
  await accounts.signInWithPassword('seeker@example.org', 'seeker-demo');
  const { token } = await accounts.issueIdToken(SEEKER, 'password');
  // A string body goes out as it is, so that a test can send broken JSON; other bodies are
  // serialised. The envelope's token defaults to the seeker's valid one and can be replaced
  // separately from the idToken inside the body.
  const send = (method: ProfileMethod, body: unknown, firebaseIdToken: unknown = token) =>
    server.call(method, { firebaseIdToken, message: typeof body === 'string' ? body : JSON.stringify(body) });
  return { accounts, server, token, send, persistence };
}

/**
 * Provider data that passes the checks as it stands, with e-mail and phone number as one-element
 * lists. A test overrides just the field it wants to break.
 */
const email = (overrides: object = {}) => ({
  uid: SEEKER,
  displayName: 'Asha Seeker',
  email: ['seeker@example.org'],
  phoneNumber: [''],
  providerId: 'password',
  ...overrides,
});

describe('the profile server checks what it is sent', () => {
  // Columns: what is wrong, the method, a builder for the body that receives the valid token, the
  // envelope token (undefined means the valid one) and the expected code. Each row should break
  // one rule only, or the code could come from a different check than the one named.
  it.each<[string, ProfileMethod, (token: string) => unknown, unknown, string]>([
    [
      'an unknown identity token',
      'getProfile',
      (t) => ({ uId: SEEKER, idToken: t }),
      'not-a-token',
      'UNAUTHENTICATED',
    ],
    ['a message that is not JSON', 'getProfile', () => '{uId:', undefined, 'INVALID_ARGUMENT'],
    [
      "another user's uId",
      'getProfile',
      (t) => ({ uId: TRAINER, idToken: t }),
      undefined,
      'PERMISSION_DENIED',
    ],
    [
      'a body idToken that differs',
      'getProfile',
      () => ({ uId: SEEKER, idToken: 'other' }),
      undefined,
      'PERMISSION_DENIED',
    ],
    [
      'an identity with two provider records',
      'saveFederatedIdentity',
      () => ({
        profile: {
          uId: SEEKER,
          identityType: 'FIREBASE_EMAIL',
          firebaseEmailProviderData: email(),
          googleProviderData: email(),
        },
      }),
      undefined,
      'INVALID_ARGUMENT',
    ],
    [
      'an e-mail that is not a one-element list',
      'saveFederatedIdentity',
      () => ({
        profile: {
          uId: SEEKER,
          identityType: 'FIREBASE_EMAIL',
          firebaseEmailProviderData: email({ email: 'x@y.org' }),
        },
      }),
      undefined,
      'INVALID_ARGUMENT',
    ],
    [
      'an anonymous identity with provider data',
      'saveFederatedIdentity',
      () => ({
        profile: { uId: SEEKER, identityType: 'ANONYMOUS', anonymous: true, googleProviderData: email() },
      }),
      undefined,
      'INVALID_ARGUMENT',
    ],
    [
      'preferences without a field',
      'saveUserPreferences',
      (t) => ({ uId: SEEKER, idToken: t, userPreferences: { language: 'en' } }),
      undefined,
      'INVALID_ARGUMENT',
    ],
    [
      'master-class day 4',
      'updateMeditationSittingDates',
      () => ({ uId: SEEKER, sittingNumber: 4, sittingDate: '2024-05-01' }),
      undefined,
      'INVALID_ARGUMENT',
    ],
    [
      'an unknown attestation channel',
      'selfAttestForIntroSitting',
      (t) => ({ uId: SEEKER, idToken: t, notes: '', channel: 'TV' }),
      undefined,
      'INVALID_ARGUMENT',
    ],
    [
      'a dob that is not DD/MM/YYYY',
      'saveProfile',
      (t) => ({ uId: SEEKER, idToken: t, profile: { dob: '1990-02-01' } }),
      undefined,
      'INVALID_ARGUMENT',
    ],
  ])('%s is refused (%s)', async (_name, method, body, firebaseIdToken, code) => {
    // The token exists only after setUp(), which is why the table holds functions for the bodies.
    const { send, token, server } = await setUp();
    await expect(send(method, body(token), firebaseIdToken ?? token)).rejects.toMatchObject({
      code,
      message: expect.stringMatching(new RegExp(`^${code}: `)),
    });
    // A body is recorded after its handler has returned, so a refused request must leave no trace
    // here.
    expect(server.requestsOf(method)).toEqual([]);
  });

  it('refuses an identity token once it has expired', async () => {
    const { send, token } = await setUp();
    // One hour in milliseconds, 3600 * 1000 = 3,600,000: exactly at that age the token has to be
    // refused already.
    now += 3600 * 1000;
    await expect(send('getProfile', { uId: SEEKER, idToken: token })).rejects.toMatchObject({
      code: 'UNAUTHENTICATED',
    });
  });

  it('answers on a later turn, never inside the call', async () => {
    const { send, token, server } = await setUp();
    const pending = send('getProfile', { uId: SEEKER, idToken: token });
    // Read before the first await, so a server that did its work inside call() would already show
    // one request here.
    expect(server.requestsOf('getProfile')).toEqual([]);
    await pending;
    expect(server.requestsOf('getProfile')).toHaveLength(1);
  });
});

describe('the profile server state', () => {
  it('keeps preferences in the server form across a reload, without any token or password in what it keeps', async () => {
    const first = await setUp();
    await first.send('saveUserPreferences', {
      uId: SEEKER,
      idToken: first.token,
      userPreferences: {
        shouldPlayRelaxationAudioBeforeMeditation: false,
        language: 'fr',
        isSubscribedToWeeklyInspiration: true,
        isMorningMeditationReminderEnabled: false,
        morningMeditationTime: 25200,
        isEveningMeditationReminderEnabled: true,
        eveningCleaningTime: 70200,
        isReminderForNextSittingEnabled: false,
        nextSittingReminderIntervalInDays: 3,
      },
    });
    // The registration body carries the idToken and is stored almost whole, so it puts the
    // handler's removal of that token to the test below.
    await first.send('registerFCMTokenAndDeviceDetails', {
      uId: SEEKER,
      idToken: first.token,
      fcmToken: 'push-1',
      deviceName: 'd',
      deviceId: 'dev-1',
      appVersion: '1',
      deviceMake: 'm',
      deviceModel: 'x',
      platform: 'web',
      osVersion: '1',
    });

    // New server objects over the old persistence: whatever is answered now must have come from
    // what was saved. The sign-in is repeated and yields the token used from here on.
    const reloaded = await setUp(first.persistence);
    const answer = await reloaded.send('getUserPreferences', { uId: SEEKER, idToken: reloaded.token });
    // The server form differs from the sent one: two of the booleans are wrapped as { kind }, and
    // times become { seconds }, so the 25200 sent above comes back as { seconds: 25200 }. The
    // other fields return unchanged.
    expect(JSON.parse(answer as string)).toEqual({
      shouldPlayRelaxationAudioBeforeMeditation: { kind: false },
      language: 'fr',
      isSubscribedToWeeklyInspiration: { kind: true },
      isMorningMeditationReminderEnabled: false,
      morningMeditationTime: { seconds: 25200 },
      isEveningMeditationReminderEnabled: true,
      eveningCleaningTime: { seconds: 70200 },
      isReminderForNextSittingEnabled: false,
      nextSittingReminderIntervalInDays: 3,
      // The demo seeker's seeded consent, which a save without one leaves in place.
      timeOfConsent: { seconds: 1_700_000_000 },
    });
    // Both servers write to the same persistence under their own keys, so both entries are
    // searched for the secrets.
    const kept = JSON.stringify([
      await first.persistence.load('SIM_PROFILE_SERVER'),
      await first.persistence.load('SIM_ACCOUNTS_SERVER'),
    ]);
    expect(kept).not.toContain(first.token);
    expect(kept).not.toContain('seeker-demo');
  });

  it('a save without the consent time keeps the one the server holds; a new one replaces it', async () => {
    const { send, token } = await setUp();
    const preferences = {
      shouldPlayRelaxationAudioBeforeMeditation: false,
      language: 'en',
      isSubscribedToWeeklyInspiration: false,
      isMorningMeditationReminderEnabled: true,
      morningMeditationTime: 21600,
      isEveningMeditationReminderEnabled: true,
      eveningCleaningTime: 68400,
      isReminderForNextSittingEnabled: true,
      nextSittingReminderIntervalInDays: 7,
    };
    // Sends the full set of preferences each time, since a save that lacks a required field is
    // refused; only the extras vary.
    const save = (extra: object) =>
      send('saveUserPreferences', {
        uId: SEEKER,
        idToken: token,
        userPreferences: { ...preferences, ...extra },
      });
    const kept = async () =>
      JSON.parse((await send('getUserPreferences', { uId: SEEKER, idToken: token })) as string);
    await save({ timeOfConsent: 1700000000 });
    // This body has no timeOfConsent. The handler must carry the held value over, as it otherwise
    // replaces the whole record.
    await save({ isEveningMeditationReminderEnabled: false });
    expect(await kept()).toMatchObject({
      isEveningMeditationReminderEnabled: false,
      timeOfConsent: { seconds: 1700000000 },
    });
    await save({ timeOfConsent: 1800000000 });
    expect((await kept()).timeOfConsent).toEqual({ seconds: 1800000000 });
  });

  it('deactivation removes the member and everything kept for it', async () => {
    const { send, token, server } = await setUp();
    await send('deactivateProfile', { uId: SEEKER });
    expect(server.profileOf(SEEKER)).toBeUndefined();
    expect(server.preferencesOf(SEEKER)).toBeUndefined();
    // The token itself is still accepted after deactivation. The refusal comes from the missing
    // profile, hence NOT_FOUND and not UNAUTHENTICATED.
    await expect(send('getProfile', { uId: SEEKER, idToken: token })).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });
});

it('hashes as SHA-256', () => {
  // Well-known digests of a three-letter message and of the empty one; the second covers a block
  // made up of padding alone.
  expect(sha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  expect(sha256('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
});
