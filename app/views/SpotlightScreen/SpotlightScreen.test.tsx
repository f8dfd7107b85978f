/*
 * Drives the whole tour through its container with a real store, and checks the pictures shown,
 * the analytics events and the closing. Logged events are collected in endings and Actions.pop is
 * a spy, both renewed before each test. renderTour sets up the kind of user, tapThrough walks the
 * pages, and the tests then compare what was gathered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { spotlightImages, trainerSpotlightImages } from './images';
import SpotlightScreenContainer from './index';

const NEXT = 'spotLight_next--button';
const SKIP = 'spotLight_skip--button';

/**
 * Names logged so far in the running test, in order and without their common prefix.
 */
let endings: string[];
let pop: jest.SpyInstance;

beforeEach(() => {
  endings = [];
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    // Runs inside the mock, so the scene is checked for each event that any test here logs.
    expect(scene).toBe('spotlight');
    // The pattern is anchored to the start: 'instructional_ol_learn_page' becomes 'learn_page'. A
    // name without the prefix stays whole and fails the comparison.
    endings.push(name.replace(/^instructional_ol_/, ''));
  });
  pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderTour(stage: number | null, mode: 'classic' | 'peach' = 'peach') {
  const initial = createAppStore().getState();
  // The other user fields come from a fresh store, so the tests differ in the profile alone. A
  // null stage means no profile at all, which is the newcomer's case.
  const store = createAppStore({
    user: { ...initial.user, ovtProfile: stage === null ? null : { stage, anonymous: false } },
  } as Partial<RootState>);
  return renderWithProviders(<SpotlightScreenContainer />, { store, mode });
}
const picture = () => screen.getByTestId(NEXT).findByType(Image).props.source;

/** Taps through the pages and gives the picture each one showed. */
function tapThrough(pages: number) {
  const shown = [];
  for (let i = 0; i < pages; i++) {
    // Checked before each tap, so a tour that closes too early fails at the page where it happens.
    // The last tap is left for the caller to check.
    expect(pop).not.toHaveBeenCalled();
    shown.push(picture());
    fireEvent.press(screen.getByTestId(NEXT));
  }
  return shown;
}

describe('the spotlight tour', () => {
  it('a newcomer taps through six pages: the eleven endings, then the tour closes', () => {
    renderTour(null);
    const pictures = spotlightImages('peach');
    expect(tapThrough(6)).toEqual([
      pictures.learn_to_meditate_spotlight_image,
      pictures.meditate_with_trainer_spotlight_image,
      pictures.guided_practice_spotlight_image,
      pictures.life_style_spotlight_image,
      pictures.profile_spotlight_image,
      pictures.weekly_inspiration_spotlight_image,
    ]);
    // Six pages log a page ending each, but the last one closes the tour without a next ending: 6
    // + 5 = 11.
    expect(endings).toEqual([
      'learn_page',
      'learn_next',
      'trainer_page',
      'trainer_next',
      'guided_page',
      'guided_next',
      'lifestyle_page',
      'lifestyle_next',
      'profile_page',
      'profile_next',
      'inspire_page',
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a trainer sees five pages from the meditate-with-trainer page, drawn with five dots', () => {
    renderTour(3, 'classic');
    const pictures = trainerSpotlightImages('classic');
    const shown = tapThrough(5);
    expect(shown).toEqual([
      pictures.meditate_with_trainer_spotlight_image,
      pictures.guided_practice_spotlight_image,
      pictures.life_style_spotlight_image,
      pictures.profile_spotlight_image,
      pictures.weekly_inspiration_spotlight_image,
    ]);
    // Not the six-dot pictures of everyone else's tour.
    expect(shown).not.toContain(spotlightImages('classic').meditate_with_trainer_spotlight_image);
    // One page fewer than the newcomer's tour, so 5 + 4 = 9 endings, starting with the trainer
    // page.
    expect(endings).toEqual([
      'trainer_page',
      'trainer_next',
      'guided_page',
      'guided_next',
      'lifestyle_page',
      'lifestyle_next',
      'profile_page',
      'profile_next',
      'inspire_page',
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a newcomer on page 3', null, 2, 'guided_Skip'],
    ['a trainer on its first page', 3, 0, 'trainer_skip'],
    ['a seeker on the last page', 1, 5, 'inspire_skip'],
  ])("Skip by %s logs the page's own ending and closes the tour", (_c, stage, taps, ending) => {
    renderTour(stage);
    tapThrough(taps);
    // Drops what the taps logged, so that the skip's event stands alone. The newcomer's two taps,
    // for one, have left four endings here.
    endings = [];
    fireEvent.press(screen.getByTestId(SKIP));
    expect(endings).toEqual([ending]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
