/*
 * Tests the account screen in two parts: which rows and popups an account gets, and how deleting
 * an account runs against the simulated accounts and profile servers. The row tests only fill a
 * store, whereas the deletion tests sign in a demo user with the session handling and the auth
 * listener running. A deletion passes through a connectivity check, the push de-registration, the
 * profile deactivation, the removal of the sign-in account and the session clean-up. The failure
 * cases stop it at one of these steps and check that nothing after it happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showAlert } from '@platform/alert';
import { accountsServer, profileServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { auth, type FirebaseUser } from '@platform/firebase/auth';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { onError } from '@core/onError';
import { localisationReady } from '@locales/i18n';
import { ApplicationEventHandlers } from '@services/startup/ApplicationEventHandlers';
import { AuthService } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { SessionManager } from '@services/session/SessionManager';
import * as constants from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { OvtProfile } from '@state/user/types';
import { sharedImages } from '@views/shared/Images';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import MyAccountScreenContainer from './index';

// Navigation is recorded and not carried out, so the screen stays rendered and can still be
// queried after a replace or push.
jest.mock('@platform/router/Actions', () => ({
  Actions: { pop: jest.fn(), popTo: jest.fn(), push: jest.fn(), replace: jest.fn(), currentScene: jest.fn() },
}));
// Recorded only, which lets the tests check that a failure was reported and with which code.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The yes, no, relogin and okay buttons stand for their popups: finding one means the popup is
 * open.
 */
const ids = {
  changePassword: 'myAccountScreen__changePassword',
  personalInfo: 'myAccountScreen__updatePersonalInfo',
  delete: 'myAccountScreen__deleteAccount',
  yes: 'DeleteAccountConfirmationPopup__yes--button',
  no: 'DeleteAccountConfirmationPopup__no--button',
  relogin: 'deleteReloginPopup__relogin--button',
  okay: 'changePasswordPopup__okay--button',
};
const DELETED = 'Your Account has been \nSuccessfully Deleted';

/**
 * Answers that the network is there unless a test says otherwise, as the offline case does.
 */
let reachable: jest.SpyInstance;

// Jest waits for the returned promise, so the translated texts are there before the first render.
beforeAll(() => localisationReady);
beforeEach(() => {
  // Time runs as it does, but the success card's 8000 ms timer goes with the test.
  jest.useFakeTimers({ advanceTimers: true });
  // The module mocks above live for the whole file, so their recorded calls have to be emptied
  // between tests.
  jest.clearAllMocks();
  // Tests below delete the demo account or change its preferences, and later ones sign in with it
  // again.
  resetIdentityForTests();
  ApplicationEventHandlers.reset();
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restores the real clock, which also undoes the six-minute jump made by one of the tests.
  jest.useRealTimers();
});

/**
 * signedIn sets the sign-in user and profile the app's own profile; the two are independent, so a
 * null profile leaves the store's initial one in place.
 */
type Account = { signedIn: boolean; profile: Record<string, unknown> | null };

function renderFor({ signedIn, profile }: Account) {
  const store = createAppStore();
  if (signedIn) store.dispatch(operations.user.setAuthenticationInfo({ uid: 'u-1' } as FirebaseUser));
  if (profile) store.dispatch(operations.user.setOvtProfile(profile));
  return renderWithProviders(<MyAccountScreenContainer />, { store });
}

/**
 * The accounts differ in the three fields that the rows and popups react to: stage, anonymous and
 * providerId.
 */
const EMAIL: Account = { signedIn: true, profile: { stage: 1, anonymous: false, providerId: 'password' } };
const GOOGLE: Account = { signedIn: true, profile: { stage: 0, anonymous: false, providerId: 'google.com' } };
const GUEST: Account = { signedIn: true, profile: { stage: 0, anonymous: true } };
const TRAINER: Account = { signedIn: true, profile: { stage: 3, anonymous: false, providerId: 'password' } };
const SIGNED_OUT: Account = { signedIn: false, profile: null };

describe('the rows', () => {
  // Deletion is offered to registered accounts at stage 0 and 1, but not to a guest, to the stage
  // 3 trainer or without a sign-in.
  it.each([
    ['an e-mail account', true, EMAIL],
    ['a Google account', true, GOOGLE],
    ['a guest', false, GUEST],
    ['a trainer', false, TRAINER],
    ['nobody signed in', false, SIGNED_OUT],
  ])('%s: Delete Account shown %p; the other two always', (_who, shown, account) => {
    renderFor(account);
    expect(screen.getByTestId(ids.changePassword)).toHaveTextContent(/^Change Password/);
    expect(screen.getByTestId(ids.personalInfo)).toHaveTextContent(/^Personal Info/);
    expect(screen.queryByTestId(ids.delete) !== null).toBe(shown);
  });

  it('Personal Info opens its scene', () => {
    renderFor(EMAIL);
    fireEvent.press(screen.getByTestId(ids.personalInfo));
    expect(Actions.push).toHaveBeenCalledWith('personalInfoScreen');
  });

  it('an e-mail account opens change password and logs the press with the scene', () => {
    const logEvent = jest.spyOn(AnalyticsLogger, 'logEvent');
    renderFor(EMAIL);
    fireEvent.press(screen.getByTestId(ids.changePassword));
    expect(Actions.push).toHaveBeenCalledWith('changePasswordScreen');
    expect(logEvent).toHaveBeenCalledWith('change_password_press', 'myAccountScreen');
    // The okay button belongs to the popup for accounts without a password, so its absence shows
    // that the scene was opened instead.
    expect(screen.queryByTestId(ids.okay)).toBeNull();
  });

  it.each([
    ['a Google account on Android', GOOGLE, false, ['googleImage', 'facebookImage']],
    ['a guest on Android', GUEST, false, ['googleImage', 'facebookImage']],
    ['a Google account on iOS', GOOGLE, true, ['googleImage', 'facebookImage', 'appleImage']],
  ])('%s is told it does not apply, with its sign-in icons; OK closes it', (_who, account, ios, icons) => {
    // Replaces the property on the module object, so the component sees the value when it reads
    // the constant during this test; Jest puts it back in afterEach.
    jest.replaceProperty(constants, 'IsIOS', ios);
    const logEvent = jest.spyOn(AnalyticsLogger, 'logEvent');
    renderFor(account);
    fireEvent.press(screen.getByTestId(ids.changePassword));
    expect(screen.getByText(/Change password not applicable/)).toBeTruthy();
    // Used in reverse, to turn a rendered source back into its name. The comparison is by
    // identity, so the set must be that of the theme the screen is rendered in.
    const pictures = sharedImages('peach') as unknown as Record<string, unknown>;
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => Object.keys(pictures).find((name) => pictures[name] === image.props.source))
      .filter((name) => name !== 'appContainerBackground');
    // Compares the order as well, with the Apple icon last and on iOS only.
    expect(shown).toEqual(icons);
    expect(Actions.push).not.toHaveBeenCalled();
    // The press is logged only when the change-password scene opens, not when the popup explains
    // that it does not apply.
    expect(logEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.okay));
    expect(screen.queryByTestId(ids.okay)).toBeNull();
  });
});

describe('deleting the account', () => {
  /** The demo seeker signed in as the app would have it, with the session clean-up and the auth listener on. */
  async function signedInSeeker() {
    const store = createAppStore();
    const profile = await AuthService.loginUsingEmailPassword({
      email: 'seeker@example.org',
      password: 'seeker-demo',
    });
    // The store is filled by hand because the login here goes straight to the service and not
    // through a sign-in screen.
    store.dispatch(operations.user.setAuthenticationInfo(AuthService.currentFirebaseUser()));
    store.dispatch(operations.user.setOvtProfile({ ...profile, providerId: 'password' } as OvtProfile));
    // The session handling and the event handlers are set up before the listener is attached,
    // since the listener passes auth changes on to those handlers.
    await SessionManager.initialize(store.dispatch, store.getState);
    ApplicationEventHandlers.initialize(store.dispatch, store.getState);
    // The handler's promise is not awaited, so its work finishes later; confirmDeletion moves the
    // clock on to let that happen. The returned stop function detaches the listener and has to be
    // called by the test, or it would go on reacting to auth changes.
    const stop = AuthService.onAuthStateChanged((user) => {
      void ApplicationEventHandlers.onFirebaseAuthStateChange(user);
    });
    renderWithProviders(<MyAccountScreenContainer />, { store });
    return { store, stop };
  }

  // Opens the popup, confirms, and advances the fake clock by 100 ms. That is far below the
  // success card's 8000 ms, so the card is still showing when the test looks for it.
  async function confirmDeletion() {
    fireEvent.press(screen.getByTestId(ids.delete));
    await act(async () => fireEvent.press(screen.getByTestId(ids.yes)));
    // Every answer of the simulated servers has arrived.
    await act(() => jest.advanceTimersByTimeAsync(100));
  }

  it('No closes the popup and nothing is sent', async () => {
    const deRegister = jest.spyOn(ProfileServiceBridge, 'deRegisterFCMToken');
    const { stop } = await signedInSeeker();
    fireEvent.press(screen.getByTestId(ids.delete));
    fireEvent.press(screen.getByTestId(ids.no));
    expect(screen.queryByTestId(ids.yes)).toBeNull();
    // De-registering the push token is the first request of a deletion, so if it was not sent,
    // nothing was.
    expect(deRegister).not.toHaveBeenCalled();
    stop();
  });

  it('goes through: the success card, the clean-up to sign-in, the account gone, and no expiry', async () => {
    const onDeactivate = jest.spyOn(SessionManager, 'onDeactivate');
    const onSessionExpire = jest.spyOn(SessionManager, 'onSessionExpire');
    const toast = jest.spyOn(Toast, 'show');
    const { store, stop } = await signedInSeeker();
    await confirmDeletion();
    stop();
    expect(screen.getByText(DELETED)).toBeTruthy();
    // Exactly one clean-up is expected, although the auth listener also hears of the account's
    // removal.
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(Actions.replace).toHaveBeenCalledWith('signIn');
    expect(auth().currentUser).toBeNull();
    expect(profileServer.requestsOf('deactivateProfile')).toHaveLength(1);
    // Asks the accounts server itself: the same credentials no longer find a user, so the account
    // is gone there and not just signed out on the device.
    await expect(
      AuthService.loginUsingEmailPassword({ email: 'seeker@example.org', password: 'seeker-demo' }),
    ).rejects.toMatchObject({ errorCode: 'auth/user-not-found' });
    // Removing the account also ends the sign-in, and the listener must not take that for an
    // expired session.
    expect(onSessionExpire).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('Session expired.', expect.anything());
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });

  // Title, the step that causes the failure, and what is expected: whether an alert appears, how
  // many deactivations the server lists, and whether removing the sign-in account was tried.
  type Case = [string, () => void, { alert: boolean; deactivated: number; deleteAttempted: boolean }];
  // The cases follow the order of the steps, each failing one step later. A request told to fail
  // is not counted by requestsOf: in the third case the deactivation is tried, yet 0 is expected,
  // while in the fourth it succeeded and 1 is expected.
  it.each<Case>([
    [
      'offline: nothing is sent',
      () => reachable.mockResolvedValue(false),
      { alert: false, deactivated: 0, deleteAttempted: false },
    ],
    [
      'the push de-registration fails: the alert, nothing else',
      () => profileServer.failNext('deRegisterFCMToken'),
      { alert: true, deactivated: 0, deleteAttempted: false },
    ],
    [
      'the deactivation fails: its toast, and the sign-in account is kept',
      () => profileServer.failNext('deactivateProfile'),
      { alert: false, deactivated: 0, deleteAttempted: false },
    ],
    [
      'the account deletion fails on the network: the alert with its message',
      () =>
        accountsServer.failNext(
          'deleteAccount',
          'auth/network-request-failed',
          'A network error has occurred.',
        ),
      { alert: true, deactivated: 1, deleteAttempted: true },
    ],
  ])('%s; still signed in, the rows stay', async (_case, arrange, expected) => {
    const deleteUser = jest.spyOn(AuthService, 'deleteUser');
    const onDeactivate = jest.spyOn(SessionManager, 'onDeactivate');
    const { store, stop } = await signedInSeeker();
    // Runs after the sign-in, so that the prepared failure or the lost connection hits the
    // deletion and not the login before it.
    arrange();
    await confirmDeletion();
    stop();
    // The whole list of calls is compared, so a second alert would fail the test as well as a
    // missing one.
    expect(jest.mocked(showAlert).mock.calls).toEqual(expected.alert ? [['Error', expect.any(String)]] : []);
    if (expected.deleteAttempted) {
      // Read as a person would: no platform code in brackets.
      expect(showAlert).toHaveBeenCalledWith('Error', 'A network error has occurred.');
    }
    expect(profileServer.requestsOf('deactivateProfile')).toHaveLength(expected.deactivated);
    expect(deleteUser).toHaveBeenCalledTimes(expected.deleteAttempted ? 1 : 0);
    // The session clean-up belongs to a finished deletion; run after a failure, it would sign out
    // a user whose account still exists.
    expect(onDeactivate).not.toHaveBeenCalled();
    expect(screen.queryByText(DELETED)).toBeNull();
    expect(auth().currentUser).not.toBeNull();
    expect(screen.getByTestId(ids.delete)).toBeTruthy();
    // The busy state has to end on the failing paths too, or the app would stay blocked.
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });

  it('a deletion that stopped after the deactivation is finished by the next Delete', async () => {
    const onDeactivate = jest.spyOn(SessionManager, 'onDeactivate');
    const { stop } = await signedInSeeker();
    // The failure applies to one request, so the first attempt stops after the deactivation and
    // the second one gets through.
    accountsServer.failNext('deleteAccount', 'auth/network-request-failed', 'A network error has occurred.');
    await confirmDeletion();
    expect(screen.queryByText(DELETED)).toBeNull();
    // Drops the alert of the first attempt, so that the check below speaks for the second alone.
    jest.mocked(showAlert).mockClear();

    await confirmDeletion();
    stop();
    // This mock was not cleared in between, so the check covers both attempts: deactivating an
    // already deactivated profile is not reported as a failure.
    expect(onError).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText(DELETED)).toBeTruthy();
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(auth().currentUser).toBeNull();
  });

  // A leading code is cut from the message: with code UNAVAILABLE, "UNAVAILABLE: the server is
  // busy" becomes "the server is busy". When nothing readable is left, as with a bracketed code
  // alone or an error without a message, the general text is used.
  it.each([
    [
      'a server failure',
      Object.assign(new Error('UNAVAILABLE: the server is busy'), { code: 'UNAVAILABLE' }),
      'the server is busy',
    ],
    ['a failure without a text', { code: 'x' }, 'Something went wrong'],
    ['a code alone', new Error('[auth/internal-error] '), 'Something went wrong'],
  ])('%s reads as %p', async (_case, failure, text) => {
    // The first request of the deletion is made to fail, so the alert shows the text made from
    // this failure.
    jest.spyOn(ProfileServiceBridge, 'deRegisterFCMToken').mockRejectedValue(failure);
    const { stop } = await signedInSeeker();
    await confirmDeletion();
    stop();
    expect(showAlert).toHaveBeenCalledWith('Error', text);
  });

  it('the deactivation failure is shown by its toast', async () => {
    const { stop } = await signedInSeeker();
    profileServer.failNext('deactivateProfile');
    await confirmDeletion();
    stop();
    // Unlike the other steps, a failed deactivation goes to onError with its own code and raises
    // no alert from the screen.
    expect(onError).toHaveBeenCalledWith(expect.anything(), 'PFS-DP');
  });

  it('a sign-in older than the limit is asked for again before the server changes; signed in again, all is there', async () => {
    const onLogout = jest.spyOn(SessionManager, 'onLogout');
    const { stop } = await signedInSeeker();
    const uid = auth().currentUser!.uid;
    // Gives the server a registered device, so there is something that a deletion started too
    // early would remove.
    await ProfileServiceBridge.registerFCMTokenAndDeviceDetails();
    // Fills many preference fields, so that the loss of one of them shows when the snapshots are
    // compared.
    await ProfileServiceBridge.saveUserPreferences({
      ...profileServer.preferencesOf(uid),
      shouldPlayRelaxationAudioBeforeMeditation: true,
      language: 'en',
      isSubscribedToWeeklyInspiration: true,
      timeOfConsent: 1700000000,
      isMorningMeditationReminderEnabled: true,
      morningMeditationTime: 21600,
      isEveningMeditationReminderEnabled: true,
      eveningCleaningTime: 68400,
      isReminderForNextSittingEnabled: true,
      nextSittingReminderIntervalInDays: 7,
    });
    // Read afresh at each call: before the deletion, after it was held back, and after the new
    // sign-in.
    const kept = () => ({
      profile: profileServer.profileOf(uid),
      preferences: profileServer.preferencesOf(uid),
      // The token itself may be refreshed meanwhile; the device's registration is what counts.
      devices: Object.keys(profileServer.devicesOf(uid)),
    });
    const before = kept();
    expect(before.profile).toMatchObject({ abhyasiId: 'SK1001', city: 'Chennai' });
    // Consent is sent as a plain number and held by the server as an object with seconds, so the
    // snapshot is compared with the server's form, not with what was sent.
    expect(before.preferences).toMatchObject({ timeOfConsent: { seconds: 1700000000 } });
    expect(before.devices).toHaveLength(1);

    // Six minutes after the sign-in the platform would refuse to delete the account.
    jest.setSystemTime(Date.now() + 6 * 60 * 1000);
    // Setting the system time moves the clock without firing waiting timers, so the sign-in grows
    // older and nothing else is set off by the jump.
    await confirmDeletion();
    expect(screen.getByTestId(ids.relogin)).toBeTruthy();
    // Here the devices are compared too: while the popup is merely asking, the push registration
    // must still be in place.
    expect(kept()).toEqual(before);
    // No request has gone out at all, so the age of the sign-in is checked on the device before
    // the first step.
    expect(profileServer.requestsOf('deRegisterFCMToken')).toHaveLength(0);
    expect(profileServer.requestsOf('deactivateProfile')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId(ids.relogin)));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    // Lets the sign-out's remaining requests be answered before the listener is detached and the
    // user signs in again.
    await act(() => jest.advanceTimersByTimeAsync(100));
    stop();
    await AuthService.loginUsingEmailPassword({ email: 'seeker@example.org', password: 'seeker-demo' });
    const after = kept();
    // The devices are left out of this comparison, because signing out de-registers the push
    // token; the profile and the preferences have to survive it.
    expect(after.profile).toEqual(before.profile);
    expect(after.preferences).toEqual(before.preferences);
  });

  it('a deletion that wants a recent sign-in asks for it; Re-Login signs out', async () => {
    const onLogout = jest.spyOn(SessionManager, 'onLogout');
    const { stop } = await signedInSeeker();
    // Here the sign-in is recent enough for the app's own check, and it is the accounts server
    // that refuses, after the de-registration and the deactivation have gone through.
    accountsServer.failNext('deleteAccount', 'auth/requires-recent-login', 'Log in again.');
    await confirmDeletion();
    expect(screen.getByTestId(ids.relogin)).toBeTruthy();
    // This error leads to the popup and not to the alert that other failures of the same step
    // raise.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByText(DELETED)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId(ids.relogin)));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    stop();
    expect(screen.queryByTestId(ids.relogin)).toBeNull();
    // One de-registration comes from the deletion attempt and the second from the sign-out that
    // Re-Login starts.
    expect(profileServer.requestsOf('deRegisterFCMToken')).toHaveLength(2);
  });
});
