/*
 * Checks the sign-in and help-desk flows by the order of their side effects. Service spies and
 * store-operation recorders push names into one shared `order` array, which the tests compare with
 * the expected sequence. `beforeEach` rebuilds the spies for a reachable server and empty
 * preferences, and single tests then override one of them. An override through `mockResolvedValue`
 * or `mockRejectedValue` replaces the recording version too, so that step no longer appears in
 * `order`. Error texts go through the real i18next instance, set up by the locales import, and are
 * compared in English.
 */
import i18next from 'i18next';

import '../../locales/i18n';
import { Actions } from '@platform/router/Actions';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { AuthError, AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { MessagingService } from '@services/messaging/MessagingService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { SittingCountService } from '@services/meditation/SittingCountService';

import { onHelpDeskPress, onLoginPress, signInErrorText, type SignInProps } from './actions';

// Jest hoists these calls above the imports, so `./actions` already receives the fake router when
// it loads.
jest.mock('@platform/router/Actions', () => ({ Actions: { push: jest.fn(), currentScene: jest.fn() } }));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * Shared by all recorders and emptied before each test; entries are in call order.
 */
const order: string[] = [];
/**
 * Builds a fake async service call. The name is pushed at the moment of the call, before the
 * promise settles, so `order` shows when a step began. The arguments are ignored, and `as never`
 * lets the result fit any mocked signature.
 */
const step =
  (name: string, result?: unknown) =>
  (..._args: unknown[]) => {
    order.push(name);
    return Promise.resolve(result) as never;
  };

/**
 * These three spies are kept in variables because single tests change their answers; the others
 * are set up once and reached through their service when needed.
 */
let reachable: jest.SpyInstance;
let preferences: jest.SpyInstance;
let storeFlag: jest.SpyInstance;
beforeEach(() => {
  // Puts the real methods back before they are spied on again, so an override from one test cannot
  // leak into the next.
  jest.restoreAllMocks();
  // The two factory mocks live as long as the module, so their recorded calls are cleared by hand.
  // Otherwise the help-desk checks that nothing was pushed would see pushes from earlier tests.
  jest.mocked(Actions.push).mockClear();
  jest.mocked(onError).mockClear();
  // Emptied in place, since the recorders hold on to this very array.
  order.length = 0;
  reachable = jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(step('reachable?', true));
  preferences = jest
    .spyOn(ProfileServiceBridge, 'getUserPreferences')
    .mockImplementation(step('preferences', {}));
  // Two providers are listed so that the tests can show that the first one, `password`, ends up in
  // the profile. This spy returns a plain value and leaves no entry in `order`.
  jest
    .spyOn(AuthService, 'currentFirebaseUser')
    .mockReturnValue({ providerData: [{ providerId: 'password' }, { providerId: 'google.com' }] } as never);
  jest.spyOn(SittingCountService, 'populateSittingCount').mockImplementation(step('sittingCount'));
  jest
    .spyOn(ReminderNotificationService, 'cancelReminderNotifications')
    .mockImplementation(step('cancelReminders'));
  jest
    .spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification')
    .mockImplementation(step('subscribe'));
  jest
    .spyOn(MessagingService, 'unsubscribeFromWeeklyInspirationNotification')
    .mockImplementation(step('unsubscribe'));
  storeFlag = jest
    .spyOn(LocalStorage.hasSubscribedToWeeklyInspirationNotification, 'setValue')
    .mockImplementation(step('storeFlag'));
});

/**
 * Fresh props for each test. Each store operation is a mock that can be inspected and also writes
 * its name and JSON arguments into `order`.
 */
function signInProps(): SignInProps & Record<string, jest.Mock | unknown> {
  // Strings keep their quotes through `JSON.stringify`: `setBusy(true)` gives `busy true`, while a
  // landing scene gives `onboarding "home"` and so on. `trim` removes the trailing blank when
  // there are no arguments.
  const recorder =
    (name: string) =>
    (...args: unknown[]) =>
      void order.push(`${name} ${args.map((a) => JSON.stringify(a)).join(' ')}`.trim());
  return {
    t: i18next.t,
    roleDeclaredByUser: 'trainer',
    setBusy: jest.fn(recorder('busy')),
    setOvtProfile: jest.fn(recorder('profile')),
    setTakenIntroductorySittings: jest.fn(recorder('introSittings')),
    setUserPreferenceSettings: jest.fn(recorder('preferenceSettings')),
    setAgeConsentPopupVisibility: jest.fn(recorder('consentCheck')),
    saveOnboardingStatus: jest.fn(recorder('onboarding')),
  };
}

/**
 * Has no `providerId`, so its presence in the recorded profile proves that the sign-in flow added
 * it.
 */
const profile = { uId: 'u1', stage: 1, anonymous: false };

describe('onLoginPress', () => {
  // The busy flag drops and the form is reset once home is the landing scene; the weekly topic,
  // consent check and preference settings follow, so a slow topic call does not hold up the
  // screen.
  it('runs the steps in order and lands on home before the preferences are applied', async () => {
    const resetForm = jest.fn(() => void order.push('resetForm'));
    const method = jest.fn(step('signIn', profile));
    const values = { email: 'a@b.org', password: 'pw', resetForm };
    const outcome = await onLoginPress(method, values, signInProps());

    expect(outcome).toEqual({ kind: 'success' });
    expect(method).toHaveBeenCalledWith(values);
    // The whole array is compared, so a missing, extra or swapped step fails. The preferences are
    // read before the profile is stored but applied last. With `{}` as the answer, weekly
    // inspiration falls back to true and guided relaxation to false.
    expect(order).toEqual([
      'busy true',
      'reachable?',
      'signIn',
      'preferences',
      'profile {"uId":"u1","stage":1,"anonymous":false,"providerId":"password"}',
      'sittingCount',
      'cancelReminders',
      'onboarding "home" "trainer" true',
      'introSittings false',
      'busy false',
      'resetForm',
      'subscribe',
      'storeFlag',
      'consentCheck true',
      'preferenceSettings {"isWeeklyInspirationNotificationSubscribed":true,"shouldPlayGuidedRelaxationAudio":false}',
    ]);
  });

  // Only an explicit false unsubscribes. An absent setting and a null answer both count as wanting
  // the weekly message, so the last two rows expect `subscribe` and a stored true.
  it.each([
    ['weekly true', { isSubscribedToWeeklyInspiration: { kind: true } }, 'subscribe', true],
    ['weekly false', { isSubscribedToWeeklyInspiration: { kind: false } }, 'unsubscribe', false],
    ['weekly absent', { language: 'en' }, 'subscribe', true],
    ['no preferences (the read failed)', null, 'subscribe', true],
  ])('%s: the topic call and the stored flag follow', async (_case, answer, topicCall, subscribed) => {
    preferences.mockResolvedValue(answer);
    const props = signInProps();
    await onLoginPress(step('signIn', profile), undefined, props);
    expect(order).toContain(topicCall);
    // Checks the opposite call as well, since subscribing and unsubscribing in one run would
    // satisfy the line above.
    expect(order).not.toContain(topicCall === 'subscribe' ? 'unsubscribe' : 'subscribe');
    expect(storeFlag).toHaveBeenCalledWith(subscribed);
    expect(props.setUserPreferenceSettings).toHaveBeenCalledWith(
      expect.objectContaining({ isWeeklyInspirationNotificationSubscribed: subscribed }),
    );
  });

  it.each([
    ['relaxation kind true', { kind: true }, true],
    ['relaxation kind false', { kind: false }, false],
    ['relaxation absent', undefined, false],
  ])('%s: guided relaxation follows', async (_case, relaxation, expected) => {
    preferences.mockResolvedValue({ shouldPlayRelaxationAudioBeforeMeditation: relaxation });
    const props = signInProps();
    await onLoginPress(step('signIn', profile), undefined, props);
    expect(props.setUserPreferenceSettings).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayGuidedRelaxationAudio: expected }),
    );
  });

  // Both lists give undefined for `providerData?.[0]?.providerId`. The sign-in resolves to null,
  // which spreads as an empty object, so `providerId` is the only key left in the profile.
  it.each([
    ['no provider list', null],
    ['an empty provider list', []],
  ])('%s: the profile has no providerId; a failed identity save leaves only that', async (_c, list) => {
    jest.mocked(AuthService.currentFirebaseUser).mockReturnValue({ providerData: list } as never);
    const props = signInProps();
    await onLoginPress(step('signIn', null), undefined, props);
    expect(props.setOvtProfile).toHaveBeenCalledWith({ providerId: undefined });
  });

  // `reachable?` is missing from the expected order because the override no longer records; the
  // check itself still runs between the two busy calls.
  it('offline: the busy flag goes up and down and nothing else happens', async () => {
    reachable.mockResolvedValue(false);
    const method = jest.fn();
    const outcome = await onLoginPress(method, undefined, signInProps());
    expect(outcome).toEqual({ kind: 'offline' });
    expect(method).not.toHaveBeenCalled();
    expect(order).toEqual(['busy true', 'busy false']);
  });

  // The topic call's failure is reported through `onError` with the label `SIS-OLP` and does not
  // reach the catch of the sign-in flow, so the outcome stays a success. The flag is still stored
  // as true.
  it('a failing topic call is shown and the later steps still run', async () => {
    const failure = new Error('topic refused');
    jest.mocked(MessagingService.subscribeToWeeklyInspirationNotification).mockRejectedValue(failure);
    const props = signInProps();
    expect(await onLoginPress(step('signIn', profile), undefined, props)).toEqual({ kind: 'success' });
    expect(onError).toHaveBeenCalledWith(failure, 'SIS-OLP');
    expect(storeFlag).toHaveBeenCalledWith(true);
    expect(props.setAgeConsentPopupVisibility).toHaveBeenCalledWith(true);
    expect(props.setUserPreferenceSettings).toHaveBeenCalled();
  });

  it('a failing write of the weekly flag stops nothing after it', async () => {
    storeFlag.mockRejectedValue(new Error('storage full'));
    const props = signInProps();
    expect(await onLoginPress(step('signIn', profile), undefined, props)).toEqual({ kind: 'success' });
    expect(props.setAgeConsentPopupVisibility).toHaveBeenCalledWith(true);
    expect(props.setUserPreferenceSettings).toHaveBeenCalled();
  });

  // The write returns a promise that never settles, so awaiting it would hang this test until its
  // timeout.
  it('does not wait for the weekly flag to be written', async () => {
    storeFlag.mockReturnValue(new Promise<void>(() => undefined));
    const props = signInProps();
    expect(await onLoginPress(step('signIn', profile), undefined, props)).toEqual({ kind: 'success' });
    expect(props.setAgeConsentPopupVisibility).toHaveBeenCalledWith(true);
  });

  // The error carries its own message, yet the outcome holds the text mapped from the code.
  // `signIn` is absent from `order` because the rejecting method is a plain function, not a
  // `step`. The form is not reset, so the typed values stay for another try.
  it('a failing sign-in lowers the busy flag, answers the mapped text and keeps the form', async () => {
    const resetForm = jest.fn();
    const refused = new AuthError('The password is invalid.', ERROR_CODES.WRONG_PASSWORD);
    const props = signInProps();
    const outcome = await onLoginPress(
      () => Promise.reject(refused),
      { email: 'a@b.org', password: 'pw', resetForm },
      props,
    );
    expect(outcome).toEqual({ kind: 'failure', errorMessage: 'Wrong password' });
    expect(order).toEqual(['busy true', 'reachable?', 'busy false']);
    expect(resetForm).not.toHaveBeenCalled();
  });
});

describe('the sign-in error texts', () => {
  it.each([
    [ERROR_CODES.ACCOUNT_ALREADY_EXISTS, 'The email is already linked to another login'],
    [ERROR_CODES.INVALID_CREDENTIALS, 'Invalid credentials'],
    [ERROR_CODES.INVALID_EMAIL, 'Invalid Email'],
    [ERROR_CODES.OPERATION_NOT_ENABLED, 'This operation not enabled'],
    [ERROR_CODES.UNABLE_TO_GET_ACCESS_TOKEN, 'Error while getting access token'],
    [ERROR_CODES.USER_CANCELLED_LOGIN, 'Login cancelled by user'],
    [ERROR_CODES.USER_DISABLED, 'User is disabled'],
    [ERROR_CODES.USER_NOT_FOUND, 'User does not exist'],
    [ERROR_CODES.WRONG_PASSWORD, 'Wrong password'],
    [
      ERROR_CODES.EMAIL_NOT_VERIFIED,
      'Email is not verified. Please click on the verification link, sent to your email just now.',
    ],
  ])('%s → %s', (code, text) => {
    // Each error has the same `platform text` message, so a match shows that the translated text
    // takes precedence over it.
    expect(signInErrorText(new AuthError('platform text', code), i18next.t)).toBe(text);
  });

  // A code outside the table and an error with no code both fall back to the message; an object
  // without a message gives undefined, not an empty string.
  it.each([
    ['an unknown code', new AuthError('Too many attempts.', 'auth/too-many-requests'), 'Too many attempts.'],
    [
      'a plain failure',
      new Error('Apple Sign-In failed - no identify token returned'),
      'Apple Sign-In failed - no identify token returned',
    ],
    ['a failure without a message', {}, undefined],
  ])('%s → its own message, or nothing', (_c, error, text) => {
    expect(signInErrorText(error, i18next.t)).toBe(text);
  });
});

describe('onHelpDeskPress', () => {
  // The push comes after the busy flag is lowered, but it is a plain mock and so is checked apart
  // from `order`.
  it('signs in anonymously and opens the help desk', async () => {
    const method = jest.fn(step('anonymous'));
    const props = signInProps();
    await onHelpDeskPress(method, props);
    expect(order).toEqual(['busy true', 'reachable?', 'anonymous', 'busy false']);
    expect(Actions.push).toHaveBeenCalledWith('helpDesk');
  });

  // The first column's arrangement is a function because the table is built before `beforeEach`
  // assigns `reachable`; it must run inside the test. The sign-in rejects in both rows, but
  // offline it is never reached.
  it.each([
    ['offline', () => reachable.mockResolvedValue(false), ['busy true', 'busy false']],
    ['the anonymous sign-in fails', () => undefined, ['busy true', 'reachable?', 'busy false']],
  ])('%s: the help desk stays closed', async (_c, arrange, steps) => {
    arrange();
    const method = jest.fn(() => Promise.reject(new Error('auth/network-request-failed')));
    // The call must resolve even though the sign-in rejects: the help-desk flow swallows the
    // failure, lowers the busy flag and opens nothing.
    await onHelpDeskPress(method, signInProps());
    expect(order).toEqual(steps);
    expect(Actions.push).not.toHaveBeenCalled();
  });
});
