/*
 * Checks the landing screen where a visitor picks a role, and the age-consent popup that stands
 * before the newcomer's choice. The container runs against a real store and the AsyncStorage
 * module, while network, sign-in, profile, navigation, toast and logging are spies. Most tests
 * press a button, let the asynchronous chain finish with `settle`, then compare storage, store and
 * spy calls. `beforeEach` sets up the successful online case, and a test overrides just what it
 * needs to differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { AuthError } from '@services/identity/AuthError';
import { AuthService } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import FirstTimeLandingScreenContainer from './index';

/**
 * Seconds, the unit in which the consent time is stored; `Date.now` is mocked in milliseconds.
 */
const NOW_S = 1_800_000_000;
const PROFILE = { uId: 'anon-1', anonymous: true };
const ids = {
  newcomer: 'firstTimeLandingScreen__newToOrvanta--button',
  practitioner: 'firstTimeLandingScreen__existingPractitioner--button',
  trainer: 'firstTimeLandingScreen__trainer--button',
  tick: 'AgeConsentPopup__checkBox--button',
  accept: 'AgeConsentPopup__accept--button',
  cancel: 'AgeConsentPopup__cancel--button',
  terms: 'AgeConsentPopup__termsOfUse--link',
  privacy: 'AgeConsentPopup__privacyPolicy--link',
};

/**
 * A press returns before its handler's promises are done. Ten turns of the event loop let a chain
 * of awaits finish, and `act` applies the resulting React updates. A much longer chain could need
 * more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

let online: jest.SpyInstance;
let login: jest.SpyInstance;
let savePreferences: jest.SpyInstance;
let replace: jest.SpyInstance;
let push: jest.SpyInstance;
let logged: string[];

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // The extra 400 ms shows that the consent time is cut to whole seconds: 1,800,000,000,400 ms
  // must be stored as 1,800,000,000.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 400);
  // The popup depends on the current scene, so this value has to be one under which the landing
  // counts as being in front.
  jest.spyOn(Actions, 'currentScene').mockReturnValue('onboarding');
  replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  online = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  login = jest.spyOn(AuthService, 'loginAnonymously').mockResolvedValue(PROFILE);
  savePreferences = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockReturnValue(0);
  logged = [];
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    logged.push(`${name} ${scene}`);
  });
});

/**
 * Overrides are merged into a full default user slice, so a test names only the fields it cares
 * about. The store is returned with the view for later checks.
 */
async function renderLanding(user: Partial<RootState['user']> = {}) {
  const initial = createAppStore().getState();
  const store = createAppStore({ user: { ...initial.user, ...user } } as Partial<RootState>);
  const view = renderWithProviders(<FirstTimeLandingScreenContainer />, { store });
  return { ...view, store };
}

/**
 * A missing key gives undefined rather than null, so table rows can write undefined for "nothing
 * stored".
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};
const popupShown = () => screen.queryByTestId(ids.accept) !== null;
/**
 * Reads the tick indirectly: Accept is enabled only while the box is ticked. The popup must be
 * open, as `getByTestId` throws otherwise.
 */
const ticked = () => !screen.getByTestId(ids.accept).props.accessibilityState.disabled;

/**
 * The order matters: the first press opens the popup, and the tick enables Accept.
 */
async function acceptConsent() {
  fireEvent.press(screen.getByTestId(ids.newcomer));
  fireEvent.press(screen.getByTestId(ids.tick));
  fireEvent.press(screen.getByTestId(ids.accept));
  await settle();
}

// The roles treat a failed sign-in differently. A newcomer still reaches the next scene, with the
// status stored but no preferences sent; a practitioner stays on the landing with nothing stored.
// A trainer isn't signed in anonymously at all. Being offline stops all three before any sign-in.
describe('the role choice', () => {
  const newcomer = { landingScene: 'newToOrvanta', roleDeclaredByUser: 'newToOrvanta' };
  const practitioner = { landingScene: 'home', roleDeclaredByUser: 'existingPractitioner' };
  const trainer = { landingScene: 'signIn', roleDeclaredByUser: 'trainer' };
  const NO_USER = new AuthError('network', 'auth/network-request-failed');

  // case, button, online, already signed in, the sign-in fails → stored status, spotlight flag, consent
  // time, anonymous sign-ins, preferences sent, next scene
  it.each([
    [
      'newcomer',
      'newcomer',
      true,
      false,
      false,
      { ...newcomer, onboardingFinished: false, showIntroToOrvanta: true },
      undefined,
      NOW_S,
      1,
      1,
      'newToOrvanta',
    ],
    [
      'newcomer, signed in already',
      'newcomer',
      true,
      true,
      false,
      { ...newcomer, onboardingFinished: false, showIntroToOrvanta: true },
      undefined,
      NOW_S,
      0,
      1,
      'newToOrvanta',
    ],
    [
      'newcomer, the sign-in fails behind the carousel',
      'newcomer',
      true,
      false,
      true,
      { ...newcomer, onboardingFinished: false, showIntroToOrvanta: true },
      undefined,
      NOW_S,
      1,
      0,
      'newToOrvanta',
    ],
    ['newcomer, offline', 'newcomer', false, false, false, undefined, undefined, undefined, 0, 0, undefined],
    [
      'practitioner',
      'practitioner',
      true,
      false,
      false,
      { ...practitioner, onboardingFinished: true, showIntroToOrvanta: false },
      true,
      undefined,
      1,
      0,
      'home',
    ],
    [
      'practitioner, signed in already',
      'practitioner',
      true,
      true,
      false,
      { ...practitioner, onboardingFinished: true, showIntroToOrvanta: false },
      true,
      undefined,
      0,
      0,
      'home',
    ],
    [
      'practitioner, the sign-in fails',
      'practitioner',
      true,
      false,
      true,
      undefined,
      undefined,
      undefined,
      1,
      0,
      undefined,
    ],
    [
      'practitioner, offline',
      'practitioner',
      false,
      false,
      false,
      undefined,
      undefined,
      undefined,
      0,
      0,
      undefined,
    ],
    [
      'trainer',
      'trainer',
      true,
      false,
      false,
      { ...trainer, onboardingFinished: false, showIntroToOrvanta: false },
      true,
      undefined,
      0,
      0,
      'signIn',
    ],
    ['trainer, offline', 'trainer', false, false, false, undefined, undefined, undefined, 0, 0, undefined],
  ] as const)(
    '%s',
    async (
      _c,
      button,
      isOnline,
      signedIn,
      signInFails,
      status,
      spotlight,
      consent,
      signIns,
      sends,
      scene,
    ) => {
      online.mockResolvedValue(isOnline);
      if (signInFails) login.mockRejectedValue(NO_USER);
      const { store } = await renderLanding({ authenticated: signedIn });
      // The newcomer's button merely opens the popup, so that role needs the whole consent
      // sequence; the others act on one press.
      if (button === 'newcomer') await acceptConsent();
      else fireEvent.press(screen.getByTestId(ids[button]));
      await settle();

      expect(await stored('ORG_VELLOQ_ONBOARDING_STATUS')).toEqual(status);
      // Where nothing should be stored, the store must still hold its initial landing scene.
      expect(store.getState().onboardingStatus).toMatchObject(status ?? { landingScene: 'appEntryPoint' });
      expect(await stored('ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE')).toBe(spotlight);
      expect(await stored('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP')).toBe(consent);
      expect(login).toHaveBeenCalledTimes(signIns);
      // Sign-in must be called without arguments, so a handler that passed its press event along
      // would fail here. With no calls at all, `every` is true and the row passes.
      expect(login.mock.calls.every((args) => args.length === 0)).toBe(true);
      expect(savePreferences).toHaveBeenCalledTimes(sends);
      // Compares the full call list, so a second navigation or an extra argument fails too.
      expect(replace.mock.calls).toEqual(scene ? [[scene]] : []);
      // Holds for every row, including the offline and failed ones: a busy flag left up would
      // outlast the action.
      expect(store.getState().appBusyStatus.busy).toBe(false);
      // Rows without a sign-in, or with a failed one, have no new profile to compare.
      if (signIns && !signInFails) expect(store.getState().user.ovtProfile).toEqual(PROFILE);
    },
  );

  // The two preferences are set to opposite values, so swapping them would show up.
  it("sends the newcomer's preferences from the bound values, with the stored consent time", async () => {
    const { store } = await renderLanding({
      shouldPlayGuidedRelaxationAudio: true,
      isWeeklyInspirationNotificationSubscribed: false,
    });
    // Read from the store instead of being written out, so the test doesn't depend on the default
    // reminder settings.
    const reminders = store.getState().user.meditationRemindersSettings;
    await acceptConsent();
    expect(savePreferences).toHaveBeenCalledWith({
      timeOfConsent: NOW_S,
      shouldPlayRelaxationAudioBeforeMeditation: true,
      language: 'en',
      isSubscribedToWeeklyInspiration: false,
      ...reminders,
    });
  });

  it("the practitioner's sign-in comes before the spotlight flag, which comes before the scene", async () => {
    const order: string[] = [];
    // The mock records the flag at the moment of sign-in, which a check after the fact couldn't
    // show; null means it was not yet written.
    login.mockImplementation(async () => {
      order.push(
        `signed in, flag ${await AsyncStorage.getItem('ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE')}`,
      );
      return PROFILE;
    });
    replace.mockImplementation(() => order.push('replaced'));
    await renderLanding();
    fireEvent.press(screen.getByTestId(ids.practitioner));
    await settle();
    expect(order).toEqual(['signed in, flag null', 'replaced']);
  });

  it('a failed storage write leaves the landing where it is, not busy', async () => {
    // The trainer's path has no anonymous sign-in, so the rejected write is the one failure in
    // play.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { store } = await renderLanding();
    fireEvent.press(screen.getByTestId(ids.trainer));
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });

  // The logged scene is "newToOrvanta", although the mocked current scene is "onboarding".
  it.each([
    ['practitioner', 'welcome_meditator'],
    ['trainer', 'welcome_trainer'],
  ] as const)('the %s button logs %s with the scene "newToOrvanta"', async (button, event) => {
    await renderLanding();
    fireEvent.press(screen.getByTestId(ids[button]));
    await settle();
    expect(logged).toEqual([`${event} newToOrvanta`]);
  });
});

describe('the age-consent popup on the landing', () => {
  it('"New to Orvanta" only opens the popup: no event, nothing stored, nobody signed in', async () => {
    await renderLanding();
    expect(popupShown()).toBe(false);
    fireEvent.press(screen.getByTestId(ids.newcomer));
    await settle();
    expect(popupShown()).toBe(true);
    expect(logged).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The connectivity check waits for Accept, so opening the popup works offline as well.
    expect(online).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('Accept offline closes the popup and changes nothing else; the tick is kept for the next showing', async () => {
    online.mockResolvedValue(false);
    // The raised store flag opens the popup on the first render, without a press on the newcomer's
    // button.
    const { store } = await renderLanding({ isAgeConsentPopupVisibile: true });
    expect(popupShown()).toBe(true);
    fireEvent.press(screen.getByTestId(ids.tick));
    fireEvent.press(screen.getByTestId(ids.accept));
    await settle();
    expect(popupShown()).toBe(false);
    // The flag must drop together with the popup, since a raised flag is enough to show it.
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(false);
    // The newcomer's event belongs to Accept and is logged even when the offline check then stops
    // the rest.
    expect(logged).toEqual(['welcome_new_to_ovt newToOrvanta']);
    expect(replace).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    fireEvent.press(screen.getByTestId(ids.newcomer));
    // Accept leaves the tick in place, in contrast to Cancel, which clears it.
    expect(ticked()).toBe(true);
  });

  it('Cancel unticks and closes, shows the 16-years toast for 6 s and stores nothing', async () => {
    const { store } = await renderLanding({ isAgeConsentPopupVisibile: true });
    fireEvent.press(screen.getByTestId(ids.tick));
    fireEvent.press(screen.getByTestId(ids.cancel));
    await settle();
    expect(popupShown()).toBe(false);
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(false);
    // The second argument is the duration in milliseconds.
    expect(Toast.show).toHaveBeenCalledWith(
      'Please try Orvanta meditation, when you are 16 years old.',
      6000,
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    fireEvent.press(screen.getByTestId(ids.newcomer));
    // Reopening the popup is the way to see that the tick was cleared, because the box isn't
    // rendered while it is closed.
    expect(ticked()).toBe(false);
  });

  it.each([
    ['terms', 'getTermsAndConditions', '<p>terms</p>'],
    ['privacy', 'getPrivacyPolicy', '<p>privacy</p>'],
  ] as const)(
    'the %s link opens the web view; the raised store flag brings the popup back as it was',
    async (link, getter, html) => {
      jest.spyOn(RemoteConfiguration, getter).mockReturnValue(html);
      const { store } = await renderLanding();
      fireEvent.press(screen.getByTestId(ids.newcomer));
      fireEvent.press(screen.getByTestId(ids.tick));
      fireEvent.press(screen.getByTestId(ids[link]));
      expect(push).toHaveBeenCalledWith('webViewScreen', { html });
      // The popup has to give way to the web view, but its tick must survive being hidden.
      expect(popupShown()).toBe(false);

      // The web view's back raises the flag 300 ms after it closes.
      await act(async () => store.dispatch(operations.user.setAgeConsentPopupVisibility(true)));
      expect(popupShown()).toBe(true);
      expect(ticked()).toBe(true);
    },
  );

  it('stays hidden while another scene lies over the landing', async () => {
    // With the flag raised, the current scene is the only thing left that can keep the popup
    // hidden.
    jest.mocked(Actions.currentScene).mockReturnValue('webViewScreen');
    await renderLanding({ isAgeConsentPopupVisibile: true });
    expect(popupShown()).toBe(false);
  });
});
