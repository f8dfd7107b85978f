/*
 * Checks what the experience detail screen shows for a chosen level and what its two buttons do.
 * Each case renders the connected container on a store that already holds a declared role,
 * compares the title and description, presses one button, then looks at the analytics event, the
 * navigation and the onboarding slice. Logging and navigation are replaced by spies, while the
 * store is real, so the saved status is the result of the actual reducers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import MeditationExperienceDetailScreenContainer from './index';

const BEGINNER = [
  'Hello Beginner!',
  'Millions of Orvanta practitioners were beginners at one point, just like you.',
];
const EXPERIENCED = [
  'Experience best results on meditating regularly',
  'Let us be your companion in your quest for personal identity, and realizing your full potential',
];

/**
 * Filled by the logEvent spy as "name scene", so one string comparison covers both arguments.
 */
let logged: string[];
let replace: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  logged = [];
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    logged.push(`${name} ${scene}`);
  });
  replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the experience detail', () => {
  // With no option the screen falls back to the experienced texts and page2, as the last case
  // shows; page1 belongs to neverMeditated alone.
  it.each([
    ['neverMeditated', 'skip', BEGINNER, 'hello_beginner_page1_skip'],
    ['neverMeditated', 'letsStart', BEGINNER, 'hello_beginner_page1_letsStart'],
    ['fewTimesMeditated', 'skip', EXPERIENCED, 'hello_beginner_page2_skip'],
    ['regularlyMeditated', 'letsStart', EXPERIENCED, 'hello_beginner_page2_letsStart'],
    [undefined, 'skip', EXPERIENCED, 'hello_beginner_page2_skip'],
  ])('%s, %s: its texts, then %s and home with onboarding finished', (option, button, texts, event) => {
    const initial = createAppStore().getState();
    // The role is seeded so that the final check can tell it is carried over: finishing must pass
    // it on, not reset it.
    const store = createAppStore({
      onboardingStatus: { ...initial.onboardingStatus, roleDeclaredByUser: 'newToOrvanta' },
    } as Partial<RootState>);
    renderWithProviders(<MeditationExperienceDetailScreenContainer selectedOption={option} />, { store });
    expect(screen.getByTestId('meditationExperienceDetailScreen__title--text')).toHaveTextContent(texts[0]!);
    expect(screen.getByTestId('meditationExperienceDetailScreen__description--text')).toHaveTextContent(
      texts[1]!,
    );
    fireEvent.press(screen.getByTestId(`meditationExperienceDetailScreen_${button}--button`));
    expect(logged).toEqual([`${event} meditationExperienceDetailScreen`]);
    expect(replace).toHaveBeenCalledWith('home');
    expect(store.getState().onboardingStatus).toEqual({
      landingScene: 'home',
      roleDeclaredByUser: 'newToOrvanta',
      onboardingFinished: true,
      showIntroToOrvanta: false,
    });
  });
});
