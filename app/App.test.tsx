/*
 * Renders the app root with fonts, splash screen and initializer stubbed, and checks what is on
 * screen from the first frame on. Each test goes through renderApp, which requires an empty first
 * render, and then waits for the entry spinner, the sign that the theme has been read. From there
 * the tests look at the spinner's colour, the cleanup on unmount or the error toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { loadAppFonts } from '@platform/fonts';
import { hideSplashScreen } from '@platform/splash';
import { Application } from '@services/startup/Application';
import { onError } from '@core/onError';

import App from './App';

jest.mock('@platform/splash', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('@platform/fonts', () => ({ loadAppFonts: jest.fn(() => Promise.resolve(true)) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The initializer would replace the entry scene at once; these tests are about the theme gate.
  jest.spyOn(Application, 'initialize').mockResolvedValue(undefined);
});

async function renderApp() {
  const utils = render(<App />);
  // The theme arrives through a promise, so straight after the synchronous render there can be no
  // scene yet.
  expect(utils.toJSON()).toBeNull();
  expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  return utils;
}

describe('App root', () => {
  it.each([
    ['nothing', undefined, '#FF7D6A'],
    ['classic', '"classic"', '#1DA1F2'],
    ['peach', '"peach"', '#FF7D6A'],
    ['an unknown mode', '"purple"', '#FF7D6A'],
    ['a text that is not JSON', '{', '#FF7D6A'],
  ])(
    'with %s stored, renders nothing until the theme is read, then the entry spinner in %s',
    async (_c, stored, colour) => {
      // Stored as raw text: "classic" carries its JSON quotes, while the lone brace cannot be
      // parsed and must end in the peach colour.
      if (stored !== undefined) await AsyncStorage.setItem('ORG_VELLO_APP_THEME_SETTING', stored);
      // Spying on a method that is already a spy returns the same one, so the stub from beforeEach
      // stays in force and is only counted here.
      const initialize = jest.spyOn(Application, 'initialize');
      await renderApp();
      const spinner = await screen.findByTestId('appEntryPointScreen__spinner', {}, { timeout: 5000 });
      expect(spinner.props.color).toBe(colour);
      expect(initialize).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the entry spinner while the fonts are still loading', async () => {
    // This promise never settles, so the spinner can appear only if the root does not wait for the
    // fonts.
    jest.mocked(loadAppFonts).mockReturnValueOnce(new Promise(() => undefined));
    await renderApp();
    await screen.findByTestId('appEntryPointScreen__spinner', {}, { timeout: 5000 });
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
  });

  it('falls back to peach when the storage read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await renderApp();
    expect(
      (await screen.findByTestId('appEntryPointScreen__spinner', {}, { timeout: 5000 })).props.color,
    ).toBe('#FF7D6A');
  });

  it('runs cleanup of the initializer when the router goes away', async () => {
    const cleanup = jest.spyOn(Application, 'cleanup');
    const { unmount } = await renderApp();
    await screen.findByTestId('appEntryPointScreen__spinner', {}, { timeout: 5000 });
    act(() => unmount());
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('shows the error toast over the router', async () => {
    await renderApp();
    await screen.findByTestId('appEntryPointScreen__spinner', {}, { timeout: 5000 });
    act(() => onError(new Error('timeout'), 'PFS-GP'));
    expect(screen.getByTestId('appToast__message--text').props.children).toBe(
      'Something went wrong - PFS-GP - timeout',
    );
  });
});
