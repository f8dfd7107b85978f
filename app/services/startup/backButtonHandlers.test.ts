/*
 * Drives the back-press logic with navigation, toast and app exit replaced by mocks, while the
 * store and the translations are the app's own. A test names the current scene through press,
 * which runs the back action and returns the store, and then reads the outcome from the mocks, the
 * onboarding state or storage. Registered handlers and the exit window live in the module under
 * test, so they outlast a single press and a single test. The window is run out before each test
 * on fake time, but a filled slot stays filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exitApp } from '@platform/backButton';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { SIGN_IN_OVER_SCENE } from '@shared/constants';
import { createAppStore } from '@state/store';

import '../../locales/i18n';
import { ExitAppConfirmation, backButtonHandlers, goBack, handleGoBack } from './backButtonHandlers';

// Until a test sets a return value, currentParams yields undefined, so sign-in counts as not
// pushed over another scene.
jest.mock('@platform/router/Actions', () => ({
  Actions: { currentScene: jest.fn(), currentParams: jest.fn(), pop: jest.fn(), replace: jest.fn() },
}));
jest.mock('@platform/backButton', () => ({ exitApp: jest.fn(), addBackListener: jest.fn() }));
jest.mock('@platform/toast', () => ({ Toast: { show: jest.fn() } }));

const currentScene = Actions.currentScene as jest.Mock;

type Handlers = typeof backButtonHandlers;
/**
 * Union of the setter names: a key that begins with "set" maps to itself and the rest map to
 * never, which drops out of the union. So setWebViewScreenHandler is accepted in the table below
 * and handleWebViewScreenHandler is a type error.
 */
type Setter = { [K in keyof Handlers]: K extends `set${string}` ? K : never }[keyof Handlers];

/**
 * Without a store argument each press gets a new store, yet two presses still share the exit
 * window, because that is module state and not store state.
 */
function press(scene: string, store = createAppStore()) {
  currentScene.mockReturnValue(scene);
  handleGoBack(store.dispatch, store.getState);
  return store;
}

// The exit window's setTimeout then runs on a clock that moves only when a test advances it.
jest.useFakeTimers();

beforeEach(() => {
  // Clears recorded calls but keeps return values, so currentScene still answers with the last
  // scene until press sets another.
  jest.clearAllMocks();
  // Each test starts with the exit window closed.
  jest.advanceTimersByTime(3000);
});

describe('the back table', () => {
  it.each([
    'signUp',
    'benefitsOfMeditatingWithTrainerScreen',
    'helpDesk',
    'forgotPassword',
    'profileScreen',
    'locate',
    'weeklyInspiration',
    'more',
    'notificationSettingsScreen',
    'myAccountScreen',
    'reminderSettingsScreen',
    'introSittingCompletionEnquiryScreen',
    'introductorySittingsAttestationScreen',
    'additionalAbhyasisMeditatingInputScreen',
  ])('pops %s', (scene) => {
    press(scene);
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Pairs each scene with the setter of its slot, so a table entry wired to another screen's slot
  // fails here.
  it.each<[string, Setter]>([
    ['basicPracticesScreen', 'setBasicPracticesScreenHandler'],
    ['lifeStyleScreen', 'setLifeStyleScreenHandler'],
    ['paymentScreen', 'setPaymentScreenHandler'],
    ['changePasswordScreen', 'setChangePasswordScreenHandler'],
    ['DonationFormScreen', 'setDonationFormScreenHandler'],
    ['personalInfoScreen', 'setPersonalInfoScreenHandler'],
    ['themeSelectionScreen', 'setThemeSelectionScreenHandler'],
    ['webViewScreen', 'setWebViewScreenHandler'],
    ['masterClassesScreen', 'setMasterClassScreenHandler'],
    ['donationPromptingMeditation', 'setDonationPromptingMeditationScreenHandler'],
  ])('runs the handler %s registered, not a plain pop', (scene, setter) => {
    const handler = jest.fn();
    backButtonHandlers[setter](handler);
    press(scene);
    expect(handler).toHaveBeenCalledTimes(1);
    // The action receives dispatch and getState, but the screen's handler must be called with no
    // arguments.
    expect(handler).toHaveBeenCalledWith();
    expect(Actions.pop).not.toHaveBeenCalled();
  });

  // Scenes without a table entry. "constructor" is among them because a lookup in a plain object
  // would find the inherited property, whereas the Map finds nothing.
  it.each([
    'appEntryPoint',
    'seekerMeditationSession',
    'preceptorMeditationSession',
    'seekerMeditationCancellationReasonScreen',
    'dataDoesNotMatch',
    'spotlight',
    'experienceInMeditationScreen',
    'meditationExperienceDetailScreen',
    'whatAreYouLookingForScreen',
    'newToOrvanta',
    'donationFormScreen', // the key, not the scene's name "DonationFormScreen"
    '',
    'constructor',
  ])('does nothing on %p', (scene) => {
    const store = press(scene);
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    // A new store starts at appEntryPoint, so this shows that the press left the onboarding state
    // alone.
    expect(store.getState().onboardingStatus.landingScene).toBe('appEntryPoint');
  });

  // "_signUp" becomes "signUp", which has a pop entry; without the removal the lookup would miss
  // and nothing would happen.
  it('removes the first underscore of the router name before looking it up', () => {
    press('_signUp');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('goBack, as a store operation, does what the hardware button does', () => {
    currentScene.mockReturnValue('helpDesk');
    const store = createAppStore();
    // goBack() returns handleGoBack itself, and the store calls it with its dispatch and getState.
    store.dispatch(goBack());
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the app', () => {
  it('asks for a second press within 3 s; later, it asks again', () => {
    press('home');
    expect(Toast.show).toHaveBeenCalledWith('Press back again to exit the app', 2000);
    expect(exitApp).not.toHaveBeenCalled();

    // The window opened at 0 ms and ends at 3000 ms, so a press at 2999 ms still falls inside it
    // and closes the app without a new toast.
    jest.advanceTimersByTime(2999);
    press('home');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);

    // At 3000 ms the first press's timer fires. The press at 2999 ms must not have extended the
    // window, or this one would close the app instead of showing the second toast.
    jest.advanceTimersByTime(1);
    press('home');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });

  it('shares one window between home, onboarding and a finished-onboarding sign-in', () => {
    press('onboarding');
    press('home');
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Closing the app does not cancel the timer, so the window remains open until its 3 s are
    // over.
    expect(ExitAppConfirmation.timer.isTimerRunning).toBe(true);
  });

  // With no scene parameters and onboarding finished, sign-in takes the exit branch, and the
  // landing scene stays as it was.
  it('on sign-in after onboarding asks to confirm leaving', () => {
    const store = createAppStore({
      onboardingStatus: {
        landingScene: 'home',
        roleDeclaredByUser: 'seeker',
        onboardingFinished: true,
        showIntroToOrvanta: false,
      },
    });
    press('signIn', store);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(store.getState().onboardingStatus.landingScene).toBe('home');
  });

  // Both values must give a pop, because the scene's parameters are checked before the onboarding
  // state.
  it.each([true, false])(
    'on sign-in pushed over another scene (onboarding finished: %p) returns to that scene',
    (onboardingFinished) => {
      // Holds for one call, so later sign-in presses again see no parameters. The spread passes a
      // copy, which works because the code compares the isOverAnotherScene value and not the
      // object.
      jest.mocked(Actions.currentParams).mockReturnValueOnce({ ...SIGN_IN_OVER_SCENE });
      const store = createAppStore({
        onboardingStatus: {
          landingScene: 'home',
          roleDeclaredByUser: null,
          onboardingFinished,
          showIntroToOrvanta: false,
        },
      });
      press('signIn', store);
      expect(Actions.pop).toHaveBeenCalledTimes(1);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(Actions.replace).not.toHaveBeenCalled();
      expect(store.getState().onboardingStatus.landingScene).toBe('home');
    },
  );

  it('on sign-in before onboarding is finished returns to onboarding and stores that', async () => {
    const store = press('signIn');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(Actions.replace).toHaveBeenCalledWith('onboarding');
    const expected = {
      landingScene: 'onboarding',
      roleDeclaredByUser: null,
      onboardingFinished: false,
      showIntroToOrvanta: false,
    };
    // The state is already updated when the press returns; the stored copy is read after pending
    // timers and promises have run.
    expect(store.getState().onboardingStatus).toEqual(expected);
    await jest.runAllTimersAsync();
    // A missing entry parses to null and so fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS')) ?? 'null')).toEqual(
      expected,
    );
  });
});

describe('handler slots', () => {
  it('keep the last function registered: a new instance replaces the previous one', () => {
    const first = jest.fn();
    const second = jest.fn();
    backButtonHandlers.setWebViewScreenHandler(first);
    backButtonHandlers.setWebViewScreenHandler(second);
    backButtonHandlers.handleWebViewScreenHandler();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('are separate per screen', () => {
    const payment = jest.fn();
    backButtonHandlers.setPaymentScreenHandler(payment);
    // Whether the donation form's slot is empty or still filled by an earlier test, the payment
    // handler must not run.
    backButtonHandlers.handleDonationFormScreenBackPress();
    expect(payment).not.toHaveBeenCalled();
  });

  it('do nothing while empty', () => {
    // Nothing empties a slot, so handlers from the tests above would still be registered; loading
    // the module again creates a new, empty slots object.
    jest.isolateModules(() => {
      // A fresh copy of the unit, whose slots nothing has filled; isolateModules needs require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./backButtonHandlers') as typeof import('./backButtonHandlers');
      const invokers = Object.entries(fresh.backButtonHandlers).filter(([name]) => name.startsWith('handle'));
      // Ensures that the loop below has invokers to check; with an empty list it would pass
      // without testing anything.
      expect(invokers).toHaveLength(10);
      for (const [, invoke] of invokers) expect(() => (invoke as () => void)()).not.toThrow();
      currentScene.mockReturnValue('themeSelectionScreen');
      const store = createAppStore();
      expect(() => fresh.handleGoBack(store.dispatch, store.getState)).not.toThrow();
    });
    expect(Actions.pop).not.toHaveBeenCalled();
  });
});
