/*
 * Tests the signed-in transition and the help desk's anonymous sign-in on a real store, with the
 * network-facing services stubbed. Stubs and wrapped store operations write their names into one
 * shared list, so a test can compare the whole sequence of steps and not just whether each one
 * ran. The setup before each test gives a reachable server, empty preferences and a user with two
 * providers; single tests override one of these. Storage is the AsyncStorage module, cleared each
 * time, so the reminder and weekly-flag code can run against it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Actions } from '@platform/router/Actions';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { AuthError, AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { MessagingService } from '@services/messaging/MessagingService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { LocalNotificationService } from '@services/reminders/LocalNotificationService';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { SittingCountService } from '@services/meditation/SittingCountService';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { onHelpDeskPress, onLoginPress } from './onLoginPress';

// Replaces the whole module, so navigation is only recorded. These functions outlive a single
// test, which is why the setup clears the calls of push.
jest.mock('@platform/router/Actions', () => ({
  Actions: { push: jest.fn(), replace: jest.fn(), currentScene: jest.fn() },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * Shared by the closures below, so it is emptied through its length and never reassigned.
 */
const order: string[] = [];
/**
 * Builds a stub that notes its name when called, not when its promise settles, and then resolves
 * with the given result. The list therefore shows the order in which steps were started.
 */
const step =
  (name: string, result?: unknown) =>
  (..._args: unknown[]) => {
    order.push(name);
    return Promise.resolve(result) as never;
  };

// Each store operation the transition runs writes its name and arguments, then does its work.
function recordOperation(slice: object, name: string, label: string) {
  const target = slice as Record<string, (...args: unknown[]) => unknown>;
  // Taken before the spy goes in; read afterwards, it would be the spy itself and call itself
  // without end.
  const original = target[name] as (...args: unknown[]) => unknown;
  jest.spyOn(target, name).mockImplementation(((...args: unknown[]) => {
    // Arguments are written as JSON, so setBusy(true) under the label "busy" becomes "busy true"
    // and a string keeps its quotes. The trim drops the trailing space of a call without
    // arguments.
    order.push(`${label} ${args.map((a) => JSON.stringify(a)).join(' ')}`.trim());
    // The real operation still runs, so the same test can check the store as well as the order.
    // For operations that return a function taking dispatch, the entry is made when that function
    // is created, just before it is run.
    return original(...args);
  }) as never);
}

let reachable: jest.SpyInstance;
let preferences: jest.SpyInstance;
let storeFlag: jest.SpyInstance;
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.mocked(Actions.push).mockClear();
  jest.mocked(onError).mockClear();
  order.length = 0;
  reachable = jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(step('reachable?', true));
  // An empty answer exercises the defaults: weekly inspiration on, guided relaxation off.
  preferences = jest
    .spyOn(ProfileServiceBridge, 'getUserPreferences')
    .mockImplementation(step('preferences', {}));
  // Two providers on purpose: the profile must take the first, "password", and ignore
  // "google.com".
  jest
    .spyOn(AuthService, 'currentFirebaseUser')
    .mockReturnValue({ providerData: [{ providerId: 'password' }, { providerId: 'google.com' }] } as never);
  jest.spyOn(SittingCountService, 'populateSittingCount').mockImplementation(step('sittingCount'));
  jest
    .spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification')
    .mockImplementation(step('subscribe'));
  jest
    .spyOn(MessagingService, 'unsubscribeFromWeeklyInspirationNotification')
    .mockImplementation(step('unsubscribe'));
  // Spied without a replacement, so the write really happens and can still be counted.
  storeFlag = jest.spyOn(LocalStorage.hasSubscribedToWeeklyInspirationNotification, 'setValue');
});

function signInStore() {
  // The role "trainer" is set here so that the first test can see it carried unchanged into the
  // saved onboarding status.
  const store = createAppStore();
  store.dispatch({
    type: 'app/onboardingStatus/SET',
    payload: { landingScene: 'signIn', roleDeclaredByUser: 'trainer', onboardingFinished: true },
  } as never);
  return store;
}

const profile = { uId: 'u1', stage: 1, anonymous: false };

describe('onLoginPress', () => {
  it('runs the steps in order, lands on home before the preferences are applied, stores the weekly flag once', async () => {
    jest
      .spyOn(ReminderNotificationService, 'cancelReminderNotifications')
      .mockImplementation(step('cancelReminders'));
    recordOperation(operations.appBusyStatus, 'setBusy', 'busy');
    recordOperation(operations.user, 'setOvtProfile', 'profile');
    recordOperation(operations.onboardingStatus, 'saveOnboardingStatus', 'onboarding');
    recordOperation(operations.user, 'setTakenIntroductorySittings', 'introSittings');
    recordOperation(operations.user, 'setAgeConsentPopupVisibility', 'consentCheck');
    recordOperation(operations.user, 'setUserPreferenceSettings', 'preferenceSettings');
    // The void matters for the type of the callback only in that push returns a number; the form's
    // reset returns nothing.
    const resetForm = jest.fn(() => void order.push('resetForm'));
    const method = jest.fn(step('signIn', profile));
    const values = { email: 'a@b.org', password: 'pw', resetForm };
    const store = signInStore();

    const outcome = await onLoginPress(method, values, store);

    expect(outcome).toEqual({ kind: 'success' });
    expect(method).toHaveBeenCalledWith(values);
    // The order carries rules. The profile waits for the preferences read, and the reminders are
    // cancelled before onboarding is saved with "home". The busy flag drops before the topic call,
    // so a slow subscription does not keep the app busy. The consent check and the preference
    // settings come last.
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
      'consentCheck true',
      'preferenceSettings {"isWeeklyInspirationNotificationSubscribed":true,"shouldPlayGuidedRelaxationAudio":false}',
    ]);
    // The flag is written by setUserPreferenceSettings alone; a second write elsewhere in the
    // transition would make this count 2.
    expect(storeFlag).toHaveBeenCalledTimes(1);
    expect(storeFlag).toHaveBeenCalledWith(true);
    // onLoginPress does not call replace itself. The move to home comes out of the steps it runs,
    // so this holds only while the real operations run.
    expect(Actions.replace).toHaveBeenCalledWith('home');
    expect(store.getState().user.ovtProfile).toEqual({ ...profile, providerId: 'password' });
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(true);
  });

  // Only an explicit false unsubscribes. A missing setting and a failed read both count as wanting
  // the weekly message, so a read error cannot silently switch it off.
  it.each([
    ['weekly true', { isSubscribedToWeeklyInspiration: { kind: true } }, 'subscribe', true],
    ['weekly false', { isSubscribedToWeeklyInspiration: { kind: false } }, 'unsubscribe', false],
    ['weekly absent', { language: 'en' }, 'subscribe', true],
    ['no preferences (the read failed)', null, 'subscribe', true],
  ])('%s: the topic call and the stored flag follow', async (_case, answer, topicCall, subscribed) => {
    preferences.mockResolvedValue(answer);
    const store = signInStore();
    await onLoginPress(step('signIn', profile), undefined, store);
    expect(order).toContain(topicCall);
    expect(order).not.toContain(topicCall === 'subscribe' ? 'unsubscribe' : 'subscribe');
    expect(storeFlag).toHaveBeenCalledWith(subscribed);
    expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(subscribed);
  });

  it.each([
    ['relaxation kind true', { kind: true }, true],
    ['relaxation kind false', { kind: false }, false],
    ['relaxation absent', undefined, false],
  ])('%s: guided relaxation follows', async (_case, relaxation, expected) => {
    preferences.mockResolvedValue({ shouldPlayRelaxationAudioBeforeMeditation: relaxation });
    const store = signInStore();
    await onLoginPress(step('signIn', profile), undefined, store);
    // toBe is strict: the server's { kind: false } has to arrive in the store as plain false, not
    // as the wrapping object.
    expect(store.getState().user.shouldPlayGuidedRelaxationAudio).toBe(expected);
  });

  it.each([
    ['no provider list', null],
    ['an empty provider list', []],
  ])('%s: the profile has no providerId; a failed identity save leaves only that', async (_c, list) => {
    // Overrides the spy from the setup. A null list and an empty one both have to yield an
    // undefined provider instead of throwing.
    jest.mocked(AuthService.currentFirebaseUser).mockReturnValue({ providerData: list } as never);
    const store = signInStore();
    await onLoginPress(step('signIn', null), undefined, store);
    // toEqual treats an undefined key like an absent one, so this would also accept an empty
    // object. It does refuse null, which is what the sign-in method answered.
    expect(store.getState().user.ovtProfile).toEqual({ providerId: undefined });
  });

  it('offline: the busy flag goes up and down and nothing else happens', async () => {
    // This also replaces the recording stub, so "reachable?" is missing from the expected order
    // although the check is made.
    reachable.mockResolvedValue(false);
    recordOperation(operations.appBusyStatus, 'setBusy', 'busy');
    const method = jest.fn();
    const outcome = await onLoginPress(method, undefined, signInStore());
    expect(outcome).toEqual({ kind: 'offline' });
    expect(method).not.toHaveBeenCalled();
    expect(order).toEqual(['busy true', 'busy false']);
  });

  it('a failing topic call is shown and the later steps still run', async () => {
    const failure = new Error('topic refused');
    // Only the topic call fails. It has its own catch inside the transition, so the outcome stays
    // a success and the error goes to onError.
    jest.mocked(MessagingService.subscribeToWeeklyInspirationNotification).mockRejectedValue(failure);
    const store = signInStore();
    expect(await onLoginPress(step('signIn', profile), undefined, store)).toEqual({ kind: 'success' });
    expect(onError).toHaveBeenCalledWith(failure, 'SIS-OLP');
    expect(storeFlag).toHaveBeenCalledWith(true);
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(true);
  });

  it('a failing write of the weekly flag stops nothing after it, and is not waited for', async () => {
    // A promise that never settles: if the transition awaited the write, this test would time out.
    storeFlag.mockReturnValue(new Promise<void>(() => undefined));
    const store = signInStore();
    expect(await onLoginPress(step('signIn', profile), undefined, store)).toEqual({ kind: 'success' });
    // The second run on the same store covers a write that rejects instead of hanging.
    storeFlag.mockRejectedValue(new Error('storage full'));
    expect(await onLoginPress(step('signIn', profile), undefined, store)).toEqual({ kind: 'success' });
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(true);
  });

  it('a failing sign-in lowers the busy flag, answers the failure and keeps the form', async () => {
    recordOperation(operations.appBusyStatus, 'setBusy', 'busy');
    const resetForm = jest.fn();
    const refused = new AuthError('The password is invalid.', ERROR_CODES.WRONG_PASSWORD);
    const outcome = await onLoginPress(
      () => Promise.reject(refused),
      { email: 'a@b.org', password: 'pw', resetForm },
      signInStore(),
    );
    expect(outcome).toEqual({ kind: 'failure', error: refused });
    // The method here is a plain rejection that records nothing, so the list goes straight from
    // the reachability check to the lowered flag.
    expect(order).toEqual(['busy true', 'reachable?', 'busy false']);
    // The typed values stay in the form for another try.
    expect(resetForm).not.toHaveBeenCalled();
  });

  it.each([
    'ORG_VELLOQ_MORNING_MEDITATION_SCHEDULING_NOTIFICATION_ID',
    'ORG_VELLOQ_DAY_3_MASTER_CLASS_REMINDER_SCHEDULING_NOTIFICATION_ID',
  ])('an unreadable reminder id under %s counts as none: the sign-in lands on home', async (key) => {
    // Broken JSON under one key and a readable id under another: the bad entry must not stop the
    // remaining reminders from being cancelled. cancelReminderNotifications runs for real here.
    await AsyncStorage.setItem(key, '{not json');
    await AsyncStorage.setItem('ORG_VELLOQ_EVENING_CLEANING_SCHEDULING_NOTIFICATION_ID', '7');
    const cancel = jest.spyOn(LocalNotificationService, 'cancelNotificationById');
    const store = signInStore();
    expect(await onLoginPress(step('signIn', profile), undefined, store)).toEqual({ kind: 'success' });
    expect(Actions.replace).toHaveBeenCalledWith('home');
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(true);
    // Exactly one cancellation, with the stored "7" read as a number; the unreadable entry
    // produces no call.
    expect(cancel.mock.calls.map(([id]) => id)).toEqual([7]);
  });
});

describe('onHelpDeskPress', () => {
  it('signs in anonymously and opens the help desk', async () => {
    recordOperation(operations.appBusyStatus, 'setBusy', 'busy');
    const method = jest.fn(step('anonymous'));
    await onHelpDeskPress(method, signInStore());
    expect(order).toEqual(['busy true', 'reachable?', 'anonymous', 'busy false']);
    expect(Actions.push).toHaveBeenCalledWith('helpDesk');
  });

  // The method rejects in both rows, but offline it is not reached. The missing "reachable?" in
  // the first row comes from the replaced stub, as in the offline sign-in test.
  it.each([
    ['offline', () => reachable.mockResolvedValue(false), ['busy true', 'busy false']],
    ['the anonymous sign-in fails', () => undefined, ['busy true', 'reachable?', 'busy false']],
  ])('%s: the help desk stays closed', async (_c, arrange, steps) => {
    recordOperation(operations.appBusyStatus, 'setBusy', 'busy');
    arrange();
    const method = jest.fn(() => Promise.reject(new Error('auth/network-request-failed')));
    await onHelpDeskPress(method, signInStore());
    expect(order).toEqual(steps);
    expect(Actions.push).not.toHaveBeenCalled();
  });
});
