/*
 * Checks the question about meditation experience through its connected container, with a real
 * store and with logging and navigation replaced by spies. Each test presses a button by its test
 * ID, then looks at the logged events, the requested scene and the onboarding status. The last
 * test also goes through AsyncStorage, playing the previous screen, this one and a restart in
 * turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';
import WhatAreYouLookingForScreenContainer from '@views/WhatAreYouLookingForScreen';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import ExperienceInMeditationScreenContainer from './index';

/**
 * Serves both as the scene name expected in log entries and as the landing scene expected in
 * storage.
 */
const SCENE = 'experienceInMeditationScreen';

let logged: string[];
let replace: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(async () => {
  // Storage outlives a single test, so a status saved by one would otherwise be read by the next.
  await AsyncStorage.clear();
  logged = [];
  // Event and scene are joined into one string, so a single array comparison checks names, scenes,
  // order and number of events.
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    logged.push(`${name} ${scene}`);
  });
  replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The slice is copied from a fresh store and only the role is changed, so the screen starts with a
 * declared role and defaults elsewhere.
 */
function storeWithRole() {
  const initial = createAppStore().getState();
  return createAppStore({
    onboardingStatus: { ...initial.onboardingStatus, roleDeclaredByUser: 'newToOrvanta' },
  } as Partial<RootState>);
}
/**
 * A missing key becomes the text 'null' and parses to null, so an absent status fails the match
 * instead of breaking the parser.
 */
const storedStatus = async () =>
  JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS')) ?? 'null');

describe('experience in meditation', () => {
  it('shows the three levels as one running text each', () => {
    renderWithProviders(<ExperienceInMeditationScreenContainer />, { store: storeWithRole() });
    expect(screen.getByTestId('experienceInMeditationScreen__neverMeditated--button')).toHaveTextContent(
      'I have never meditated before',
    );
    expect(screen.getByTestId('experienceInMeditationScreen__fewTimesMeditated--button')).toHaveTextContent(
      'I have meditated a few times',
    );
    expect(screen.getByTestId('experienceInMeditationScreen__regularlyMeditated--button')).toHaveTextContent(
      'I meditate regularly',
    );
  });

  it.each([
    ['neverMeditated', 'meditation_exp_never'],
    ['fewTimesMeditated', 'meditation_exp_fewTimes'],
    ['regularlyMeditated', 'meditation_exp_regular'],
  ])('%s logs %s and pushes the detail screen, the status untouched', (option, event) => {
    const { store } = renderWithProviders(<ExperienceInMeditationScreenContainer />, {
      store: storeWithRole(),
    });
    const before = store.getState().onboardingStatus;
    fireEvent.press(screen.getByTestId(`experienceInMeditationScreen__${option}--button`));
    expect(logged).toEqual([`${event} ${SCENE}`]);
    expect(push).toHaveBeenCalledWith('meditationExperienceDetailScreen', { selectedOption: option });
    expect(replace).not.toHaveBeenCalled();
    // `toBe` compares identity, so even a save that wrote equal values into a new object would
    // fail here.
    expect(store.getState().onboardingStatus).toBe(before);
  });

  it('Skip leads home with onboarding finished', () => {
    const { store } = renderWithProviders(<ExperienceInMeditationScreenContainer />, {
      store: storeWithRole(),
    });
    fireEvent.press(screen.getByTestId('experienceInMeditationScreen_skip--button'));
    expect(logged).toEqual([`meditation_exp_skip ${SCENE}`]);
    expect(replace).toHaveBeenCalledWith('home');
    expect(store.getState().onboardingStatus).toMatchObject({
      landingScene: 'home',
      onboardingFinished: true,
    });
  });

  // Step 2's landing scene is stored by the screen before it, so that screen has to be played
  // first.
  it('a restart while step 3 is shown lands on step 2: the push to it stores nothing', async () => {
    const store = storeWithRole();
    const first = renderWithProviders(<WhatAreYouLookingForScreenContainer />, { store });
    fireEvent.press(screen.getByTestId('whatAreYouLookingFor__tile2--button'));
    fireEvent.press(screen.getByTestId('whatYouLookingForButton--button'));
    // The first screen is removed so that its buttons are gone, while the shared store carries the
    // status over.
    first.unmount();
    renderWithProviders(<ExperienceInMeditationScreenContainer />, { store });
    fireEvent.press(screen.getByTestId('experienceInMeditationScreen__neverMeditated--button'));
    // Lets pending promise callbacks run, so that a storage write begun by the presses can finish
    // before it is read.
    await act(async () => undefined);
    expect(await storedStatus()).toMatchObject({ landingScene: SCENE, roleDeclaredByUser: 'newToOrvanta' });

    // A new store shares no memory with the first, so the landing scene it ends up with must come
    // from storage.
    const restarted = createAppStore();
    await restarted.dispatch(operations.onboardingStatus.loadFromStorage());
    expect(restarted.getState().onboardingStatus.landingScene).toBe(SCENE);
  });
});
