/*
 * Drives a password change through the rendered screen: a real store and `AuthService` run against
 * simulated servers, while sign-out, connectivity, routing, alerts and error reporting are
 * replaced. Each test signs in first, then most fill the two fields, press Update and check the
 * messages, the busy flag, sign-out and which password still works. Accounts and device storage
 * are reset before each test, because a successful change would otherwise carry over into the next
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountsServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { Actions } from '@platform/router/Actions';
import { localisationReady } from '@locales/i18n';
import { AuthService } from '@services/AuthService';
import { ConnectivityService } from '@services/ConnectivityService';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { OvtProfile } from '@state/user/types';
import * as signOutService from '@services/signOut';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import ChangePasswordScreenContainer from './index';

// `currentScene` returns undefined until a test gives it a value, as the back test does.
jest.mock('@platform/router/Actions', () => ({
  Actions: { pop: jest.fn(), push: jest.fn(), replace: jest.fn(), currentScene: jest.fn() },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo' };
const TRAINER = { email: 'trainer@example.org', password: 'trainer-demo' };
const SUCCESS = 'Your password has been\n changed successfully';
const ERROR_ID = 'changePasswordScreen__errorMessage--text';

let reachable: jest.SpyInstance;
let signOut: jest.SpyInstance;

// Returning the promise holds the tests until the texts are ready; the inputs are found by their
// English placeholders.
beforeAll(() => localisationReady);
beforeEach(async () => {
  // Time runs as it does, but the success cards' 8000 ms timers go with the test.
  jest.useFakeTimers({ advanceTimers: true });
  jest.clearAllMocks();
  resetIdentityForTests();
  await AsyncStorage.clear();
  // Online by default; the offline tests queue other answers ahead of this one.
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  signOut = jest.spyOn(signOutService, 'signOut').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderSignedIn(account = SEEKER) {
  const store = createAppStore();
  // A real sign-in against the simulated server comes before rendering, so there is a signed-in
  // account whose password can be changed.
  const profile = await AuthService.loginUsingEmailPassword(account);
  store.dispatch(operations.user.setOvtProfile({ ...profile, providerId: 'password' } as OvtProfile));
  const busy: boolean[] = [];
  // Subscribed after the profile is stored, so that dispatch is not recorded. Only changes of the
  // flag are added: `[true, false]` means the overlay rose once and fell once, however many
  // actions ran between.
  store.subscribe(() => {
    const flag = store.getState().appBusyStatus.busy;
    if (busy[busy.length - 1] !== flag) busy.push(flag);
  });
  renderWithProviders(<ChangePasswordScreenContainer />, { store });
  return { store, busy };
}

const fill = (current: string, next: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Current Password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), next);
};
/**
 * 100 ms is enough for the simulated answers yet far below the success card's 8000 ms timer, so
 * the card is still there to check.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('changePasswordScreen__update--button'));
    // Every answer of the simulated servers has arrived.
    await jest.advanceTimersByTimeAsync(100);
  });
/**
 * Gives undefined when no error line is shown.
 */
const errorText = () => screen.queryByTestId(ERROR_ID)?.props.children;
/**
 * Turns the outcome into a boolean: any rejected sign-in counts as false.
 */
const signsInWith = (password: string) =>
  AuthService.loginUsingEmailPassword({ email: SEEKER.email, password }).then(
    () => true,
    () => false,
  );

describe('changing the password', () => {
  it('with an empty field: Required under both, and nothing is asked of anyone', async () => {
    const change = jest.spyOn(AuthService, 'changePassword');
    await renderSignedIn();
    await submit();
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Validation ends the submit before the connectivity check, the first outside call.
    expect(reachable).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it('a wrong current password is told and kept in its field; the right one succeeds and signs out', async () => {
    const { store } = await renderSignedIn();
    fill('not-my-password', 'seeker-new-1');
    await submit();
    expect(errorText()).toBe('Please enter the correct password');
    expect(screen.getByPlaceholderText('Current Password').props.value).toBe('not-my-password');
    expect(signOut).not.toHaveBeenCalled();

    // Just the current password is typed again; the new one is still in its field from the failed
    // attempt, which is why `seeker-new-1` works below.
    fireEvent.changeText(screen.getByPlaceholderText('Current Password'), SEEKER.password);
    await submit();
    expect(screen.queryByTestId(ERROR_ID)).toBeNull();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    // The first argument is the trainer flag, false for this account.
    expect(signOut).toHaveBeenCalledWith(false, expect.any(Function));
    await expect(signsInWith('seeker-new-1')).resolves.toBe(true);
    await expect(signsInWith(SEEKER.password)).resolves.toBe(false);

    // Typed passwords reach neither the store nor the device's storage.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Both are searched as JSON text, so a password would be found at any depth and under any key.
    for (const text of [JSON.stringify(store.getState()), JSON.stringify(stored)]) {
      expect(text).not.toContain('seeker-new-1');
      expect(text).not.toContain('not-my-password');
    }
  });

  it('ignores presses while one runs and after the change: the success card stands alone', async () => {
    const change = jest.spyOn(AuthService, 'changePassword');
    await renderSignedIn();
    fill(SEEKER.password, 'seeker-new-1');
    // Both presses fall in one act before any answer arrives, so the second meets a change still
    // running. The later `submit` presses once more after success: three presses, one call.
    await act(async () => {
      fireEvent.press(screen.getByTestId('changePasswordScreen__update--button'));
      fireEvent.press(screen.getByTestId('changePasswordScreen__update--button'));
      await jest.advanceTimersByTimeAsync(100);
    });
    await submit();
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(screen.queryByTestId(ERROR_ID)).toBeNull();
    await expect(signsInWith('seeker-new-1')).resolves.toBe(true);
  });

  it('a trainer is signed out with the trainer flag', async () => {
    await renderSignedIn(TRAINER);
    fill(TRAINER.password, 'trainer-new-1');
    await submit();
    expect(signOut).toHaveBeenCalledWith(true, expect.any(Function));
  });

  // Columns: case, setup step, new password and expected message. "123" has 3 characters where 6
  // are needed; the other row queues a server failure, whose code appears in brackets before its
  // message.
  it.each([
    ['a weak new password', () => undefined, '123', 'Password should be at least 6 characters'],
    [
      'any other failure: its own message',
      () => accountsServer.failNext('reauthenticate', 'auth/network-request-failed', 'A network error.'),
      'seeker-new-1',
      '[auth/network-request-failed] A network error.',
    ],
  ])('%s', async (_case, arrange, next, shown) => {
    const { busy } = await renderSignedIn();
    // Must follow the sign-in, so that the queued failure meets the password change.
    arrange();
    fill(SEEKER.password, next);
    await submit();
    expect(errorText()).toBe(shown);
    // The overlay falls again after a failure too.
    expect(busy).toEqual([true, false]);
    expect(signOut).not.toHaveBeenCalled();
    // The old password still signs in, which shows that the failed attempt changed nothing.
    await expect(signsInWith(SEEKER.password)).resolves.toBe(true);
  });

  // The second column lists the connectivity answers in order. With `[false]` the first check
  // stops everything before the overlay; with `[true, false]` the first passes, the overlay rises,
  // and the second check ends the operation.
  it.each([
    ['at the screen’s check: no busy overlay', [false], []],
    ['at the operation’s check: the overlay rises and falls', [true, false], [true, false]],
  ])('offline %s, and nothing else happens', async (_case, answers, expectedBusy) => {
    // Queued answers are used up in order before the default `true` applies again.
    for (const answer of answers) reachable.mockResolvedValueOnce(answer);
    const change = jest.spyOn(AuthService, 'changePassword');
    const { busy } = await renderSignedIn();
    fill(SEEKER.password, 'seeker-new-1');
    await submit();
    expect(busy).toEqual(expectedBusy);
    expect(change).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ERROR_ID)).toBeNull();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('back, from the header, clears the error line and pops the scene', async () => {
    jest.mocked(Actions.currentScene).mockReturnValue('changePasswordScreen');
    await renderSignedIn();
    fill('not-my-password', 'seeker-new-1');
    await submit();
    expect(errorText()).toBe('Please enter the correct password');
    // The header's back button carries a test ID with the `forgotPasswordScreen` prefix, not this
    // screen's name.
    fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ERROR_ID)).toBeNull();
  });
});
