/*
 * Drives the carousel screen through its connected container, with a real store and the app's
 * providers, and checks what a newcomer sees, what is logged and what is saved. Analytics and
 * scene changes are replaced by spies that only record. Time is faked, so each test decides when
 * the pause between a press and the next card is over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import NewToOrvantaScreenContainer from './index';

const ids = {
  card: 'carouselCard--button',
  title: 'carouselCard-title--text',
  heading: 'carouselCard-heading--text',
  description: 'carouselCard-description--text',
  showMore: 'carouselCard-showMore--button',
  showLess: 'carouselCard-showLess--button',
  proceed: 'newToOrvantaScreen_process--button',
  skip: 'newToOrvantaScreen_skip--button',
};

let logged: string[];
let replace: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers let a test stop at 249 ms, just before the card changes, and again at 250 ms.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  logged = [];
  // Each event is kept as one string of name and scene, so a single array comparison checks names,
  // scenes and order.
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    logged.push(`${name} ${scene}`);
  });
  replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The state is copied from a throwaway store, so that only the declared role differs from the
 * app's initial onboarding status.
 */
function renderCarousel() {
  const initial = createAppStore().getState();
  const store = createAppStore({
    onboardingStatus: { ...initial.onboardingStatus, roleDeclaredByUser: 'newToOrvanta' },
  } as Partial<RootState>);
  return renderWithProviders(<NewToOrvantaScreenContainer />, { store });
}

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested elements: the heading holds its suffix as a child element, so 'state
 * of calmness' and ',' read as 'state of calmness,'.
 */
const deepText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(deepText).join('');
const textOf = (testID: string) => deepText(screen.getByTestId(testID) as unknown as Node);
const proceedEnabled = () => !screen.getByTestId(ids.proceed).props.accessibilityState.disabled;
const pressCard = () => fireEvent.press(screen.getByTestId(ids.card));
/**
 * Advancing inside an async act also lets the promise behind the delay resolve and the new card
 * render before the next check.
 */
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the onboarding carousel', () => {
  it('opens on card 1, its heading followed by the black ",", with Proceed disabled', () => {
    renderCarousel();
    expect(textOf(ids.title)).toBe('Attain a');
    expect(textOf(ids.heading)).toBe('state of calmness,');
    expect(textOf(ids.description)).toBe(
      'manage negative emotions, and\nbecome compassionate within a few days of practice',
    );
    expect(proceedEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId(ids.proceed));
    expect(replace).not.toHaveBeenCalled();
  });

  it('presses show cards 2, 3, 1, 2 with their events; Proceed is enabled from card 3 on', async () => {
    renderCarousel();
    const seen: [string, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      pressCard();
      await pause(249);
      // One millisecond early only the i events of the earlier presses are there; the last
      // millisecond brings both the card and its event.
      expect(logged).toHaveLength(i);
      await pause(1);
      seen.push([textOf(ids.heading), proceedEnabled()]);
    }
    expect(seen).toEqual([
      ['10 million +', false],
      ['Yogic Transmission', true],
      ['state of calmness,', true],
      ['10 million +', true],
    ]);
    // The event carries the number of the card moved to, counted from 1, so the first press logs 2
    // and the wrap-around logs 1.
    expect(logged).toEqual([2, 3, 1, 2].map((n) => `about_ovt_carosel_${n} newToOrvanta`));
  });

  it('two presses within 250 ms move one card on and log the same event twice', async () => {
    renderCarousel();
    pressCard();
    await pause(100);
    pressCard();
    // The presses come at 0 and 100 ms, so their delays end at 250 and 350 ms. Both were computed
    // while card 1 was showing, so both lead to card 2.
    await pause(250);
    expect(textOf(ids.heading)).toBe('10 million +');
    expect(logged).toEqual(['about_ovt_carosel_2 newToOrvanta', 'about_ovt_carosel_2 newToOrvanta']);
  });

  it.each([
    ['Skip on card 1', ids.skip, 0, 'about_ovt_skip', 'home'],
    ['Proceed on card 3', ids.proceed, 2, 'about_ovt_proceed', 'whatAreYouLookingForScreen'],
  ])('%s finishes onboarding, keeping the role', async (_c, id, presses, event, scene) => {
    const { store } = renderCarousel();
    for (let i = 0; i < presses; i++) {
      pressCard();
      await pause(250);
    }
    // Drops the events of the card presses, leaving only the one that finishing logs.
    logged = [];
    fireEvent.press(screen.getByTestId(id));
    expect(logged).toEqual([`${event} newToOrvanta`]);
    expect(replace).toHaveBeenCalledWith(scene);
    const status = {
      landingScene: scene,
      roleDeclaredByUser: 'newToOrvanta',
      onboardingFinished: true,
      showIntroToOrvanta: false,
    };
    expect(store.getState().onboardingStatus).toEqual(status);
    // Lets the pending timers and promises run out first, since the status reaches storage later
    // than it reaches the store.
    await act(async () => jest.runAllTimersAsync());
    expect(JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS')) ?? 'null')).toEqual(
      status,
    );
  });

  it('Show More appears only while the description is cut; it and Show Less leave the card as it is', async () => {
    renderCarousel();
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { height } },
      });
    // At a line height of 22, a height of 66 is three lines: the full text is as tall as the shown
    // text, so nothing is cut.
    layout(`${ids.description}--measure`, 66);
    layout(ids.description, 66);
    expect(screen.queryByTestId(ids.showMore)).toBeNull();

    // Now the full text would take six lines (132) against the three shown, so the button appears.
    layout(`${ids.description}--measure`, 132);
    fireEvent.press(screen.getByTestId(ids.showMore));
    expect(screen.getByTestId(ids.description).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId(ids.showLess));
    expect(screen.getByTestId(ids.description).props.numberOfLines).toBe(3);
    // Waits out the card delay: had a press on either button also reached the card around it, the
    // heading and the log would have changed by now.
    await pause(250);
    expect(textOf(ids.heading)).toBe('state of calmness,');
    expect(logged).toEqual([]);
  });
});
