/*
 * Drives the profile bridge through a table of operations, each run three ways: answered normally,
 * with the native call rejected, and with nobody signed in. Every row names its expected outcome,
 * and one shared checker turns that name into assertions on the settled promise and on the mocked
 * `onError`. The later tests look at the exact request bodies the server recorded. Each test
 * starts from a fresh sign-in followed by a server reset, so the request counts cover just the
 * calls the test makes.
 */
import { serverError } from '@platform/backend/errors';
import { profileServer } from '@platform/backend/identity';
import type { ProfileMethod } from '@platform/backend/profile/ProfileServer';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { DeviceInfo } from '@platform/deviceInfo';

import { AuthError } from './AuthError';
import { AuthService } from './AuthService';
import { CrashReporter } from '@core/CrashReporter';
import { MessagingService } from '../messaging/MessagingService';
import { onError } from '@core/onError';
import { ProfileServiceBridge as bridge } from './ProfileServiceBridge';
import type { UserPreferences } from '../account/userPreferences';

// Jest hoists this above the imports, so the bridge loads with the mock and each report it makes
// can be counted here.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));
// The four-part readable version matters: the bridge takes the piece at index 3 as the build code,
// here "57".
jest.mock('@platform/deviceInfo', () => ({
  DeviceInfo: {
    getDeviceName: jest.fn(async () => 'Pixel of Asha'),
    getUniqueId: jest.fn(async () => 'device-1'),
    getVersion: () => '2.3.0',
    getReadableVersion: jest.fn(() => '2.3.0.57'),
    getBrand: () => 'google',
    getModel: () => 'Pixel 8',
    getSystemName: () => 'Android',
    getSystemVersion: () => '15',
  },
}));

const onErrorMock = onError as jest.Mock;
/**
 * Has to equal the `user_id` claim of the account signed in below, because the bridge takes the
 * uId from the token and not from its caller.
 */
const SEEKER_UID = 'demoSeekerUid0000000000001';

const preferences: UserPreferences = {
  shouldPlayRelaxationAudioBeforeMeditation: true,
  language: 'en',
  isSubscribedToWeeklyInspiration: false,
  timeOfConsent: 1_710_000_000,
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: 21600,
  isEveningMeditationReminderEnabled: false,
  eveningCleaningTime: 68400,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 7,
};

// The order counts: old identity state goes first, then the sign-in that `idToken()` depends on.
// Without a user, every bridge call would fail with `auth/no-current-user`.
beforeEach(async () => {
  resetIdentityForTests();
  onErrorMock.mockClear();
  await AuthService.loginUsingEmailPassword({ email: 'seeker@example.org', password: 'seeker-demo' });
  // The sign-in itself registered an identity; each test looks at its own calls only.
  profileServer.reset();
});

// Undoes the spies on the server, messaging and crash reporter, so a stubbed answer cannot leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * 'toast' resolves to null after `onError`; 'authError' rejects with an `AuthError`; 'passedOn'
 * rejects with the error itself; 'nothing' resolves to undefined; 'false' resolves to false after
 * `onError`. The three without a toast also require that `onError` stays uncalled.
 */
type Way = 'toast' | 'authError' | 'passedOn' | 'nothing' | 'false';

// Every bridge operation, how each fails when the native call rejects and when nobody is signed in.
const operations: {
  name: string;
  /**
   * The name under which the server records the request. It differs from the bridge's name for
   * help-desk feedback (`addSupportRequest`) and log upload (`logOnServer`).
   */
  method: ProfileMethod;
  /**
   * A function, so that the call starts inside the test, after the sign-in or logout, and not
   * while the table is built.
   */
  call: () => Promise<unknown>;
  answer: unknown;
  nativeFails: Way;
  noUser: Way;
  /**
   * Second argument expected at `onError`; left out in rows where neither failure is reported.
   */
  tag?: string;
}[] = [
  {
    name: 'saveFederatedIdentity',
    method: 'saveFederatedIdentity',
    call: () => bridge.saveFederatedIdentity({ uId: SEEKER_UID, identityType: 'ANONYMOUS', anonymous: true }),
    answer: expect.objectContaining({ uId: SEEKER_UID, anonymous: true }),
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-SFI',
  },
  {
    name: 'saveProfile',
    method: 'saveProfile',
    // `printName` is not among the fields sent, so finding it shows that the answer is the
    // server's profile and not an echo of the input.
    call: () => bridge.saveProfile({ firstName: 'Ashaa', city: 'Pune' }),
    answer: expect.objectContaining({ firstName: 'Ashaa', city: 'Pune', printName: 'Ashaa Seeker' }),
    nativeFails: 'authError',
    noUser: 'authError',
  },
  {
    name: 'updateProfilePicture',
    method: 'updateProfilePicture',
    call: () => bridge.updateProfilePicture('aGVsbG8=', '/cache/cropped.png'),
    answer: 'data:image/png;base64,aGVsbG8=',
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-UPP',
  },
  {
    name: 'deleteProfilePicture',
    method: 'deleteProfilePicture',
    call: () => bridge.deleteProfilePicture(),
    answer: true,
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-DPP',
  },
  {
    name: 'registerFCMTokenAndDeviceDetails',
    method: 'registerFCMTokenAndDeviceDetails',
    call: () => bridge.registerFCMTokenAndDeviceDetails('fcm-1'),
    answer: undefined,
    nativeFails: 'passedOn',
    noUser: 'passedOn',
  },
  {
    name: 'deRegisterFCMToken',
    method: 'deRegisterFCMToken',
    call: () => bridge.deRegisterFCMToken(),
    answer: undefined,
    nativeFails: 'passedOn',
    noUser: 'passedOn',
  },
  {
    name: 'getProfile',
    method: 'getProfile',
    call: () => bridge.getProfile(),
    answer: expect.objectContaining({ uId: SEEKER_UID, stage: 1, abhyasiId: 'SK1001' }),
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-GP',
  },
  {
    name: 'submitFeedbackToHelpDesk',
    method: 'addSupportRequest',
    call: () =>
      bridge.submitFeedbackToHelpDesk({ issue: 'No sound', name: 'Asha', email: 'a@x.org', mobileNo: '1' }),
    answer: expect.objectContaining({ comment: 'No sound', requestId: expect.any(String) }),
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-SFTH',
  },
  {
    name: 'deactivateProfile',
    method: 'deactivateProfile',
    // The bridge counts a `NOT_FOUND` rejection as success. The table's failure is `UNAVAILABLE`,
    // which is rethrown and so ends in the toast.
    call: () => bridge.deactivateProfile(),
    answer: true,
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-DP',
  },
  {
    name: 'updateMeditationSittingDates',
    method: 'updateMeditationSittingDates',
    call: () => bridge.updateMeditationSittingDates(2, '2024-05-01'),
    answer: undefined,
    nativeFails: 'passedOn',
    noUser: 'passedOn',
  },
  {
    name: 'selfAttestForIntroSitting',
    method: 'selfAttestForIntroSitting',
    // The two failures differ because the token is fetched inside a try that swallows errors,
    // while the native promise is returned after it and rejects to the caller.
    call: () => bridge.selfAttestForIntroSitting({ introSessionCompletionStatus: 'PRECEPTOR_SITTING' }),
    answer: undefined,
    nativeFails: 'passedOn',
    noUser: 'nothing',
  },
  {
    name: 'sendLogsToServer',
    method: 'logOnServer',
    // The tag applies to the signed-out case alone: a rejected native promise goes to the caller
    // unreported.
    call: () => bridge.sendLogsToServer({ logs: [{ time: { seconds: 1 }, message: 'A-b', payload: {} }] }),
    answer: true,
    nativeFails: 'passedOn',
    noUser: 'false',
    tag: 'PFS-SLTS',
  },
  {
    name: 'saveUserPreferences',
    method: 'saveUserPreferences',
    // This answer is not parsed by the bridge, so the matcher searches JSON text, whereas the
    // `getUserPreferences` row compares an object.
    call: () => bridge.saveUserPreferences(preferences),
    answer: expect.stringContaining('"isSubscribedToWeeklyInspiration":{"kind":false}'),
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-SUP',
  },
  {
    name: 'getUserPreferences',
    method: 'getUserPreferences',
    call: () => bridge.getUserPreferences(),
    answer: expect.objectContaining({ shouldPlayRelaxationAudioBeforeMeditation: { kind: true } }),
    nativeFails: 'toast',
    noUser: 'toast',
    tag: 'PFS-GUP',
  },
];

/**
 * Runs the call and checks it against one way of failing. `failure` is the planted native error;
 * undefined means nobody is signed in, so the error comes from `idToken()`.
 */
async function expectWay(way: Way, run: () => Promise<unknown>, failure: Error | undefined, tag?: string) {
  // Folds both endings into one object, so resolving with null and rejecting can't be mistaken for
  // each other.
  const outcome = await run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  switch (way) {
    case 'toast':
      expect(outcome).toEqual({ value: null });
      expect(onErrorMock).toHaveBeenCalledWith(failure ?? expect.any(Error), tag);
      break;
    case 'authError':
      // A call that resolved gives `false` here, which fails the instance check.
      expect('error' in outcome && outcome.error).toBeInstanceOf(AuthError);
      expect(outcome).toEqual({ error: expect.objectContaining({ message: expect.any(String) }) });
      if (failure) {
        expect(outcome).toEqual({
          error: expect.objectContaining({
            message: failure.message,
            errorCode: (failure as { code?: string }).code,
          }),
        });
      }
      expect(onErrorMock).not.toHaveBeenCalled();
      break;
    case 'passedOn':
      expect(outcome).toEqual({
        error: failure ?? expect.objectContaining({ code: 'auth/no-current-user' }),
      });
      // `toEqual` would accept a lookalike error; `toBe` demands the very object that was planted,
      // unwrapped.
      if (failure) expect('error' in outcome && outcome.error).toBe(failure);
      expect(onErrorMock).not.toHaveBeenCalled();
      break;
    case 'nothing':
      expect(outcome).toEqual({ value: undefined });
      expect(onErrorMock).not.toHaveBeenCalled();
      break;
    case 'false':
      expect(outcome).toEqual({ value: false });
      expect(onErrorMock).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'auth/no-current-user' }),
        tag,
      );
      break;
  }
}

describe('each bridge operation', () => {
  it.each(operations)('$name answers in its form', async ({ call, answer, method }) => {
    await expect(call()).resolves.toEqual(answer);
    expect(profileServer.requestsOf(method)).toHaveLength(1);
    expect(onErrorMock).not.toHaveBeenCalled();
  });

  it.each(operations)('$name: a rejected native call goes the way "$nativeFails"', async (op) => {
    const failure = serverError('UNAVAILABLE', 'the profile server is down');
    // Planted before the call starts, since the bridge reaches the server within `op.call`.
    profileServer.failNext(op.method, failure);
    await expectWay(op.nativeFails, op.call, failure, op.tag);
  });

  it.each(operations)('$name with nobody signed in goes the way "$noUser"', async (op) => {
    await AuthService.logout();
    await expectWay(op.noUser, op.call, undefined, op.tag);
    // The token is fetched before the native call, so a missing user stops the operation before
    // anything is sent.
    expect(profileServer.requestsOf(op.method)).toEqual([]);
  });

  it('an answer that is not JSON counts as a failure where the answer is parsed', async () => {
    // The text passes the bridge's string check and then breaks `JSON.parse`, hence the
    // `SyntaxError` below.
    jest.spyOn(profileServer, 'call').mockResolvedValueOnce('<html>gateway</html>');
    await expect(bridge.getProfile()).resolves.toBeNull();
    expect(onErrorMock).toHaveBeenCalledWith(expect.any(SyntaxError), 'PFS-GP');
  });
});

describe('request bodies', () => {
  it('a help-desk request sends only the mapped fields and empty extras', async () => {
    // `attachLogs` and `city` are given on purpose: the exact comparison below fails if the bridge
    // lets either through.
    await bridge.submitFeedbackToHelpDesk({
      issue: 'Cannot hear the trainer',
      name: 'Asha',
      email: 'asha@example.org',
      mobileNo: '+919845000001',
      attachLogs: true,
      city: 'Chennai',
    });
    expect(profileServer.requestsOf('addSupportRequest')).toEqual([
      {
        uId: SEEKER_UID,
        comment: 'Cannot hear the trainer',
        userName: 'Asha',
        userEmail: 'asha@example.org',
        userPhone: '+919845000001',
        extras: {},
      },
    ]);
  });

  it.each([
    ['2.3.0.57', { buildCodeVersion: '57' }],
    ['2.3.57', {}],
  ])('push registration with readable version %s', async (readable, extra) => {
    (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue(readable);
    // Read up front for the expected body; the bridge asks without forcing a refresh, so it should
    // send this same token.
    const { token } = await AuthService.idToken();
    await bridge.registerFCMTokenAndDeviceDetails('fcm-1');
    expect(profileServer.requestsOf('registerFCMTokenAndDeviceDetails')).toEqual([
      {
        deviceName: 'Pixel of Asha',
        uId: SEEKER_UID,
        idToken: token,
        deviceId: 'device-1',
        appVersion: '2.3.0',
        deviceMake: 'google',
        deviceModel: 'Pixel 8',
        platform: 'Android',
        osVersion: '15',
        fcmToken: 'fcm-1',
        ...extra,
      },
    ]);
    await bridge.deRegisterFCMToken();
    // Deregistration builds its body from the same device details but adds no push token.
    expect(profileServer.requestsOf('deRegisterFCMToken')[0]).not.toHaveProperty('fcmToken');
    expect(profileServer.devicesOf(SEEKER_UID)).toEqual({});
  });

  // Columns: title, token given, token messaging answers, and registrations expected at the
  // server.
  it.each([
    ['the messaging token when none is given', '', 'fcm-from-messaging', 1],
    ['nothing but the crash record when no token exists at all', '', '', 0],
  ])('push registration asks %s', async (_name, given, fromMessaging, calls) => {
    const messagingToken = jest.spyOn(MessagingService, 'messagingToken').mockResolvedValue(fromMessaging);
    const recordError = jest.spyOn(CrashReporter, 'recordError');
    await bridge.registerFCMTokenAndDeviceDetails(given);
    expect(messagingToken).toHaveBeenCalledTimes(1);
    expect(profileServer.requestsOf('registerFCMTokenAndDeviceDetails')).toHaveLength(calls);
    if (calls === 0) expect(recordError).toHaveBeenCalledWith('Empty FCM Token');
    else expect(recordError).not.toHaveBeenCalled();
  });

  it('log upload joins the uId with the extra fields', async () => {
    await bridge.sendLogsToServer({ logs: [] });
    // The identity token travels in the request's envelope, so the body holds nothing but the uId
    // and the caller's fields.
    expect(profileServer.requestsOf('logOnServer')).toEqual([{ uId: SEEKER_UID, logs: [] }]);
  });
});
