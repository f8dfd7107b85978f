/*
 * Renders the benefits carousel and checks the card order, when Continue opens, what is logged and
 * where the buttons lead. Logging and `Actions.push` are spied on and silenced, and the back
 * action is a mock. Fake timers let the tests step through the delay between a tap and the card
 * change: `tapCard` starts it, `pause` runs it out, and `textOf` reads the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import BenefitsOfMeditatingWithTrainerScreenContainer from './index';

/**
 * Jest hoists the mock call above the imports, and its factory may refer to outer variables whose
 * names start with "mock". This one is read inside the inner function, so not before back is
 * pressed.
 */
const mockBackAction = jest.fn();
jest.mock('@services/startup/backButtonHandlers', () => ({ goBack: () => () => mockBackAction() }));

const ids = {
  back: 'benefitsOfMeditatingWithTrainer_back--button',
  skip: 'benefitsOfMeditatingWithTrainer_skip--button',
  next: 'benefitsOfMeditatingWithTrainer_continue--button',
  serial: 'benefitsCarouselCard-serial--text',
  title: 'benefitsCarouselCard-title--text',
  paragraph: 'carouselCard-heading--text',
};
const SCENE = 'benefitsOfMeditatingWithTrainerScreen';
const NEXT_SCREEN = 'additionalAbhyasisMeditatingInputScreen';

let logged: string[];
let push: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  // Each entry joins event and scene, so one comparison of the list covers names, scenes, order
  // and repeats.
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    logged.push(`${name} ${scene}`);
  });
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Node = { children: (Node | string)[] };
/**
 * Walks the nested nodes depth first, because the highlighted text is an element inside the
 * paragraph; description, highlight and suffix come back as one string.
 */
const deepText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(deepText).join('');
const textOf = (testID: string) => deepText(screen.getByTestId(testID) as unknown as Node);
const continueEnabled = () => !screen.getByTestId(ids.next).props.accessibilityState.disabled;

/**
 * The paragraph has no press handler, so the event climbs to the card's Pressable.
 */
const tapCard = () => fireEvent.press(screen.getByTestId(ids.paragraph));
/**
 * The async act also flushes the code that follows the awaited delay, so the new card is rendered
 * once this resolves.
 */
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('benefits carousel', () => {
  it('opens on card 01 with Continue inert', async () => {
    renderWithProviders(<BenefitsOfMeditatingWithTrainerScreenContainer />);
    expect(textOf(ids.serial)).toBe('01');
    expect(textOf(ids.title)).toBe('Wondering why to meditate with trainer?');
    expect(textOf(ids.paragraph)).toBe(
      "A trainer can direct a flow of the very subtlest thing, the essence of divine energy, into a seeker's heart.",
    );
    expect(continueEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId(ids.next));
    expect(push).not.toHaveBeenCalled();
  });

  it('taps move on, enable Continue at the last card and wrap around', async () => {
    renderWithProviders(<BenefitsOfMeditatingWithTrainerScreenContainer />);
    tapCard();
    await pause(200);
    expect(textOf(ids.serial)).toBe('02');
    expect(textOf(ids.title)).toBe('');
    expect(textOf(ids.paragraph)).toBe(
      'Meditating along with a Orvanta trainer, ensures that we receive Yogic Transmission, we soon experience higher states of consciousness.',
    );
    expect(continueEnabled()).toBe(false);
    tapCard();
    await pause(200);
    expect(textOf(ids.serial)).toBe('03');
    expect(textOf(ids.title)).toBe('');
    expect(continueEnabled()).toBe(true);
    tapCard();
    await pause(200);
    expect(textOf(ids.serial)).toBe('01');
    // Wrapping back to the first card does not close Continue again.
    expect(continueEnabled()).toBe(true);
    expect(logged).toEqual([
      `AboutOVT_Carosel_2 ${SCENE}`,
      `AboutOVT_Carosel_3 ${SCENE}`,
      `AboutOVT_Carosel_1 ${SCENE}`,
    ]);
  });

  // Both taps start from index 0 and compute index 1. The first lands at 200 ms and the second at
  // 300 ms, setting the same card again.
  it('two taps within the pause move one card on and log the same event twice', async () => {
    renderWithProviders(<BenefitsOfMeditatingWithTrainerScreenContainer />);
    tapCard();
    await pause(100);
    tapCard();
    await pause(200);
    expect(textOf(ids.serial)).toBe('02');
    expect(logged).toEqual([`AboutOVT_Carosel_2 ${SCENE}`, `AboutOVT_Carosel_2 ${SCENE}`]);
  });

  // The third column is the number of card taps needed first: Skip works at once, Continue after
  // two taps, at index 2.
  it.each([
    ['Skip', ids.skip, 0, 'BenefitsOfMeditatingWithTrainer_Skip'],
    ['Continue', ids.next, 2, 'BenefitsOfMeditatingWithTrainer_Continue'],
  ])(
    '%s opens the additional-practitioners screen and logs only its own event',
    async (_name, id, taps, event) => {
      renderWithProviders(<BenefitsOfMeditatingWithTrainerScreenContainer />);
      for (let i = 0; i < taps; i += 1) {
        tapCard();
        await pause(200);
      }
      // Drops the events of the card taps, leaving just the button's own to compare.
      logged = [];
      fireEvent.press(screen.getByTestId(id));
      expect(logged).toEqual([`${event} ${SCENE}`]);
      expect(push).toHaveBeenCalledWith(NEXT_SCREEN);
    },
  );

  it('the header back runs the back action and logs nothing', () => {
    renderWithProviders(<BenefitsOfMeditatingWithTrainerScreenContainer />);
    fireEvent.press(screen.getByTestId(ids.back));
    expect(mockBackAction).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });
});
