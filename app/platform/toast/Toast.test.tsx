/*
 * Tests the toast store together with its host on fake timers, showing messages through the store
 * and reading them from the drawn texts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost } from '.';

beforeEach(() => jest.useFakeTimers());
// The store lives at module level, so messages left over would reach the next test; they are
// cleared while the fake clock that made their timers is still in place.
afterEach(() => {
  Toast.hideAll();
  jest.useRealTimers();
});

describe('toast', () => {
  it('shows each message for its own duration, newest last', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('first', 2000);
      Toast.show('second', 6000);
    });
    expect(screen.getAllByTestId('appToast__message--text').map((node) => node.props.children)).toEqual([
      'first',
      'second',
    ]);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getAllByTestId('appToast__message--text').map((node) => node.props.children)).toEqual([
      'second',
    ]);
    // 2000 + 4000 reaches the second message's 6000 ms, counted from when it was shown.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('appToast__message--text')).toBeNull();
  });

  it('leaves no timer behind when the host goes away', () => {
    const { unmount } = render(<ToastHost />);
    act(() => {
      Toast.show('pending', 6000);
    });
    // The unmount itself must empty the store, since the checks run before afterEach.
    unmount();
    expect(Toast.current()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
