/*
 * Checks the forgot-password scene from the typed address to the simulated accounts server's
 * outbox, and then send on its own. The scene tests render the container with a real store and a
 * switchable fake network, so validation, trimming, the error line, the success card and the
 * offline case run through the app's code. The router and the network module are replaced
 * throughout. The last group makes the auth call fail with a given code and reads the outcome and
 * the busy calls directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { accountsServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { Actions } from '@platform/router/Actions';
import { AuthError, AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { createAppStore } from '@state/store';
import { fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

import { send } from './sendPasswordReset';

import ForgotPasswordScreenContainer from '.';

// The factory loads the fake itself, since Jest hoists this call above the imports.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({
  Actions: { replace: jest.fn(), push: jest.fn(), currentScene: jest.fn(() => 'forgotPassword') },
}));

const ERROR_LINE = 'forgotPasswordScreen__errorMessage--text';

// The offline test leaves the fake network down, and the router mock keeps its calls, so both are
// put back before each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetIdentityForTests();
  fakeNetwork.goOnline();
  jest.mocked(Actions.replace).mockClear();
});

/**
 * The service gets the same store as the screen, which lets the offline test watch deviceState and
 * busy there.
 */
function renderForgotPassword() {
  const store = createAppStore();
  ConnectivityService.initialize(store.dispatch, store.getState);
  return renderWithProviders(<ForgotPasswordScreenContainer />, { store });
}

function sendFor(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter registered email'), email);
  fireEvent.press(screen.getByText('Send'));
}

/**
 * A function, so each call reads the outbox as it is then.
 */
const resetMails = () => accountsServer.outbox.filter((mail) => mail.kind === 'passwordReset');

describe('the forgot-password scene', () => {
  it.each([
    ['an empty field', '', 'Required'],
    ['blanks only', '   ', 'Required'],
    ['a malformed address', 'seeker@', 'Invalid email'],
  ])('%s ("%s"): %s under the field, nothing sent', async (_c, email, message) => {
    renderForgotPassword();
    sendFor(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(resetMails()).toEqual([]);
  });

  it('an unknown address, then the right one typed with blanks: the text goes, the card shows, OK leads to sign-in', async () => {
    // The simulated accounts server trims as well: only the call shows what the app sends.
    const sent = jest.spyOn(AuthService, 'sendPasswordResetEmail');
    renderForgotPassword();
    sendFor('nobody@example.org');
    expect(await screen.findByTestId(ERROR_LINE)).toHaveTextContent('No user exists with the provided email');

    // The failed attempt before it left an error line, so this also shows that success removes it.
    sendFor('  seeker@example.org ');
    expect(await screen.findByText('Sent Email')).toBeTruthy();
    expect(screen.queryByTestId(ERROR_LINE)).toBeNull();
    expect(resetMails()).toEqual([expect.objectContaining({ email: 'seeker@example.org' })]);
    expect(sent).toHaveBeenLastCalledWith({ email: 'seeker@example.org' });

    fireEvent.press(screen.getByText('OK'));
    expect(Actions.replace).toHaveBeenCalledWith('signIn');
    expect(screen.getByPlaceholderText('Enter registered email').props.value).toBe('');
  });

  it('offline: no card, no error line, nothing sent', async () => {
    const { store } = renderForgotPassword();
    fakeNetwork.goOffline();
    sendFor('seeker@example.org');
    // Waited for first: busy is also false before the send starts, so on its own it could pass too
    // early.
    await waitFor(() => expect(store.getState().deviceState.isApplicationServerReachable).toBe(false));
    await waitFor(() => expect(store.getState().appBusyStatus.busy).toBe(false));
    expect(screen.queryByText('Sent Email')).toBeNull();
    expect(screen.queryByTestId(ERROR_LINE)).toBeNull();
    expect(resetMails()).toEqual([]);
  });
});

describe('send', () => {
  // The first two codes have texts of their own; the third is not in the key table, so the error's
  // own message 'Try again later.' comes through.
  it.each([
    [ERROR_CODES.INVALID_EMAIL, 'Invalid email'],
    [ERROR_CODES.USER_NOT_FOUND, 'No user exists with the provided email'],
    ['auth/too-many-requests', 'Try again later.'],
  ])('a refusal with %s → "%s"', async (code, text) => {
    const store = createAppStore();
    ConnectivityService.initialize(store.dispatch, store.getState);
    jest
      .spyOn(AuthService, 'sendPasswordResetEmail')
      .mockRejectedValueOnce(new AuthError('Try again later.', code));
    const setBusy = jest.fn();
    expect(await send({ email: 'a@b.org' }, { t: i18next.t, setBusy })).toEqual({
      kind: 'failure',
      errorMessage: text,
    });
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });
});
