/*
 * Checks three shared widgets through what they draw and which callbacks they fire. The video
 * tests lean on two mocks: the orientation locks, which record the order of calls, and the
 * expo-video players, whose events the tests emit by hand to act as the native side. Callbacks and
 * locks often push into one shared array, so a single comparison proves their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { lockLandscape, lockPortrait } from '@platform/orientation';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { RadioButton } from './RadioButton';
import { ScreenHeader } from './ScreenHeader';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

// Replaced for the whole file, so no test turns a real screen and each lock can be counted.
jest.mock('@platform/orientation', () => ({ lockPortrait: jest.fn(), lockLandscape: jest.fn() }));

/**
 * Only the parts the tests touch: two spies for the commands sent to the player, and emit to play
 * back its events.
 */
type MockPlayer = {
  pause: jest.Mock;
  play: jest.Mock;
  emit: (name: string, payload?: unknown) => void;
};
// The hand mock of expo-video keeps every player it made.
const players = (ExpoVideo as unknown as { __players: MockPlayer[] }).__players;

// Clears the recorded calls but keeps implementations, so a test that needs its own order array
// sets the mock again.
beforeEach(() => jest.clearAllMocks());

describe('ScreenHeader', () => {
  it('shows the title in the brand colour and calls onBackPress from its back button', () => {
    const onBackPress = jest.fn();
    renderWithProviders(<ScreenHeader title="More" onBackPress={onBackPress} />, { mode: 'classic' });
    const title = screen.getByTestId('screenHeader__title');
    expect(title).toHaveTextContent('More');
    // The styles may be nested arrays, so they are flattened before comparing. The mode is fixed
    // above because the colour belongs to that theme.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#1DA1F2', fontSize: 20 });
    fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // An empty string must act like a missing title: the header tests for truthiness, so neither
  // leaves an empty text element behind.
  it.each([undefined, ''])('with the title %p shows only the back button', (title) => {
    renderWithProviders(<ScreenHeader title={title} onBackPress={jest.fn()} />);
    expect(screen.queryByTestId('screenHeader__title')).toBeNull();
    expect(screen.getByTestId('forgotPasswordScreen__back--button')).toBeTruthy();
  });
});

describe('RadioButton', () => {
  // The rows cover both press targets and a button that is already checked, which must still
  // report the press.
  it.each([
    ['the row', false, 'label'],
    ['the radio', false, 'radio'],
    ['an already selected row', true, 'label'],
  ])('pressing %s calls onPress once with its data', (_c, checked, target) => {
    const onPress = jest.fn();
    renderWithProviders(
      <RadioButton
        checked={checked}
        text="No"
        data={{ id: 'NO' }}
        onPress={onPress}
        testID="form__no--radio"
      />,
    );
    fireEvent.press(target === 'radio' ? screen.getByTestId('form__no--radio') : screen.getByText('No'));
    // Exactly once matters, as the radio sits within a row that reacts to presses too.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ id: 'NO' });
  });

  it('shows its state and its label parts in order', () => {
    renderWithProviders(
      <RadioButton checked text="plain " hightlightedText="italic " boldedText="bold" testID="r" />,
    );
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ checked: true });
    // Matches the joined text, so the parts must share one text element in this order; the spaces
    // come from the props themselves.
    expect(screen.getByText('plain italic bold')).toBeTruthy();
  });
});

describe('VideoPlayer', () => {
  // Renders a player and returns what the tests need to drive it. The props given here persist
  // over rerenders, and those given to rerender win because they are spread last.
  function renderPlayer(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
    const ref = createRef<VideoPlayerHandle>();
    const element = (more: Partial<Parameters<typeof VideoPlayer>[0]> = {}) => (
      <VideoPlayer
        ref={ref}
        source="https://video.example.org/day1.mp4"
        testID="video"
        {...props}
        {...more}
      />
    );
    const view = renderWithProviders(element());
    const rerender = (more: Partial<Parameters<typeof VideoPlayer>[0]>) => view.rerender(element(more));
    // The list of players grows with each one made, so the last entry is the one just rendered.
    return { ref, rerender, player: players[players.length - 1]! };
  }

  it.each(['classic', 'peach'] as const)(
    '%s: the player sits on black and its white back arrow on a dark disc',
    (mode) => {
      renderWithProviders(<VideoPlayer source="https://video.example.org/day1.mp4" testID="video" />, {
        mode,
      });
      const back = screen.getByTestId('video__back--button');
      // A view around the back control lays the black ground.
      let around = back.parent;
      // Climbs from the back control until an ancestor has the black background. With none, it
      // runs off the top and ends as null, which the next expectation rejects.
      while (around && StyleSheet.flatten(around.props.style)?.backgroundColor !== '#000')
        around = around.parent;
      expect(around).not.toBeNull();
      expect(StyleSheet.flatten(back.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.55)' });
    },
  );

  it('locks portrait before calling onBack', () => {
    const order: string[] = [];
    // Lock and callback push into the same array, so the comparison fails if the two swap places.
    (lockPortrait as jest.Mock).mockImplementation(() => order.push('portrait'));
    renderPlayer({ onBack: () => order.push('onBack') });
    fireEvent.press(screen.getByTestId('video__back--button'));
    expect(order).toEqual(['portrait', 'onBack']);
  });

  it('calls the caller first, then turns the screen, entering and leaving full screen', () => {
    const order: string[] = [];
    (lockPortrait as jest.Mock).mockImplementation(() => order.push('portrait'));
    (lockLandscape as jest.Mock).mockImplementation(() => order.push('landscape'));
    // Here the caller comes before the lock, the reverse of the back control above.
    renderPlayer({
      onEnterFullScreen: () => order.push('onEnter'),
      onExitFullScreen: () => order.push('onExit'),
    });
    fireEvent(screen.getByTestId('video'), 'fullscreenEnter');
    fireEvent(screen.getByTestId('video'), 'fullscreenExit');
    expect(order).toEqual(['onEnter', 'landscape', 'onExit', 'portrait']);
  });

  it('returns to portrait on leaving full screen without an onExitFullScreen', () => {
    // No callbacks are passed, so this also proves that a missing one does not stop the lock.
    renderPlayer();
    fireEvent(screen.getByTestId('video'), 'fullscreenExit');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('plays unless paused and reports play, pause and end', () => {
    const onPlay = jest.fn();
    const onPause = jest.fn();
    const onEnd = jest.fn();
    const { player } = renderPlayer({ paused: true, onPlay, onPause, onEnd });
    // Starting paused must not play even briefly, hence the check that play was never called.
    expect(player.pause).toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
    // The paused prop stays true throughout, so these changes do not come from the caller and
    // count as the user's.
    act(() => {
      player.emit('playingChange', { isPlaying: true });
      player.emit('playingChange', { isPlaying: false });
      player.emit('playToEnd');
    });
    // One event of each kind gives one call of each callback; comparing the three counts together
    // shows which one is off.
    expect([onPlay.mock.calls.length, onPause.mock.calls.length, onEnd.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('reports only the presses on its controls: one press, one play', () => {
    const onPlay = jest.fn();
    const onPause = jest.fn();
    const { player, rerender } = renderPlayer({ onPlay, onPause });
    // Playing on opening is the component's own command, so the event that follows it must not be
    // reported as a press.
    expect(player.play).toHaveBeenCalledTimes(1);
    // The start on opening.
    act(() => player.emit('playingChange', { isPlaying: true }));
    expect(onPlay).not.toHaveBeenCalled();
    // The caller pauses and resumes it.
    rerender({ paused: true });
    // The event only confirms what the paused prop has just asked for, so it must stay silent, as
    // must the resume after it.
    act(() => player.emit('playingChange', { isPlaying: false }));
    rerender({ paused: false });
    act(() => player.emit('playingChange', { isPlaying: true }));
    expect([onPlay.mock.calls.length, onPause.mock.calls.length]).toEqual([0, 0]);
    // The user pauses and plays.
    act(() => {
      // This time the prop still says play, so the stop can only come from the controls. The
      // counts go from 0 and 0 to 1 and 1.
      player.emit('playingChange', { isPlaying: false });
      player.emit('playingChange', { isPlaying: true });
    });
    expect([onPlay.mock.calls.length, onPause.mock.calls.length]).toEqual([1, 1]);
  });

  it('toggleFullscreen enters full screen, and leaves it once there', () => {
    const { ref } = renderPlayer();
    // Looks up the native video view by its props to reach the mocked methods on its instance,
    // which the test id alone would not single out.
    const view = screen.UNSAFE_getByProps({ testID: 'video', nativeControls: true }).instance as {
      enterFullscreen: jest.Mock;
      exitFullscreen: jest.Mock;
    };
    act(() => ref.current?.toggleFullscreen());
    expect(view.enterFullscreen).toHaveBeenCalledTimes(1);
    // The test sends the enter event itself, so that the second toggle finds the player in full
    // screen and leaves it instead of entering again.
    fireEvent(screen.getByTestId('video'), 'fullscreenEnter');
    act(() => ref.current?.toggleFullscreen());
    expect(view.exitFullscreen).toHaveBeenCalledTimes(1);
  });
});
