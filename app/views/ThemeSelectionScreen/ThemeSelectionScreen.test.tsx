/*
 * Tests the theme screen at two levels. The first group renders its container alone with a mock
 * toggleTheme from context, to see which presses ask for a switch. The second starts the whole app
 * from seeded storage, switches the theme through the real screen, and checks the pictures, the
 * navigation state and the stored setting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../App';
import { standIn } from '@platform/notifications/inMemory';
import { Actions, navigationRef } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { ThemeToggleContext } from '@shared/theme';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import ThemeSelectionScreenContainer from './index';
import { homeScreenImages } from '@views/HomeScreen/images';

// Jest hoists this call above the imports, so App already gets the stub when it loads.
jest.mock('@platform/splash', () => ({ hideSplashScreen: jest.fn() }));

const checked = (mode: string) =>
  screen.getByTestId(`themeSelectionScreen__${mode}Theme--button`).props.accessibilityState?.checked;

describe('theme selection screen', () => {
  function renderScreen(mode: 'classic' | 'peach') {
    // A mock records the request without changing the theme, so the mode stays as rendered for the
    // whole test.
    const toggleTheme = jest.fn();
    renderWithProviders(
      <ThemeToggleContext.Provider value={toggleTheme}>
        <ThemeSelectionScreenContainer />
      </ThemeToggleContext.Provider>,
      { mode },
    );
    return toggleTheme;
  }

  it.each([
    ['peach', 'classic'],
    ['classic', 'peach'],
  ] as const)('with %s on: its radio is on; pressing it changes nothing, the other switches', (on, other) => {
    const toggleTheme = renderScreen(on);
    expect(checked(on)).toBe(true);
    expect(checked(other)).toBe(false);
    fireEvent.press(screen.getByTestId(`themeSelectionScreen__${on}Theme--button`));
    expect(toggleTheme).not.toHaveBeenCalled();
    // The title lies inside the card, and fireEvent climbs from the text to the nearest press
    // handler, so this presses the card.
    fireEvent.press(screen.getByText(on === 'peach' ? 'Classic Sky Theme' : 'Peach Theme'));
    expect(toggleTheme).toHaveBeenCalledTimes(1);
    expect(toggleTheme).toHaveBeenCalledWith(other);
  });

  it('shows its texts and pops on the back arrow and on the hardware back button', () => {
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    renderScreen('peach');
    for (const text of ['Themes', 'Customize your own theme', 'Peach Theme', 'Classic Sky Theme']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('themeSelectionScreen__back--button'));
    // Calls the handler that the container registered on mount, in place of a real hardware
    // button. With the arrow's press that makes two pops.
    backButtonHandlers.handleThemeSelectionScreenHandler();
    expect(pop).toHaveBeenCalledTimes(2);
    pop.mockRestore();
  });
});

// Home schedules the reminders on entry: their timers go with each test.
afterEach(() => standIn.reset());

describe('switching the theme in the app', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Written before the app renders, so that it starts on home with the onboarding finished and
    // the spotlight marked as shown.
    await AsyncStorage.multiSet([
      ['ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify({ landingScene: 'home', onboardingFinished: true })],
      ['ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE', 'true'],
      ['ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', '1700000000'],
    ]);
  });

  it('stores the other theme, re-themes the app, lands on home and loses the history', async () => {
    render(<App />);
    // The app reads its storage before home appears, so this wait gets 5 s, more than the
    // library's default.
    await screen.findByTestId('homeScreen__meditateWithTrainer--button', {}, { timeout: 5000 });
    const meditator = () => screen.getByTestId('homeScreen__meditatorImage--image').props.source;
    expect(meditator()).toEqual(homeScreenImages('peach').meditator);

    // Builds a history above home first; without it the later check that the history is gone would
    // prove nothing.
    await act(async () => Actions.push('profileScreen'));
    await act(async () => Actions.push('themeSelectionScreen'));
    fireEvent.press(await screen.findByText('Classic Sky Theme'));

    await screen.findByTestId('homeScreen__meditateWithTrainer--button');
    // Lets pending promises settle before the navigation state and the storage are read.
    await act(async () => undefined);
    expect(Actions.currentScene()).toBe('home');
    // One root route is left: the profile and theme screens pushed above are gone, so going back
    // cannot reach them.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['appTabs']);
    expect(meditator()).toEqual(homeScreenImages('classic').meditator);
    // The value is stored as JSON, so the double quotes belong to it.
    expect(await AsyncStorage.getItem('ORG_VELLO_APP_THEME_SETTING')).toBe('"classic"');
  });
});
