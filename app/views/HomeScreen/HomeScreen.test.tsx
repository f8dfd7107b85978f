/*
 * Tests the home container against a real store, with the router, the analytics and the services
 * replaced by spies. Each test starts from a stored consent time and a tour already seen, then
 * renders through renderHome, which waits for the mount work to finish. From there the tests press
 * what is on screen and check the router calls, the store or the device storage. Tests of the
 * popup or the tour first take the matching stored key away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { LocalStorage } from '@core/LocalStorage';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { OnlineMetricsService } from '@services/meditation/OnlineMetricsService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import * as preceptorAvailability from '@services/trainer/preceptorAvailability';
import { SessionManager } from '@services/session/SessionManager';
import * as signOutService from '@services/account/signOut';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { homeScreenImages } from './images';
import HomeScreenContainer from './index';

/**
 * Lets chained promises finish inside act, so their state updates are drawn before the test looks.
 * One turn of the loop would cover only part of a longer chain of awaits; ten leave room for the
 * mount checks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Null stands for nobody signed in; a guest still has a profile, with anonymous set.
 */
type Profile = Record<string, unknown> | null;

/**
 * Renders home with a fresh store and returns the view together with that store, so a test can
 * read or dispatch to it afterwards.
 */
async function renderHome(
  profile: Profile,
  more: {
    user?: Record<string, unknown>;
    preceptorDashboard?: Record<string, unknown>;
    seeker?: Record<string, unknown>;
  } = {},
) {
  // A throwaway store supplies the initial slices. Each slice is then spread and partly
  // overridden, so a test names just the fields it cares about and the rest keep their real
  // defaults.
  const initial = createAppStore().getState();
  // The user overrides come last and so win over the values derived from the profile. The server
  // is marked reachable because the screen passes that flag on as permission to change
  // availability.
  const store = createAppStore({
    user: { ...initial.user, authenticated: profile !== null, ovtProfile: profile, ...more.user },
    preceptorDashboard: { ...initial.preceptorDashboard, ...more.preceptorDashboard },
    seekerMeditation: { ...initial.seekerMeditation, ...more.seeker },
    deviceState: { ...initial.deviceState, isApplicationServerReachable: true },
  } as Partial<RootState>);
  const view = renderWithProviders(<HomeScreenContainer />, { store, mode: 'classic' });
  await settle();
  return { ...view, store };
}

/**
 * The photo address is the text 'null', not a null value; the container is expected to treat it as
 * no photo.
 */
const SEEKER = { stage: 1, anonymous: false, firstName: 'Asha', lastName: 'Seeker', photoURL: 'null' };
/**
 * The stage tells the roles apart in these tests: 0 is the newcomer, 1 this seeker, 3 the trainer.
 */
const TRAINER = { stage: 3, anonymous: false, firstName: 'Ravi', lastName: 'Trainer' };

let currentScene: jest.SpyInstance;
beforeEach(async () => {
  // Has to run before the spies below are set, or it would remove them again.
  jest.restoreAllMocks();
  // Storage is cleared before the two values are written; the other way round, both would be lost.
  await AsyncStorage.clear();
  // A consent time and the tour already seen, unless a test says otherwise.
  await LocalStorage.ageConsentTimeStamp.setValue(1700000000);
  await LocalStorage.hasHomeSpotLightDisplayedOnce.setValue(true);
  // Kept in a variable so that a test can move the user to another scene halfway through.
  currentScene = jest.spyOn(Actions, 'currentScene').mockReturnValue('home');
  // Pushes are recorded without navigating, so home stays rendered after a press.
  jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation(() => undefined);
  // Online by default, so the checks that ask for connectivity can go on.
  jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  jest
    .spyOn(ProfileServiceBridge, 'getUserPreferences')
    .mockResolvedValue({ timeOfConsent: { seconds: 1700000000 } });
  jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
  jest.spyOn(OnlineMetricsService, 'start').mockResolvedValue();
  jest.spyOn(OnlineMetricsService, 'stop').mockResolvedValue();
});

describe('who is on home', () => {
  it('a guest: the guest picture, "Hello !", Log In; the picture does nothing', async () => {
    await renderHome({ anonymous: true });
    expect(screen.getByTestId('HomeScreen__profileImage--button')).toBeTruthy();
    expect(screen.getByText('Hello !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeScreen__signIn--button'));
    expect(Actions.push).toHaveBeenCalledWith('signIn', { isOverAnotherScene: true });
    // Drops the recorded signIn push; without this the next assertion would fail on the earlier
    // press.
    jest.mocked(Actions.push).mockClear();
    fireEvent.press(screen.getByTestId('HomeScreen__profileImage--button'));
    expect(Actions.push).not.toHaveBeenCalled();
    const image = screen.getByTestId('HomeScreen__profileImage--button').findByType(Image);
    expect(image.props.source).toEqual(homeScreenImages('classic').guestProfilePic);
  });

  // Both spellings of a missing photo have to lead to the badge. Its letters are the initials of
  // first and last name, so Asha Seeker gives AS.
  it.each([
    ['"null"', 'null'],
    ['empty', ''],
  ])(
    'a member whose photo address is %s: the initials badge, which opens the profile',
    async (_c, photoURL) => {
      await renderHome({ ...SEEKER, photoURL });
      expect(screen.getByText('Hello, Asha')).toBeTruthy();
      expect(screen.getByText('AS')).toBeTruthy();
      fireEvent.press(screen.getByTestId('HomeScreen__profileText--button'));
      expect(Actions.push).toHaveBeenCalledWith('profileScreen');
      expect(AnalyticsLogger.logEvent).toHaveBeenCalledWith('profile_press', 'home');
    },
  );

  it('a member with a photo: the thumbnail of that address', async () => {
    await renderHome({ ...SEEKER, photoURL: 'https://photos.example.org/asha.png' });
    const image = screen.getByTestId('HomeScreen__profileImage--button').findByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://photos.example.org/asha.png' });
  });

  // The three flags are, in order: trainer dashboard, learn button, seeker's count. The meditator
  // picture needs no column, as it is expected exactly when the dashboard is absent.
  it.each([
    ['a newcomer', { stage: 0, anonymous: false }, false, true, false],
    ['a seeker who took the introductory sittings', SEEKER, false, false, true],
    ['a trainer', TRAINER, true, false, false],
  ])('%s', async (_c, profile, dashboard, learn, seekerCount) => {
    await renderHome(profile, { user: { meditationSessionCount: 12 } });
    // queryBy answers null where getBy would throw, so the double negation turns presence into a
    // boolean to compare with the flag.
    expect(!!screen.queryByTestId('preceptorDashboardCard__availability--switch')).toBe(dashboard);
    expect(!!screen.queryByText('Sessions conducted')).toBe(dashboard);
    expect(!!screen.queryByTestId('homeScreen__meditatorImage--image')).toBe(!dashboard);
    expect(!!screen.queryByTestId('homeScreen__learnToMeditate--button')).toBe(learn);
    expect(!!screen.queryByText('Session taken by you')).toBe(seekerCount);
    // The last three buttons are expected for each of the profiles.
    expect(screen.getByTestId('homeScreen__meditateWithTrainer--button')).toBeTruthy();
    expect(screen.getByTestId('homeScreen__basicPracticeIntroductorySession--button')).toBeTruthy();
    expect(screen.getByTestId('homeScreen__lifeStyle--button')).toBeTruthy();
  });

  it('Log Out goes through signOut, not straight to the clean-up', async () => {
    // Both functions are replaced: one to see that it is called, the other to prove the screen
    // does not call the clean-up itself.
    const signOut = jest.spyOn(signOutService, 'signOut').mockResolvedValue();
    const onLogout = jest.spyOn(SessionManager, 'onLogout').mockImplementation(() => undefined);
    await renderHome(TRAINER);
    fireEvent.press(screen.getByTestId('homeScreen__signOut--button'));
    await settle();
    expect(signOut).toHaveBeenCalledWith(true, expect.any(Function));
    expect(onLogout).not.toHaveBeenCalled();
  });
});

describe('mount duties', () => {
  it('polls the metrics while mounted, and opens the tour on the first visit', async () => {
    // Undoes the shared setup, so this counts as a first visit. The key is written out, so
    // renaming it in storage would break this test.
    await AsyncStorage.removeItem('ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE');
    const { unmount } = await renderHome(SEEKER);
    expect(OnlineMetricsService.start).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('spotlight');
    // Stop is checked after an explicit unmount, since it belongs to the effect's clean-up.
    unmount();
    expect(OnlineMetricsService.stop).toHaveBeenCalledTimes(1);
  });

  it('a raised re-check flag is lowered and the check runs again', async () => {
    // The flag is already up at the first render. The preferences are therefore read twice, once
    // for the mount and once for the re-check, and the flag must end up lowered.
    const { store } = await renderHome(SEEKER, { user: { isAgeConsentPopupVisibile: true } });
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(false);
    expect(ProfileServiceBridge.getUserPreferences).toHaveBeenCalledTimes(2);
  });
});

describe('the age-consent popup', () => {
  // Runs after the outer setup and takes the consent away in both places, on the device and in the
  // server's preferences, so the popup has a reason to show.
  beforeEach(async () => {
    await AsyncStorage.removeItem('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP');
    jest.mocked(ProfileServiceBridge.getUserPreferences).mockResolvedValue({});
  });

  it('shows only while home is the current scene, and Accept needs the tick', async () => {
    currentScene.mockReturnValue('spotlight');
    const { store } = await renderHome(SEEKER);
    expect(screen.queryByTestId('AgeConsentPopup__accept--button')).toBeNull();
    // Changing the mock's answer does not redraw anything by itself, hence the dispatch that
    // follows.
    currentScene.mockReturnValue('home');
    // Any redraw picks the current scene up; the router's own notice is tested with the router.
    await act(async () => store.dispatch({ type: 'app/user/SET_MEDITATION_SESSION_COUNT', payload: 3 }));
    // The first press comes without the tick and must store nothing. The second, after ticking,
    // stores a number and closes the popup.
    fireEvent.press(screen.getByTestId('AgeConsentPopup__accept--button'));
    await settle();
    expect(await LocalStorage.ageConsentTimeStamp.getValue()).toBeUndefined();
    fireEvent.press(screen.getByTestId('AgeConsentPopup__checkBox--button'));
    fireEvent.press(screen.getByTestId('AgeConsentPopup__accept--button'));
    await settle();
    expect(await LocalStorage.ageConsentTimeStamp.getValue()).toEqual(expect.any(Number));
    expect(screen.queryByTestId('AgeConsentPopup__accept--button')).toBeNull();
  });

  it('a link hides the popup and opens the web view on the remote text', async () => {
    await renderHome(SEEKER);
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(Actions.push).toHaveBeenCalledWith('webViewScreen', { html: '' });
    // The popup has to be gone, or it would cover the page just opened.
    expect(screen.queryByTestId('AgeConsentPopup__accept--button')).toBeNull();
  });
});

describe('the trainer switches', () => {
  // The const assertion keeps the action and field names as literals, which spyOn and the state
  // lookup need for their types.
  it.each([
    ['availability', 'preceptorDashboardCard__availability--switch', 'handleOnlineStatusChange', 'available'],
    [
      'zero-trainer alert',
      'preceptorDashboardCard__notifyIfZeroTrainers--switch',
      'handleZeroPreceptorNotificationStatusChange',
      'isZeroPreceptorNotificationEnabled',
    ],
  ] as const)('%s: the store has the new value before the action starts', async (_c, id, action, field) => {
    const { store } = await renderHome(TRAINER);
    let seen: unknown;
    const spy = jest.spyOn(preceptorAvailability, action).mockImplementation(async () => {
      seen = store.getState().preceptorDashboard[field];
    });
    fireEvent(screen.getByTestId(id), 'valueChange', true);
    expect(spy).toHaveBeenCalledWith(expect.any(Function), true, expect.any(Function));
    expect(seen).toBe(true);
    // Storage holds text, so the saved switch is compared with 'true' and not with the boolean.
    expect(
      await AsyncStorage.getItem(
        field === 'available'
          ? 'ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS'
          : 'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_ENABLED',
      ),
    ).toBe('true');
  });

  it('the alert switch logs its event with the new value', async () => {
    // Replaced so that the switch can be turned without starting the real service work.
    jest.spyOn(preceptorAvailability, 'handleZeroPreceptorNotificationStatusChange').mockResolvedValue();
    await renderHome(TRAINER);
    fireEvent(
      screen.getByTestId('preceptorDashboardCard__notifyIfZeroTrainers--switch'),
      'valueChange',
      true,
    );
    expect(AnalyticsLogger.logEvent).toHaveBeenCalledWith('zero_preceptor_notification', 'home', {
      enabled: true,
    });
  });

  it('a raised sitting request warns an available trainer; closing lowers it', async () => {
    // The trainer is available and the request flag is raised from the start, so the warning is
    // there at the first look.
    const { store } = await renderHome(TRAINER, {
      preceptorDashboard: { available: true },
      seeker: { shouldRequestForMeditationWithTrainerSession: true },
    });
    expect(screen.getByTestId('availableForSittingsWarningPopup')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Closing has to lower the flag in the store as well; hiding the popup alone would let it come
    // back at the next draw.
    expect(store.getState().seekerMeditation.shouldRequestForMeditationWithTrainerSession).toBe(false);
    expect(screen.queryByTestId('availableForSittingsWarningPopup')).toBeNull();
  });
});
