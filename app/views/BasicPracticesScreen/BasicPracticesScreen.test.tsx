/*
 * Drives the guided-practice screen and its lifestyle twin through their containers: which
 * language and content are shown, which card is open, what playing a video logs and where going
 * back leads. Remote content is swapped by spying on RemoteConfiguration before rendering; tests
 * without such a spy run on the built-in content. Analytics and app events are read from recorders
 * that outlive a test, so they are emptied before each one, and the interface language is put back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ComponentType } from 'react';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { analytics } from '@platform/firebase/analytics';
import { lockPortrait } from '@platform/orientation';
import { Actions } from '@platform/router/Actions';
import { AppEventsLogger } from '@platform/social/appEventsLogger';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import { VideoPlayer } from '@views/shared/VideoPlayer';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import LifeStyleScreenContainer from '../LifeStyleScreen';
import BasicPracticesScreenContainer from './index';

jest.mock('@platform/orientation', () => ({ lockPortrait: jest.fn(), lockLandscape: jest.fn() }));

const item = (id: string, titlePart2: string, previewImageURL: string) => ({
  id,
  titlePart2,
  previewImageURL,
  videoURL: `https://videos.example.org/${id}.mp4`,
});

// Guided-practice content in English and Hindi (Hindi titles written in Latin letters, to read the table).
const twoLanguages = {
  languages: [
    { label: 'English', value: 'en' },
    { label: 'Hindi', value: 'hi' },
  ],
  en: {
    heading: 'Guided Practices',
    relaxation: item('RELAXATION', 'Relaxation', 'relaxation'),
    meditation: item('MEDITATION', 'Meditation', 'meditation'),
    cleaning: item('CLEANING', 'Cleaning', 'cleaning'),
    prayer: item('PRAYER', 'Prayer', 'prayer'),
  },
  hi: {
    heading: 'Nirdeshit Abhyas',
    relaxation: item('RELAXATION', 'Vishram', 'relaxation'),
    meditation: item('MEDITATION', 'Dhyan', 'meditation'),
    cleaning: item('CLEANING', 'Safai', 'cleaning'),
    prayer: item('PRAYER', 'Prarthana', 'prayer'),
  },
};

// The play control is named after its card; a collapsed card's title row is a button marked not expanded.
const playButton = (title: string) => {
  // A collapsed title row and a play control can share a name. The rows marked as not expanded are
  // taken out by identity, and what remains is the play control, or null when the card is
  // collapsed.
  const rows = screen.queryAllByRole('button', { name: title, expanded: false });
  return screen.queryAllByRole('button', { name: title }).find((button) => !rows.includes(button)) ?? null;
};
/**
 * Yields [name, params] pairs in the order logged. The second check on method only narrows the
 * type, since the filter has already dropped other calls.
 */
const videoEvents = () =>
  analytics()
    .calls.filter((call) => call.method === 'logEvent' && call.name.startsWith('video_'))
    .map((call) => (call.method === 'logEvent' ? [call.name, call.params] : []));

function renderGuided(props: { cardToBeExpanded?: string } = {}, store = createAppStore()) {
  const view = renderWithProviders(<BasicPracticesScreenContainer {...props} />, { store });
  return {
    ...view,
    // Updates the props of the mounted screen instead of mounting a new one, so its state is kept,
    // as on a refresh of the open scene.
    rerenderWith: (next: { cardToBeExpanded?: string }) =>
      view.rerender(<BasicPracticesScreenContainer {...next} />),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  analytics().reset();
  AppEventsLogger.reset();
  // Keeps a back step from reaching the router and lets the tests count it.
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // i18next is shared by the tests of this file, so a language left at "hi" would carry over into
  // the next test. act covers the re-render of components still mounted.
  await act(() => i18next.changeLanguage('en'));
});

describe('language choice', () => {
  // The last column says whether a language button is present. It follows the number of listed
  // languages, not whether each has content: the case without a "hi" block still expects the
  // button.
  it.each([
    ['UI language listed', 'hi', twoLanguages, 'Nirdeshit Abhyas', 'Dhyan', true],
    ['UI language not listed', 'de', twoLanguages, 'Guided Practices', 'Meditation', true],
    ['one language', 'hi', undefined, 'Guided Practices', 'Meditation', false],
    // A listed language without its block shows the built-in block instead of failing.
    [
      'listed without a block',
      'hi',
      { ...twoLanguages, hi: undefined },
      'Guided Practices',
      'Meditation',
      true,
    ],
  ])('%s', async (_case, uiLanguage, content, heading, meditationTitle, hasList) => {
    await act(() => i18next.changeLanguage(uiLanguage));
    if (content) jest.spyOn(RemoteConfiguration, 'getBasicPracticesConfig').mockReturnValue(content as never);
    renderGuided({ cardToBeExpanded: 'MEDITATION' });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(playButton(meditationTitle)).toBeTruthy();
    expect(screen.queryAllByRole('button', { expanded: false, name: /English|Hindi/ }).length > 0).toBe(
      hasList,
    );
  });

  it('switches the heading and every card when another language is chosen', async () => {
    await act(() => i18next.changeLanguage('hi'));
    jest.spyOn(RemoteConfiguration, 'getBasicPracticesConfig').mockReturnValue(twoLanguages as never);
    renderGuided();
    fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
    // jest runs as iOS, whose list carries its header.
    expect(screen.getByText('Select one')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'English' }));
    expect(screen.getByText('Guided Practices')).toBeTruthy();
    for (const title of ['Meditation', 'Cleaning', 'Prayer']) expect(screen.getByText(title)).toBeTruthy();
    expect(playButton('Relaxation')).toBeTruthy();
  });

  it('fills an item the remote block lacks from the built-in content', () => {
    // Takes prayer out of the English block. The heading "Practices" differs from the built-in
    // "Guided Practices", so the test can tell that filling in one item leaves the rest of the
    // remote block in use.
    const { prayer: _left, ...withoutPrayer } = twoLanguages.en;
    jest
      .spyOn(RemoteConfiguration, 'getBasicPracticesConfig')
      .mockReturnValue({ ...twoLanguages, en: { ...withoutPrayer, heading: 'Practices' } } as never);
    renderGuided({ cardToBeExpanded: 'PRAYER' });
    expect(screen.getByText('Practices')).toBeTruthy();
    expect(playButton('Prayer')).toBeTruthy();
  });
});

describe('the expanded card', () => {
  it.each([
    ['without a scene parameter', undefined, 'Relaxation'],
    ["with a reminder's card", 'MEDITATION', 'Meditation'],
    ["with the other reminder's card", 'CLEANING', 'Cleaning'],
  ])('%s', (_case, cardToBeExpanded, expanded) => {
    renderGuided({ cardToBeExpanded });
    // Four cards with one open leave three collapsed titles; the built-in content has a single
    // language and so adds no language button to the count.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    expect(playButton(expanded)).toBeTruthy();
  });

  it('keeps its card on a refresh of the open scene, and changes only by a press on another title', () => {
    const { rerenderWith } = renderGuided({ cardToBeExpanded: 'MEDITATION' });
    // The parameter picks the card when the screen mounts; a later value is ignored, so Meditation
    // stays open.
    rerenderWith({ cardToBeExpanded: 'CLEANING' });
    expect(playButton('Meditation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Prayer' }));
    expect(playButton('Prayer')).toBeTruthy();
    expect(playButton('Meditation')).toBeNull();
    // The expanded card's title is no press target.
    expect(screen.queryByRole('button', { name: 'Prayer', expanded: false })).toBeNull();
  });
});

describe('playing', () => {
  // Looked up anew at each call, because props held from an earlier render would show an old
  // paused value.
  const player = () => screen.UNSAFE_getByType(VideoPlayer).props;
  const event = (name: string) => [
    name,
    { scene: 'basicPracticesScreen', video_name: 'MEDITATION', language: 'en' },
  ];

  it('plays the card unpaused, logs play, play, end and back, and comes back to the same card', () => {
    const store = createAppStore();
    // Left raised by an earlier visit to the weekly inspiration.
    store.dispatch(operations.player.setVideoPause(true));
    renderGuided({ cardToBeExpanded: 'MEDITATION' }, store);

    fireEvent.press(playButton('Meditation')!);
    // Pressing play has to lower the pause flag left raised above, or the player would open
    // paused.
    expect(store.getState().player.hasVideoPaused).toBe(false);
    expect(player().source).toBe('https://content.example.org/velloq/videos/guided-meditation.mp4');
    expect(player().paused).toBe(false);
    expect(screen.queryByText('Guided Practices')).toBeNull();

    act(() => store.dispatch(operations.player.setVideoPause(true)));
    expect(player().paused).toBe(true);
    // The player's own play event lowers the flag again and logs a second video_play_press, hence
    // the two equal entries in the list below.
    act(() => player().onPlay());
    expect(store.getState().player.hasVideoPaused).toBe(false);
    // The end is logged but leaves the player open; here it takes onBack to close it.
    act(() => player().onEnd());
    expect(screen.UNSAFE_queryByType(VideoPlayer)).not.toBeNull();
    act(() => player().onBack());

    expect(videoEvents()).toEqual([
      event('video_play_press'),
      event('video_play_press'),
      event('video_play_end'),
      event('video_play_back'),
    ]);
    // The app-events logger gets one flat name built from event, video and language instead of
    // parameters.
    expect(AppEventsLogger.received).toContain('video_play_back_MEDITATION_en');
    expect(screen.UNSAFE_queryByType(VideoPlayer)).toBeNull();
    expect(playButton('Meditation')).toBeTruthy();
  });

  it('hardware back while playing locks portrait, logs back and shows the list; on the list it pops', () => {
    renderGuided({ cardToBeExpanded: 'CLEANING' });
    fireEvent.press(playButton('Cleaning')!);
    // The first back closes the player and does not pop; the second finds the list and pops once.
    act(() => backButtonHandlers.handleBasicPracticesScreenBackPress());
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(videoEvents().map(([name]) => name)).toEqual(['video_play_press', 'video_play_back']);
    expect(playButton('Cleaning')).toBeTruthy();
    expect(Actions.pop).not.toHaveBeenCalled();

    act(() => backButtonHandlers.handleBasicPracticesScreenBackPress());
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it("the header's back arrow goes through the back-button table", () => {
    // Gives the lookup a current scene, since the test mounts no router.
    jest.spyOn(Actions, 'currentScene').mockReturnValue('basicPracticesScreen');
    renderGuided();
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the lifestyle twin', () => {
  const Lifestyle = LifeStyleScreenContainer as ComponentType;

  it('starts on stress detox and never shows the introduction, whatever the content holds', () => {
    const intro = item('INTRODUCTION', 'Introduction', 'introduction');
    // The remote block holds only a heading and an introduction, so the four titles expected below
    // come from the built-in content, while the introduction has to stay hidden.
    jest.spyOn(RemoteConfiguration, 'getLifeStyleConfig').mockReturnValue({
      languages: [{ label: 'English', value: 'en' }],
      en: { heading: 'Life Style', introduction: intro },
    } as never);
    renderWithProviders(<Lifestyle />);
    expect(playButton('Stress Detox')).toBeTruthy();
    for (const title of ['Fear Detox', 'Anger Detox', 'Sleep']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Introduction')).toBeNull();
  });

  it('logs under its own scene and answers its own back slot', () => {
    renderWithProviders(<Lifestyle />);
    fireEvent.press(playButton('Stress Detox')!);
    // The twin has a handler of its own; closing the player through it logs the same event names
    // under lifeStyleScreen.
    act(() => backButtonHandlers.handleLifeStyleScreenBackPress());
    expect(videoEvents()).toEqual([
      ['video_play_press', { scene: 'lifeStyleScreen', video_name: 'STRESS_DETOX', language: 'en' }],
      ['video_play_back', { scene: 'lifeStyleScreen', video_name: 'STRESS_DETOX', language: 'en' }],
    ]);
  });
});
