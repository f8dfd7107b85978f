/*
 * Tests the app's router at two levels. The enter and load-error handlers are called directly with
 * a mocked current scene, while the router tests seed storage, render the whole component and
 * drive it through tabs, `Actions` and a simulated hardware back. Analytics, the zero-trainer
 * machine and the back listeners are observed through spies set up anew before each test, so the
 * recorded lists begin empty. Router tests begin with `start`, which waits for the landing scene,
 * and make their `Actions` calls and back presses inside `go`, so updates are applied before they
 * are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { BackHandler, StyleSheet } from 'react-native';

import { lockPortrait } from '@platform/orientation';
import { standIn } from '@platform/notifications/inMemory';
import { Toast } from '@platform/toast';
import { Actions, navigationRef } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { CrashReporter } from '@core/CrashReporter';
import { Application } from '@services/startup/Application';
import { ZeroPreceptorNotificationSubscriptionMachine } from '@services/session/ZeroPreceptorNotificationSubscriptionMachine';
import { Theme } from '@shared/theme';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { RoutesComponent, onHomeScreenEnter, onSceneEnter, onSceneLoadError } from './RoutesComponent';

// Home schedules the reminders on entry, and its check without a signed-in user toasts: their timers go
// with each test.
afterEach(() => {
  standIn.reset();
  Toast.hideAll();
});

// Jest hoists this above the imports, so the `lockPortrait` imported here is the mock and its
// calls can be counted.
jest.mock('@platform/orientation', () => ({ lockPortrait: jest.fn(), lockLandscape: jest.fn() }));

const recorded = () =>
  (AnalyticsLogger.setCurrentSceneForAnalytics as jest.Mock).mock.calls.map(([scene]) => scene);
const pageEvents = () => (AnalyticsLogger.logEvent as jest.Mock).mock.calls.map(([name]) => name);
const sent = () =>
  (ZeroPreceptorNotificationSubscriptionMachine.send as jest.Mock).mock.calls.map(([e]) => e);

// The hardware back button as Android runs it: the latest listener first, each handed the press event,
// until one handles the press.
type HardwareBackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Filled by the mocked `addEventListener` below, newest last.
 */
let backListeners: HardwareBackListener[] = [];
function pressHardwareBack() {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  // The copy matters: `reverse` works in place and would otherwise flip the registration order for
  // the next press.
  for (const listener of [...backListeners].reverse()) if (listener(event)) return;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Restoring comes before the spies are created, as it would undo them. The clearing also empties
  // the call records of the module mocks.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // These spies have no replacement, so the real methods still run.
  jest.spyOn(AnalyticsLogger, 'setCurrentSceneForAnalytics');
  jest.spyOn(AnalyticsLogger, 'logEvent');
  jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send');
  backListeners = [];
  // Collects the listeners instead of registering them, so `pressHardwareBack` can run them;
  // `remove` takes a listener out again.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

describe('enter handlers', () => {
  it.each([
    ['onboarding', { logEventPage: 'welcome_page' }, 'onboarding', ['welcome_page']],
    ['newToOrvanta', { logEventPage: 'about_ovt_page' }, 'newToOrvanta', ['about_ovt_page']],
    ['signIn', {}, 'signIn', []],
    ['a router name with an underscore', {}, '_more', []],
  ])('%s: records the scene and logs its page event, if any', (_c, props, routerName, events) => {
    jest.spyOn(Actions, 'currentScene').mockReturnValue(routerName);
    onSceneEnter(props);
    // `replace` with a string pattern removes the first underscore only: '_more' is expected as
    // 'more'.
    expect(recorded()).toEqual([routerName.replace('_', '')]);
    expect(pageEvents()).toEqual(events);
    expect(AnalyticsLogger.logEvent).toHaveBeenCalledTimes(events.length);
    if (events.length) expect(AnalyticsLogger.logEvent).toHaveBeenCalledWith(events[0]);
  });

  it('home records the scene and tells the zero-trainer machine', () => {
    jest.spyOn(Actions, 'currentScene').mockReturnValue('home');
    onHomeScreenEnter({});
    expect(recorded()).toEqual(['home']);
    expect(sent()).toEqual(['HOME_SCREEN_ENTRY']);
    expect(AnalyticsLogger.logEvent).not.toHaveBeenCalled();
  });
});

describe('a scene whose code fails to load', () => {
  // Runs with the failing scene current and with another one current: neither may cause a step
  // back.
  it.each(['signIn', 'home'])(
    "on %s: a toast in the member's words, the details to crash reporting, and no step back",
    (current) => {
      jest.spyOn(Actions, 'currentScene').mockReturnValue(current);
      // Stubbed out, as no router is mounted here; a call would still be counted.
      const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
      const toast = jest.spyOn(Toast, 'show');
      // Hides the outer `recorded` helper within this test: here it is the crash reporter's spy.
      const recorded = jest.spyOn(CrashReporter, 'recordError');
      onSceneLoadError(new Error('Loading module http://127.0.0.1/_expo/index-3f2a.js failed'), 'signIn');
      // The toast must not carry the error's own text, which goes to the crash report along with
      // the scene's name.
      expect(toast).toHaveBeenCalledWith('This screen could not be loaded', 6000);
      expect(recorded).toHaveBeenCalledWith(
        'Opening signIn - Loading module http://127.0.0.1/_expo/index-3f2a.js failed',
      );
      expect(pop).not.toHaveBeenCalled();
    },
  );
});

// What each landing scene the app stores shows first.
const LANDING_MARKERS: Record<string, string> = {
  home: 'homeScreen__meditateWithTrainer--button',
  onboarding: 'firstTimeLandingScreen__newToOrvanta--button',
  newToOrvanta: 'newToOrvantaScreen_process--button',
  whatAreYouLookingForScreen: 'whatYouLookingForButton--button',
  experienceInMeditationScreen: 'experienceInMeditationScreen__neverMeditated--button',
  signIn: 'signInScreen__email--input',
};

describe('the router', () => {
  // Storage is written before rendering because the start-up takes the landing scene from it. A
  // scene passed here needs an entry in `LANDING_MARKERS`, whose element is awaited for up to 5
  // seconds.
  async function start(landingScene = 'home') {
    await AsyncStorage.multiSet([
      ['ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify({ landingScene, onboardingFinished: true })],
      // Tour seen and consent given: home stays the scene on screen, with no popup over it.
      ['ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE', 'true'],
      ['ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', '1700000000'],
    ]);
    const utils = renderWithProviders(<RoutesComponent t={i18next.t} theme={Theme.classic} />);
    await screen.findByTestId(LANDING_MARKERS[landingScene]!, {}, { timeout: 5000 });
    return utils;
  }
  // The async `act` lets state updates and already resolved promises be worked through before the
  // next check.
  const go = (run: () => void) => act(async () => run());
  // Reads whichever of the two props the tab button carries; `??` moves on for a missing value,
  // not for `false`.
  const selected = (tab: string) =>
    screen.getByTestId(`appTabs__${tab}--button`).props.accessibilityState?.selected ??
    screen.getByTestId(`appTabs__${tab}--button`).props['aria-selected'];

  it('starts the initializer on mount, lands on the stored scene and cleans up on unmount', async () => {
    const initialize = jest.spyOn(Application, 'initialize');
    const cleanup = jest.spyOn(Application, 'cleanup');
    const { unmount } = await start('home');
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(Actions.currentScene()).toBe('home');
    expect(recorded()).toEqual(['home']);
    expect(sent()).toEqual(['HOME_SCREEN_ENTRY']);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  // One test per entry, so a new marker brings its own start test.
  it.each(Object.keys(LANDING_MARKERS))(
    'a start with the stored landing scene %s lands there',
    async (scene) => {
      await start(scene);
      expect(Actions.currentScene()).toBe(scene);
    },
  );

  it('shows the four tabs with their titles, and the Inspiration tab opens its scene over the selected tab', async () => {
    await start('home');
    for (const title of ['Home', 'Locate', 'Inspiration', 'More'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('appTabs__inspiration--image').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('appTabs__more--button'));
    await screen.findByTestId('moreScreen__Reminder--button');
    fireEvent.press(screen.getByTestId('appTabs__inspiration--button'));
    await screen.findByTestId('weeklyInspirationScreen__webView');
    expect(Actions.currentScene()).toBe('weeklyInspiration');

    await go(pressHardwareBack);
    expect(Actions.currentScene()).toBe('more');
    expect(selected('more')).toBe(true);
    // The second 'more' shows that coming back to a scene is recorded like opening it.
    expect(recorded()).toEqual(['home', 'more', 'weeklyInspiration', 'more']);
  });

  it('records every return to home and nothing for the web view', async () => {
    await start('home');
    await go(() => Actions.push('webViewScreen', { html: '<p>terms</p>' }));
    await screen.findByTestId('webViewScreen__webView');
    await go(() => Actions.pop());
    // One 'home' for the landing and one for the return; the web view in between adds nothing.
    expect(recorded()).toEqual(['home', 'home']);
    expect(sent()).toEqual(['HOME_SCREEN_ENTRY', 'HOME_SCREEN_ENTRY']);
  });

  // The number is how many portrait locks leaving the scene must cause; opening it must cause
  // none.
  it.each([
    ['masterClassesScreen', 1],
    ['basicPracticesScreen', 1],
    ['lifeStyleScreen', 0],
  ])('leaving %s locks portrait %i time(s)', async (sceneName, times) => {
    await start('home');
    // The start-up locks portrait first.
    jest.mocked(lockPortrait).mockClear();
    await go(() => Actions.push(sceneName));
    expect(lockPortrait).not.toHaveBeenCalled();
    await go(() => Actions.pop());
    expect(Actions.currentScene()).toBe('home');
    expect(lockPortrait).toHaveBeenCalledTimes(times);
  });

  it('answers the hardware back before the navigation library: nothing on a sitting scene', async () => {
    await start('home');
    await go(() => Actions.push('signUp'));
    await go(() => Actions.push('seekerMeditationSession'));
    await go(pressHardwareBack);
    // `signUp` lies beneath, so a back press that reached the library would have shown it.
    expect(Actions.currentScene()).toBe('seekerMeditationSession');

    await go(() => Actions.replace('signUp'));
    await go(pressHardwareBack);
    // After the replace the stack is tabs, `signUp`, `signUp`. One `signUp` left means a single
    // pop; had the library handled the press as well, the tabs alone would remain.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['appTabs', 'signUp']);
  });

  it('draws the tab bar white without a top border, the selected title in the brand colour', async () => {
    await start('home');
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('Home')).toBe(Theme.classic.brandPrimary);
    expect(color('More')).toBe('#707070');
    expect(StyleSheet.flatten(screen.getByText('More').props.style).fontFamily).toBe('Gotham-Book');
    let node = screen.getByTestId('appTabs__home--button').parent;
    // Climbs from the tab button to the nearest white ancestor, taken to be the bar; with none
    // found `node` ends as null and the match below fails.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== '#FFFFFF') node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ borderTopWidth: 0 });
  });
});
