/*
 * Checks the interval service and the timer component on a fake clock, so the expected texts can
 * be worked out from the start time and the seconds advanced. The clock starts afresh at NOW for
 * each test, and start times are given as seconds before NOW. The count of pending timers shows
 * whether stopping or unmounting has cleared the interval.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { TimerContainer, type TimerContainerProps } from './TimerContainer';
import { TimerService } from './TimerService';

const NOW = new Date('2024-03-01T12:00:00Z');
const ago = (seconds: number) => dayjs(NOW).subtract(seconds, 'second');

// The fake timers also replace Date, so the current time read by the component moves forward
// together with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Null means the whole row is absent; a row without a text like 01:06 makes getByText throw
 * instead.
 */
const timerText = () => {
  const row = screen.queryByTestId('timer_container-view');
  return row ? screen.getByText(/^\d\d:\d\d$/).props.children : null;
};
const hasWatch = () => screen.UNSAFE_queryAllByType(Image).length > 0;

function renderTimer(props: Partial<TimerContainerProps>) {
  const all = { run: false, showWatchImage: false, unit: 'min', ...props };
  const view = renderWithProviders(<TimerContainer {...all} />);
  return {
    ...view,
    // Overrides are merged over the props of the first render, not of the last update, so `run:
    // false` has to be repeated while the timer stays stopped.
    update: (next: Partial<TimerContainerProps>) => view.rerender(<TimerContainer {...all} {...next} />),
  };
}

describe('TimerService', () => {
  it('keeps one interval however often it is started, and stops harmlessly twice', () => {
    const tick = jest.fn();
    const timer = new TimerService();
    timer.start(tick);
    timer.start(tick);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    timer.stop();
    timer.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TimerContainer', () => {
  // 65 s before NOW plus 1 s advanced is 66 s, hence 01:06.
  it('a running timer draws nothing in its first second, then the time since the start', () => {
    renderTimer({ startTime: ago(65), run: true, showWatchImage: true });
    expect(timerText()).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(timerText()).toBe('01:06');
    expect(hasWatch()).toBe(true);
    expect(screen.getByText('min')).toBeTruthy();
  });

  it('draws nothing without a start time', () => {
    renderTimer({ run: true, showWatchImage: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(timerText()).toBeNull();
  });

  // 600 - 5 = 595 s, which is 9 min 55 s.
  it('a stopped timer shows its value at once, up to the end time, without the watch', () => {
    renderTimer({ startTime: ago(600), endTime: ago(5) });
    expect(timerText()).toBe('09:55');
    expect(hasWatch()).toBe(false);
  });

  // 30 + 2 = 32 s at the stop. By the first tick after the restart 2 + 10 + 1 = 13 s have passed,
  // so a start 100 s before NOW gives 113 s, or 01:53.
  it('stopping fixes the value; time changes while stopped show at the next change of run', () => {
    const { update } = renderTimer({ startTime: ago(30), run: true, showWatchImage: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(timerText()).toBe('00:32');
    update({ startTime: ago(30), run: false });
    expect(timerText()).toBe('00:32');
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    update({ startTime: ago(100), run: false });
    expect(timerText()).toBe('00:32');
    update({ startTime: ago(100), run: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(timerText()).toBe('01:53');
  });

  it('leaves no interval behind when removed', () => {
    const { unmount } = renderTimer({ startTime: ago(1), run: true });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
