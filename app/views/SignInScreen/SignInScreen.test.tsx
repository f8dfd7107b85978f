import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetIdentityForTests } from '@platform/backend/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { Actions } from '@platform/router/Actions';
import { setSignInScenario } from '@platform/signIn/scenarios';
import { operations } from '@state/operations';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

import SignInScreenContainer from '.';

jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetIdentityForTests();
  (Actions.replace as jest.Mock).mockClear();
});

function signInWithEmail(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signInScreen__email--input'), email);
  fireEvent.changeText(screen.getByTestId('signInScreen__password--input'), password);
  fireEvent.press(screen.getByTestId('signInScreen__login--button'));
}

describe('the sign-in scene', () => {
  it.each([
    ['the demo seeker', ' seeker@example.org ', 'seeker-demo', 1, false],
    ['the demo trainer', 'trainer@example.org', 'trainer-demo', 3, true],
  ])('signs in %s and lands on home', async (_name, email, password, stage, isPreceptor) => {
    const { store } = renderWithProviders(<SignInScreenContainer />);
    signInWithEmail(email, password);

    await waitFor(() => expect(Actions.replace).toHaveBeenCalledWith('home'));
    const state = store.getState();
    expect(state.user.ovtProfile).toMatchObject({ stage, anonymous: false, providerId: 'password' });
    expect(state.user.ovtProfile?.stage === 3).toBe(isPreceptor);
    expect(operations.user.isLoggedIn(state)).toBe(true);
    expect(state.onboardingStatus).toMatchObject({ landingScene: 'home', onboardingFinished: true });
    expect(state.appBusyStatus.busy).toBe(false);
    expect(screen.queryByTestId('signInScreen__errorMessage--text')).toBeNull();

    const { token } = await auth().currentUser!.getIdTokenResult();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ORG_VELLOQ_AUTHENTICATION_INFO')).toContain('"uid"'),
    );
    for (const key of await AsyncStorage.getAllKeys())
      expect(await AsyncStorage.getItem(key)).not.toContain(token);
  });

  it('signs in anonymously with Skip', async () => {
    const { store } = renderWithProviders(<SignInScreenContainer />);
    fireEvent.press(screen.getByTestId('signInScreen__skip--button'));
    await waitFor(() => expect(Actions.replace).toHaveBeenCalledWith('home'));
    expect(store.getState().user.ovtProfile).toMatchObject({ anonymous: true, stage: 0 });
  });

  it.each<[string, () => void, () => void, string]>([
    [
      'a wrong password',
      () => undefined,
      () => signInWithEmail('seeker@example.org', 'nope'),
      'Wrong password',
    ],
    [
      'an unverified address',
      () => undefined,
      () => signInWithEmail('unverified@example.org', 'unverified-demo'),
      'Email is not verified. Please click on the verification link, sent to your email just now.',
    ],
    [
      'a cancelled Google sheet',
      () => setSignInScenario('google.com', 'cancel'),
      () => fireEvent.press(screen.getByTestId('signInScreen__loginWithGoogle--button')),
      'Login cancelled by user',
    ],
    [
      'a failing Facebook login (its own message)',
      () => setSignInScenario('facebook.com', 'failure'),
      () => fireEvent.press(screen.getByTestId('signInScreen__loginWithFacebook--button')),
      'Login Failed',
    ],
  ])('shows %s in the error line and stays signed out', async (_name, arrange, act, text) => {
    arrange();
    const { store } = renderWithProviders(<SignInScreenContainer />);
    act();
    expect(await screen.findByTestId('signInScreen__errorMessage--text')).toHaveTextContent(text);
    expect(operations.user.isLoggedIn(store.getState())).toBe(false);
    expect(store.getState().appBusyStatus.busy).toBe(false);
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(auth().currentUser).toBeNull();
  });

  it('asks for both fields before any sign-in', async () => {
    renderWithProviders(<SignInScreenContainer />);
    signInWithEmail('   ', '');
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    signInWithEmail('not-an-address', 'x');
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(auth().currentUser).toBeNull();
  });
});
