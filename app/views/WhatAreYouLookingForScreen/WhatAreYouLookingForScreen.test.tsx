/*
 * Drives the connected topic screen through its default export, with a real store and with
 * analytics and navigation replaced by spies. Presses go in by test ID; the checks read the drawn
 * tiles, the logged events, the scene asked for and the saved onboarding status. The topic table
 * is shared by the whole module, so each test relies on the setup to start with nothing selected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import WhatAreYouLookingForScreenContainer from './index';
import { whatAreYouLookingForData } from './whatAreYouLookingForData';

const CONTINUE = 'whatYouLookingForButton--button';
const SKIP = 'whatAreYouLookingFor_skip--button';
const tile = (id: number) => `whatAreYouLookingFor__tile${id}--button`;

/**
 * Filled by the analytics spy as "event scene" strings, so one comparison covers names, scenes and
 * order.
 */
let logged: string[];
let replace: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The screen selects in the table itself, which outlives a test.
  for (const entry of whatAreYouLookingForData) entry.isSelected = false;
  logged = [];
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    logged.push(`${name} ${scene}`);
  });
  // Stubbed so that no navigation runs; the tests only look at which scene was asked for.
  replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
});
// Puts the real logger and router methods back, so the next setup spies on the originals.
afterEach(() => jest.restoreAllMocks());

/**
 * The first store is made only to read the default onboarding status; the second takes that status
 * with the role alone changed, so the other fields keep their defaults.
 */
function renderStep() {
  const initial = createAppStore().getState();
  const store = createAppStore({
    onboardingStatus: { ...initial.onboardingStatus, roleDeclaredByUser: 'newToOrvanta' },
  } as Partial<RootState>);
  return renderWithProviders(<WhatAreYouLookingForScreenContainer />, { store });
}
/**
 * Reads the state given to assistive technology, so the check covers what a screen reader is told.
 */
const continueDisabled = () => screen.getByTestId(CONTINUE).props.accessibilityState.disabled;
/**
 * Uses queryBy, which gives null for a missing tick where getBy would throw.
 */
const tickShown = (id: number) => screen.queryByTestId(`whatAreYouLookingFor__tile${id}Tick--image`) !== null;

describe('what are you looking for', () => {
  it('shows the eight topics in order', () => {
    renderStep();
    const titles = [
      'Meditation Techniques',
      'Manage Stress & Anxiety',
      'Improve Focus',
      'Quality Sleep',
      'Manage Negative thoughts',
      'Relationship Management',
      'Self-love',
      'Higher Consciousness',
    ];
    // Tile ids start at 1 and the array at 0, so index 2, 'Improve Focus', is checked on tile 3.
    titles.forEach((title, index) => expect(screen.getByTestId(tile(index + 1))).toHaveTextContent(title));
  });

  it('Continue is enabled while a tile is selected; select and unselect both log the tile', () => {
    renderStep();
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(tile(3)));
    expect(continueDisabled()).toBe(false);
    expect(tickShown(3)).toBe(true);
    // With 3 and 6 both on, taking 3 off leaves 6, so Continue stays enabled; taking 6 off as well
    // disables it again.
    fireEvent.press(screen.getByTestId(tile(6)));
    fireEvent.press(screen.getByTestId(tile(3)));
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId(tile(6)));
    expect(continueDisabled()).toBe(true);
    expect(tickShown(3)).toBe(false);
    const scene = 'whatAreYouLookingForScreen';
    expect(logged).toEqual([
      `lookingFor_improveFocus ${scene}`,
      `lookingFor_relationship ${scene}`,
      `lookingFor_improveFocus ${scene}`,
      `lookingFor_relationship ${scene}`,
    ]);
    // Nothing is selected by now, so pressing the disabled button must not navigate.
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(replace).not.toHaveBeenCalled();
  });

  it('each tile logs a word of its own', () => {
    renderStep();
    for (let id = 1; id <= 8; id++) fireEvent.press(screen.getByTestId(tile(id)));
    const words = logged.map((line) => line.split(' ')[0]);
    expect(words).toEqual([
      'lookingFor_meditationTechnik',
      'lookingFor_stressAnxiety',
      'lookingFor_improveFocus',
      'lookingFor_qualitySleep',
      'lookingFor_negativeThoughts',
      'lookingFor_relationship',
      'lookingFor_selfLove',
      'lookingFor_higherConsciousness',
    ]);
    // A repeated word would shrink the set below eight, and two topics could not be told apart in
    // the events.
    expect(new Set(words).size).toBe(8);
  });

  it.each([
    ['Skip, with nothing selected', SKIP, [], 'lookingFor_skip', 'home'],
    ['Continue', CONTINUE, [1], 'lookingFor_continue', 'experienceInMeditationScreen'],
  ])('%s stores its scene as the landing scene, onboarding finished', (_c, id, tiles, event, scene) => {
    const { store } = renderStep();
    for (const t of tiles) fireEvent.press(screen.getByTestId(tile(t)));
    // Drops the events of the tile presses, so only the button's own event is compared.
    logged = [];
    fireEvent.press(screen.getByTestId(id));
    expect(logged).toEqual([`${event} whatAreYouLookingForScreen`]);
    expect(replace).toHaveBeenCalledWith(scene);
    // Compares the whole status, so a lost role or an unexpected extra field fails too.
    expect(store.getState().onboardingStatus).toEqual({
      landingScene: scene,
      roleDeclaredByUser: 'newToOrvanta',
      onboardingFinished: true,
      showIntroToOrvanta: false,
    });
  });
});
