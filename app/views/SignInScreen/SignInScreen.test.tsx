/*
 * Exercises the sign-in scene with a real store against simulated accounts, network and provider
 * logins, and checks what the user sees, where navigation goes and what is kept on the device.
 * Tests of the container go through renderSignIn, which prepares the store before rendering; those
 * of the plain view pass the props by hand. Sign-in is asynchronous, so its tests first wait for a
 * sign such as a route change or the error line and then read the rest of the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { Actions } from '@platform/router/Actions';
import { setSignInScenario } from '@platform/signIn/scenarios';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { AuthService } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { createAppStore } from '@state/store';
import { fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

import { SignInScreen } from './SignInScreen';

import SignInScreenContainer from '.';

// Jest hoists these mock calls above the imports, so the modules loaded there already get the
// fakes. The network mock returns the module that `fakeNetwork` is imported from, which is what
// lets goOnline and goOffline drive the app.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({
  Actions: {
    replace: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    currentScene: jest.fn(() => 'signIn'),
    currentParams: jest.fn(),
  },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * Dispatched before a sign-in that does not succeed, so the reset of the reminders has other
 * settings to replace.
 */
const OTHER_REMINDERS = {
  isMorningMeditationReminderEnabled: false,
  morningMeditationTime: 100,
  isEveningMeditationReminderEnabled: false,
  eveningCleaningTime: 200,
  isReminderForNextSittingEnabled: false,
  nextSittingReminderIntervalInDays: 2,
};

// Storage, identity and network outlive a single test and are reset here. currentParams gets
// mockReset rather than mockClear because renderSignIn may give it a return value, which mockClear
// would leave in place for the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetIdentityForTests();
  fakeNetwork.goOnline();
  jest.mocked(Actions.replace).mockClear();
  jest.mocked(Actions.push).mockClear();
  jest.mocked(Actions.pop).mockClear();
  jest.mocked(Actions.currentParams).mockReset();
});

/**
 * The onboarding status is set and the connectivity service started before rendering, so the first
 * render already sees them. `isOverAnotherScene` is supplied both as a route parameter and as a
 * prop; when it is false, neither is set.
 */
function renderSignIn({ onboardingFinished = true, isOverAnotherScene = false } = {}) {
  const store = createAppStore();
  store.dispatch({
    type: 'app/onboardingStatus/SET',
    payload: {
      landingScene: 'signIn',
      roleDeclaredByUser: null,
      onboardingFinished,
      showIntroToOrvanta: false,
    },
  } as never);
  ConnectivityService.initialize(store.dispatch, store.getState);
  if (isOverAnotherScene) jest.mocked(Actions.currentParams).mockReturnValue({ isOverAnotherScene });
  return renderWithProviders(
    <SignInScreenContainer {...(isOverAnotherScene ? { isOverAnotherScene } : {})} />,
    { store },
  );
}

/**
 * Types both fields and presses Login without waiting; callers wait for the outcome themselves.
 */
function signInWithEmail(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signInScreen__email--input'), email);
  fireEvent.changeText(screen.getByTestId('signInScreen__password--input'), password);
  fireEvent.press(screen.getByTestId('signInScreen__login--button'));
}

describe('the sign-in scene', () => {
  // Each row gives a title, the typed email, the password and the expected profile stage. The
  // seeker's blanks make `email.trim()` differ from what was typed, so the call check fails if the
  // form passes raw text.
  it.each([
    ['the demo seeker, typed with blanks around', ' seeker@example.org ', 'seeker-demo', 1],
    ['the demo trainer', 'trainer@example.org', 'trainer-demo', 3],
  ])('signs in %s and lands on home; no token or password is stored', async (_n, email, password, stage) => {
    // The simulated accounts server trims as well: only the call shows what the app sends.
    const login = jest.spyOn(AuthService, 'loginUsingEmailPassword');
    const { store } = renderSignIn();
    signInWithEmail(email, password);
    await waitFor(() => expect(login).toHaveBeenCalledWith({ email: email.trim(), password }));

    // The route change and the age consent flag are waited for separately, so either may happen
    // first; the state is read once both have.
    await waitFor(() => expect(Actions.replace).toHaveBeenCalledWith('home'));
    await waitFor(() => expect(store.getState().user.isAgeConsentPopupVisibile).toBe(true));
    const state = store.getState();
    expect(state.user.ovtProfile).toMatchObject({ stage, anonymous: false, providerId: 'password' });
    expect(state.onboardingStatus).toMatchObject({ landingScene: 'home', onboardingFinished: true });
    expect(state.appBusyStatus.busy).toBe(false);

    // Takes the signed-in user's current token and searches every stored value for it and for the
    // password, so a leak under any key fails the test.
    const { token } = await auth().currentUser!.getIdTokenResult();
    for (const key of await AsyncStorage.getAllKeys()) {
      const stored = await AsyncStorage.getItem(key);
      expect(stored).not.toContain(token);
      expect(stored).not.toContain(password);
    }
  });

  it('Skip signs in as a guest', async () => {
    const { store } = renderSignIn();
    fireEvent.press(screen.getByTestId('signInScreen__skip--button'));
    await waitFor(() => expect(Actions.replace).toHaveBeenCalledWith('home'));
    expect(store.getState().user.ovtProfile).toMatchObject({ anonymous: true, stage: 0 });
  });

  // Each row gives a title, a setup step, the user action and the expected error text. Setup runs
  // before rendering, so a provider scenario is in place by the time its button is pressed.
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
  ])(
    '%s: the text in the error line, still signed out, reminders back to the default',
    async (_n, arrange, act, text) => {
      arrange();
      const { store } = renderSignIn();
      store.dispatch({
        type: 'app/user/SET_MEDITATION_REMINDERS_SETTINGS',
        payload: OTHER_REMINDERS,
      } as never);
      act();
      // Waiting for the text first matters: the checks that nothing navigated and nobody is signed
      // in would also pass before the attempt had finished.
      expect(await screen.findByTestId('signInScreen__errorMessage--text')).toHaveTextContent(text);
      expect(store.getState().appBusyStatus.busy).toBe(false);
      expect(store.getState().user.meditationRemindersSettings).toEqual(
        RemoteConfiguration.getMeditationRemindersSettingsConfig(),
      );
      expect(Actions.replace).not.toHaveBeenCalled();
      expect(auth().currentUser).toBeNull();
    },
  );

  // A wrong password first puts up an error line that can be cleared. The second attempt uses the
  // demo seeker's working password, so bad credentials cannot be the reason that nobody is signed
  // in.
  it('offline: the error line is cleared, nothing signs in, the reminders are still reset', async () => {
    const { store } = renderSignIn();
    signInWithEmail('seeker@example.org', 'nope');
    await screen.findByTestId('signInScreen__errorMessage--text');
    store.dispatch({ type: 'app/user/SET_MEDITATION_REMINDERS_SETTINGS', payload: OTHER_REMINDERS } as never);

    fakeNetwork.goOffline();
    signInWithEmail('seeker@example.org', 'seeker-demo');
    await waitFor(() => expect(store.getState().deviceState.isApplicationServerReachable).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('signInScreen__errorMessage--text')).toBeNull());
    expect(store.getState().user.meditationRemindersSettings).toEqual(
      RemoteConfiguration.getMeditationRemindersSettingsConfig(),
    );
    expect(auth().currentUser).toBeNull();
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });

  // The first submit fails on both fields, giving two messages. The second gives one for the email
  // alone, since any non-empty password is accepted, and the old messages are gone because
  // submitting validates afresh.
  it('asks for both fields before any sign-in: blanks count as empty', async () => {
    renderSignIn();
    signInWithEmail('   ', '');
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    signInWithEmail('not-an-address', 'x');
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    expect(auth().currentUser).toBeNull();
  });

  it('shows the back arrow only while onboarding is unfinished; it returns to onboarding', async () => {
    const finished = renderSignIn({ onboardingFinished: true });
    expect(screen.queryByTestId('signInScreen__back--button')).toBeNull();
    // Removed first, so that one scene at a time is mounted.
    finished.unmount();

    const { store } = renderSignIn({ onboardingFinished: false });
    fireEvent.press(screen.getByTestId('signInScreen__back--button'));
    expect(Actions.replace).toHaveBeenCalledWith('onboarding');
    expect(store.getState().onboardingStatus).toMatchObject({
      landingScene: 'onboarding',
      roleDeclaredByUser: null,
      onboardingFinished: false,
    });
  });

  // Here the arrow pops instead of replacing, which uncovers the scene below rather than opening
  // onboarding.
  it('pushed over another scene after onboarding, shows the back arrow; it returns to that scene', () => {
    renderSignIn({ onboardingFinished: true, isOverAnotherScene: true });
    fireEvent.press(screen.getByTestId('signInScreen__back--button'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(Actions.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['Forgot Password?', 'forgotPassword', undefined],
    ['Create Account', 'signUp', undefined],
    ['Terms of use ', 'webViewScreen', { html: '' }],
    ['Privacy Policy', 'webViewScreen', { html: '' }],
  ])('the link "%s" opens %s', (text, scene, params) => {
    renderSignIn();
    fireEvent.press(screen.getByText(text));
    expect(Actions.push).toHaveBeenCalledWith(scene, ...(params ? [params] : []));
  });

  it('Help Desk signs in anonymously first, then opens the help desk', async () => {
    renderSignIn();
    fireEvent.press(screen.getByText('Help Desk'));
    await waitFor(() => expect(Actions.push).toHaveBeenCalledWith('helpDesk'));
    expect(auth().currentUser?.isAnonymous).toBe(true);
  });
});

describe('the analytics of the sign-in scene', () => {
  // Each row names the expected AnalyticsLogger method and its arguments. Help Desk, Terms of use
  // and Privacy Policy have methods of their own that take just the scene; the others go through
  // logEvent with an event name before it.
  it.each<[string, () => void, keyof typeof AnalyticsLogger, unknown[]]>([
    [
      'Skip',
      () => fireEvent.press(screen.getByTestId('signInScreen__skip--button')),
      'logEvent',
      ['skip_press', 'signIn'],
    ],
    [
      'Forgot Password',
      () => fireEvent.press(screen.getByText('Forgot Password?')),
      'logEvent',
      ['forgot_password_press', 'signIn'],
    ],
    [
      'Create Account',
      () => fireEvent.press(screen.getByText('Create Account')),
      'logEvent',
      ['create_account_press', 'signIn'],
    ],
    ['Help Desk', () => fireEvent.press(screen.getByText('Help Desk')), 'logHelpDeskPress', ['signIn']],
    [
      'Terms of use',
      () => fireEvent.press(screen.getByText('Terms of use', { exact: false })),
      'logTermsAndConditionPress',
      ['signIn'],
    ],
    [
      'Privacy Policy',
      () => fireEvent.press(screen.getByText('Privacy Policy')),
      'logPrivacyPolicyPress',
      ['signIn'],
    ],
  ])('%s is logged with the scene', async (_case, press, method, args) => {
    // The cast gives spyOn one fixed signature for all rows; at run time the method named in the
    // row is the one spied on, and its original still runs.
    const logged = jest.spyOn(AnalyticsLogger, method as 'logEvent');
    renderSignIn();
    press();
    expect(logged).toHaveBeenCalledWith(...args);
    await waitFor(() => expect(screen.getByTestId('signInScreen__skip--button')).toBeTruthy());
  });
});

describe('the sign-in view', () => {
  // The platform name is only a label; `showAppleLogin` is what changes the view, and the count
  // includes the Google and Facebook buttons shown in both cases.
  it.each([
    ['Android', false, 2],
    ['iOS', true, 3],
  ])(
    '%s (Apple shown: %s) has %s provider buttons, each named for a screen reader',
    (_platform, showAppleLogin, count) => {
      const noop = () => undefined;
      renderWithProviders(
        <SignInScreen
          t={i18next.t}
          errorMessage={undefined}
          canGoBack={false}
          showAppleLogin={showAppleLogin}
          onBackPress={noop}
          onGooglePress={noop}
          onFacebookPress={noop}
          onApplePress={noop}
          onEmailPress={noop}
          onSkipPress={noop}
          onForgotPasswordPress={noop}
          onCreateAccountPress={noop}
          onHelpDeskPress={noop}
          onTermsAndConditionsPress={noop}
          onPrivacyPolicyPress={noop}
        />,
      );
      expect(
        screen.queryAllByTestId(/^signInScreen__loginWith(Google|Facebook|Apple)--button$/),
      ).toHaveLength(count);
      expect(!!screen.queryByTestId('signInScreen__loginWithApple--button')).toBe(showAppleLogin);
      const names = {
        Google: 'Log in with Google',
        Facebook: 'Log in with Facebook',
        Apple: 'Log in with Apple',
      };
      // Apple is last in `names`, so slice(0, 2) leaves it out and slice(0, 3) covers all three.
      // getByRole throws if a name is missing or shared by two buttons.
      for (const [provider, name] of Object.entries(names).slice(0, count)) {
        expect(screen.getByRole('button', { name }).props.testID).toBe(
          `signInScreen__loginWith${provider}--button`,
        );
      }
    },
  );
});
