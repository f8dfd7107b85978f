/*
 * Mounts the connected screen on a real store and checks the texts it shows, the events it logs
 * and the service calls its presses lead to. The helper showView puts uiState and the button flags
 * into the store and then renders; the day-3 test instead lets the real progress services work out
 * the state from finish dates. Event names collect in logged in the order they are sent. Both
 * store and logged are replaced before each test, and a mocked remote configuration has to be in
 * place before rendering, because the screen picks its language once at mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StatusBar } from 'react-native';

import * as orientation from '@platform/orientation';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import {
  RemoteConfiguration,
  type ContentConfig,
  type MasterClassBlock,
  type MasterClassEntry,
} from '@core/RemoteConfiguration';
import { DEFAULT_MASTER_CLASS_CONFIG } from '@core/RemoteContentDefaults';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { MasterClassProgressRunner } from '@services/masterClass/MasterClassProgressRunner';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';
import { MasterClassServerLogger } from '@services/masterClass/MasterClassServerLogger';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { type MasterClassUiState } from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore, type AppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import MasterClassesScreenContainer from './index';

const progress = operations.masterClassesProgress;
const SCENE = 'masterClassesScreen';

type Node = { children: (Node | string)[] };
/**
 * Joins the string leaves depth first, so a text split over nested elements reads as one string:
 * children 'a' and a node holding 'b' and 'c' give 'abc'.
 */
const deepText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(deepText).join('');
const textOf = (testID: string) => deepText(screen.getByTestId(testID) as unknown as Node);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The query by type throws unless exactly one StatusBar is mounted, so this also relies on the
 * child views adding none of their own.
 */
const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;

let store: AppStore;
let logged: string[];

/**
 * Dispatches before rendering, so the first render already sees the wanted state. Without a
 * uiState the store keeps its initial one, which is the case the introduction-video row tests. A
 * button that is not named in show keeps its initial visibility.
 */
function showView(
  uiState: MasterClassUiState | undefined,
  buttons: { show?: 'Continue' | 'Home'; enabled?: boolean } = {},
) {
  if (uiState) store.dispatch(progress.setMasterClassUIState(uiState));
  if (buttons.show === 'Continue') store.dispatch(progress.setMasterClassContinueButtonVisibility(true));
  if (buttons.show === 'Home') store.dispatch(progress.setMasterClassHomeButtonVisibility(true));
  // Only a missing flag becomes true; an explicit false survives the ?? operator.
  const enabled = buttons.enabled ?? true;
  store.dispatch(progress.setMasterClassContinueButtonEnabled(enabled));
  store.dispatch(progress.setMasterClassHomeButtonEnabled(enabled));
  renderWithProviders(<MasterClassesScreenContainer />, { store });
}

beforeEach(async () => {
  // Must come before the spies below. The spy on logEvent would otherwise be undone as soon as it
  // was set.
  jest.restoreAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Toasts live outside the store and outlast a test, so a fresh store alone would not remove one
  // left showing.
  Toast.hideAll();
  store = createAppStore();
  logged = [];
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name) => {
    logged.push(name);
  });
});
afterEach(() => jest.useRealTimers());

describe('the view of each uiState', () => {
  // Columns: case name, uiState, expected text by testID, and whether the status bar is hidden. It
  // is hidden for the video views and visible for the prompt and the cards.
  it.each<[string, MasterClassUiState | undefined, Record<string, string>, boolean]>([
    [
      'no state yet: the introduction video',
      undefined,
      {
        'masterClassContentCard-heading--text': 'Orvanta Masterclasses with Ashvel',
        'masterClassContentCard-title--text': 'Get Started',
      },
      true,
    ],
    [
      'the prompt',
      'INTRODUCTION_TO_OVT_MEDITATION',
      { 'IntroductionToOVTMeditation__continue--button': 'Continue' },
      false,
    ],
    [
      'day 1',
      'DAY_1_MASTER_CLASS_VIDEO_INFO',
      {
        'masterClassContentCard-header--text': 'Orvanta Masterclasses with Ashvel',
        'masterClassContentCard-dayTitle--text': 'Day 1 / 3',
        'masterClassContentCard-title--text': 'Relax',
        'masterClassVideoPreview-duration--text': 'Duration:',
        'masterClassVideoPreview-durationTime--text': '46:31 min',
        'masterClassContentCard-highlightedDescription--text': 'relax and meditate',
      },
      true,
    ],
    ['day 3', 'DAY_3_MASTER_CLASS_VIDEO_INFO', { 'masterClassContentCard-title--text': 'Connect' }, true],
    [
      'the day-1 congratulations',
      'DAY_1_CONGRATULATIONS',
      {
        'Carousel-title--text': 'Congratulations',
        'Carousel-subTitle--text': 'on your first step',
        'Carousel-descriptionMiddle--text': 'and',
      },
      false,
    ],
    // The welcome-back cards are keyed by the day just completed.
    [
      'the day-2 welcome back',
      'DAY_2_WELCOME_BACK',
      {
        'Carousel-subTitle--text': 'to Day 2',
        'Carousel-heading--text':
          'In this session, you will learn a simple rejuvenating method to detox your mind. Learn to refresh by letting go of stress and anxiety towards the end of the day.',
      },
      false,
    ],
    [
      'the day-2 congratulations',
      'DAY_2_CONGRATULATIONS',
      { 'Carousel-subTitle--text': 'on your second step' },
      false,
    ],
    [
      'the day-3 welcome back',
      'DAY_3_WELCOME_BACK',
      { 'Carousel-subTitle--text': 'to the final step (Day 3)' },
      false,
    ],
    [
      'the completion carousel',
      'DAY_3_CONGRATULATIONS',
      { 'Carousel-subTitle--text': 'on completing your final step' },
      false,
    ],
  ])('%s', (_case, uiState, texts, hidden) => {
    // Continue is made visible in every row, even for the completion carousel; the rows check
    // texts and the status bar, not buttons.
    showView(uiState, { show: 'Continue' });
    // An exact match on the joined text, so a card sentence put together from several pieces must
    // also have the right spaces between them.
    for (const [testID, text] of Object.entries(texts)) expect(textOf(testID)).toBe(text);
    expect(statusBarHidden()).toBe(hidden);
  });

  it('shows no language picker when the remote content lists no languages', () => {
    // An empty list is still a list: languagesOf returns it as it is and does not turn to the
    // built-in languages. The title can still be found, because the item lookup ends at the
    // built-in English block.
    const remote = { ...DEFAULT_MASTER_CLASS_CONFIG, languages: [] } as ContentConfig<MasterClassBlock>;
    jest.spyOn(RemoteConfiguration, 'getMasterClassScreenConfig').mockReturnValue(remote);
    showView('DAY_1_MASTER_CLASS_VIDEO_INFO', { show: 'Continue' });
    expect(textOf('masterClassContentCard-title--text')).toBe('Relax');
    expect(screen.queryByTestId('masterClassContentCard-language--picker')).toBeNull();
  });

  it('takes what remote content lacks from the built-in content', () => {
    // The hi block has a heading but no videos, which makes the two lookups part ways: headingOf
    // stops at the remote block, while masterClassItem finds no day 1 there and goes on to the
    // built-in content.
    const remote: ContentConfig<MasterClassBlock> = {
      languages: [
        { label: 'English', value: 'en' },
        { label: 'हिन्दी', value: 'hi' },
      ],
      en: DEFAULT_MASTER_CLASS_CONFIG.en as MasterClassBlock,
      hi: { heading: 'मास्टरक्लास' },
    };
    jest.spyOn(RemoteConfiguration, 'getMasterClassScreenConfig').mockReturnValue(remote);
    showView('DAY_1_MASTER_CLASS_VIDEO_INFO', { show: 'Continue' });
    expect(textOf('masterClassContentCard-language--picker')).toContain('English');
    press('masterClassContentCard-language--picker');
    press('masterClassContentCard-language--option-hi');
    // Two presses but one event: opening the picker logs nothing, choosing a language does.
    expect(logged).toEqual(['master_classes_language_dropDown_press']);
    expect(textOf('masterClassContentCard-header--text')).toBe('मास्टरक्लास');
    expect(textOf('masterClassContentCard-title--text')).toBe('Relax');
  });
});

describe('Continue on a video', () => {
  let proceed: jest.SpyInstance;
  // Runs after the outer beforeEach, so its restoreAllMocks does not remove this spy. The empty
  // implementation keeps Continue from moving the course on.
  beforeEach(() => {
    proceed = jest
      .spyOn(MasterClassProgressService, 'onRequestedContinueForMasterClass')
      .mockImplementation();
  });

  // A disabled Continue still takes the press and logs it; only the outcome differs.
  it('while disabled shows the video toast for 6 s and sends nothing', async () => {
    showView('DAY_1_MASTER_CLASS_VIDEO_INFO', { show: 'Continue', enabled: false });
    press('masterClassContentCard__continue--button');
    expect(logged).toEqual(['master_classes_continue_press']);
    expect(proceed).not.toHaveBeenCalled();
    expect(Toast.current().map((m) => m.text)).toEqual(['Please view the "Day 1" video to proceed forward']);
    // The toast must still be there at 5999 ms and gone 1 ms later, which pins the duration at
    // exactly 6000 ms.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(Toast.current()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(Toast.current()).toEqual([]);
  });

  // The two ways past the toast: the button is enabled, or there is no text to show.
  it.each([
    ['enabled', true, undefined],
    ['disabled, with the toast text gone from the content', false, ''],
  ])('%s sends CONTINUE', (_case, enabled, toastMessage) => {
    // An undefined toastMessage means the configuration is left unmocked.
    if (toastMessage !== undefined) {
      const en = DEFAULT_MASTER_CLASS_CONFIG.en as MasterClassBlock;
      // Copies the entry and, below, the block and the config. Changing the shared default object
      // in place would leak into later tests.
      const day1 = { ...(en.day1 as MasterClassEntry), toastMessage };
      jest.spyOn(RemoteConfiguration, 'getMasterClassScreenConfig').mockReturnValue({
        ...DEFAULT_MASTER_CLASS_CONFIG,
        en: { ...en, day1 },
      } as ContentConfig<MasterClassBlock>);
    }
    showView('DAY_1_MASTER_CLASS_VIDEO_INFO', { show: 'Continue', enabled });
    press('masterClassContentCard__continue--button');
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(Toast.current()).toEqual([]);
  });
});

describe('the completion carousel', () => {
  // With two cards the index goes 0, 1, 0. The first press reaches the last card and enables Home;
  // the second wraps round and must not disable it again.
  it('moves on 250 ms after a press, enables Home at the last card, and wraps around with Home kept', async () => {
    const home = jest.spyOn(MasterClassProgressService, 'onRequestedToGoToHomeScreen').mockImplementation();
    showView('DAY_3_CONGRATULATIONS', { show: 'Home', enabled: false });
    // A function, because the button has to be looked up again after each render.
    const homeDisabled = () =>
      screen.getByTestId('MasterClassCompletionComponent_home--button').props.accessibilityState.disabled;
    expect(homeDisabled()).toBe(true);
    expect(screen.queryByTestId('MasterClassCompletionComponent_continue--button')).toBeNull();

    press('MasterClassCompletionComponent__card');
    // At 249 ms the old card is still up; the next millisecond completes the 250 ms wait. The
    // async act lets the code after the await run and render.
    await act(async () => jest.advanceTimersByTime(249));
    expect(textOf('Carousel-subTitle--text')).toBe('on completing your final step');
    await act(async () => jest.advanceTimersByTime(1));
    expect(textOf('Carousel-subTitle--text')).toBe(
      'Everyday is a chance to train your mind for a happy and healthy life.',
    );
    // The second completion card has no title, so its title element is absent rather than blank.
    expect(screen.queryByTestId('Carousel-title--text')).toBeNull();
    expect(homeDisabled()).toBe(false);

    press('MasterClassCompletionComponent__card');
    await act(async () => jest.advanceTimersByTime(250));
    expect(textOf('Carousel-title--text')).toBe('Congratulations');
    expect(homeDisabled()).toBe(false);

    press('MasterClassCompletionComponent_home--button');
    expect(home).toHaveBeenCalledTimes(1);
    // The page number is that of the card arrived at, counted from 1: the first press logs page2
    // and the wrap logs page1.
    expect(logged).toEqual([
      'masterclass_day3_congrats_page2',
      'masterclass_day3_congrats_page1',
      'masterclass_day3_home',
    ]);
  });
});

describe('back and Play', () => {
  it('the hardware back closes the player first, then the learn-more page, then goes back in the course', () => {
    const back = jest.spyOn(MasterClassProgressService, 'onRequestedToGoBack').mockImplementation();
    // Stubbed so that pressing Play opens the player without recording progress, which leaves the
    // course on the day-2 video.
    jest.spyOn(MasterClassProgressService, 'onVideoWatched').mockImplementation();
    jest.spyOn(MasterClassServerLogger, 'log').mockResolvedValue();
    const portrait = jest.spyOn(orientation, 'lockPortrait').mockImplementation();
    const backPress = jest.spyOn(AnalyticsLogger, 'logVideoBackPress').mockImplementation();
    showView('DAY_2_MASTER_CLASS_VIDEO_INFO', { show: 'Continue', enabled: false });

    press('masterClassVideoPreview_play--button');
    expect(screen.getByTestId('masterClassesScreen__videoPlayer')).toBeTruthy();
    // The handler is called from outside React's own events, so act is needed to apply its state
    // updates before the next check.
    act(() => backButtonHandlers.handleMasterClassScreenBackPress());
    expect(screen.queryByTestId('masterClassesScreen__videoPlayer')).toBeNull();
    expect(backPress).toHaveBeenCalledWith('day2', SCENE, 'en');

    press('masterClassContentCard-learnMore--TouchableOpacity');
    expect(screen.getByText('Orvanta Rejuvenate')).toBeTruthy();
    // The uiState is still a video view here; the open learn-more page alone brings the status bar
    // back.
    expect(statusBarHidden()).toBe(false);
    act(() => backButtonHandlers.handleMasterClassScreenBackPress());
    expect(screen.getByTestId('masterClassVideoPreview_play--button')).toBeTruthy();
    // One lock for closing the player and one for closing the learn-more page. Neither press may
    // reach the progress service.
    expect(portrait).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();

    // With no layer left to close, the same handler now passes the press to the service.
    act(() => backButtonHandlers.handleMasterClassScreenBackPress());
    expect(back).toHaveBeenCalledTimes(1);
    press('masterClassesScreen_back--button');
    expect(back).toHaveBeenCalledTimes(2);
    // The service went back twice, yet there is one page_back event: the on-screen button logs it
    // and the hardware back does not.
    expect(logged).toEqual([
      'master_classes_play_press',
      'master_classes_learn_more_press',
      'master_classes_page_back',
    ]);
  });

  it('Play on day 3 records it, and reports it with the flag held before the press', async () => {
    jest.spyOn(Actions, 'jump').mockImplementation();
    jest.spyOn(ReminderNotificationService, 'cancelNotificationIfPresentInStorage').mockResolvedValue();
    const report = jest.spyOn(MasterClassServerLogger, 'log').mockResolvedValue();
    // A day is taken as 86,400,000 ms, so ago(2) is 48 hours before the current clock.
    const ago = (days: number) => dayjs(Date.now() - days * 86_400_000);
    // Introduction, day 1 and day 2 are finished and day 3 is not, which is what makes start
    // choose the day-3 welcome back.
    store.dispatch({
      type: 'app/masterclasses/SET_FINISH_DATE',
      payload: { introductionAboutMasterClasses: ago(3), day1: ago(2), day2: ago(1), day3: null },
    });
    // Both services are bound to this test's store before start, so their changes reach the screen
    // rendered below.
    MasterClassProgressService.initialize(store.dispatch, store.getState);
    MasterClassProgressRunner.initialize(store.dispatch, store.getState);
    MasterClassProgressService.start();
    // Rendered without showView, which would enable Continue itself and hide whether Play does so.
    renderWithProviders(<MasterClassesScreenContainer />, { store });
    expect(textOf('Carousel-subTitle--text')).toBe('to the final step (Day 3)');
    press('MasterClassCompletionComponent_continue--button');
    expect(textOf('masterClassContentCard-title--text')).toBe('Connect');

    press('masterClassVideoPreview_play--button');
    // The store's flag is already true when this is checked, but the report carries false, the
    // prop from the render in which Play was pressed.
    expect(report).toHaveBeenLastCalledWith('day3', false);
    expect(store.getState().user.takenIntroductorySittings).toBe(true);
    expect(store.getState().masterClassesProgress.enableContinueButton).toBe(true);
    expect(store.getState().player.hasVideoPaused).toBe(false);

    // Closing and playing again makes the handler run from a later render, whose prop now holds
    // true.
    press('masterClassesScreen__videoPlayer__back--button');
    press('masterClassVideoPreview_play--button');
    expect(report).toHaveBeenLastCalledWith('day3', true);
  });
});
