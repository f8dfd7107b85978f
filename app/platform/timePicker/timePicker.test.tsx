/*
 * Checks both time pickers through what they report and draw. The helpers turn "HH:MM" texts into
 * dates and back, so that cases read as clock times. Most cases render the bounded picker once,
 * press one arrow by its test id and look at the onChange mock; the held arrow runs on fake
 * timers, and the iOS picker is driven by an event on its native view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoundedTimePicker } from './BoundedTimePicker';
import { IOSTimePicker } from './IOSTimePicker';

/**
 * All dates fall on one fixed day in local time, which matches the local getHours and getMinutes
 * the picker reads.
 */
const at = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(2024, 4, 1, hour, minute, 0, 0);
};
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

const MORNING = ['00:00', '11:59'] as const;
const EVENING = ['12:00', '23:59'] as const;
/**
 * Both bounds lie within an hour, so the first hour starts at 15 and the last ends at 45; the
 * other two ranges never cut an hour short.
 */
const ODD = ['09:15', '17:45'] as const;

/**
 * The value is not fed back after a change, so a test sees the result of a single step from the
 * value it gave.
 */
function renderPicker(value: string, [min, max]: readonly [string, string]) {
  const onChange = jest.fn();
  render(
    <BoundedTimePicker
      testID="TimePicker__picker"
      value={at(value)}
      minimumDate={at(min)}
      maximumDate={at(max)}
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('the own picker keeps to its bounds', () => {
  // The last column is the time reported, or null where the arrow must report nothing.
  it.each([
    ['hour up', '10:30', MORNING, 'increaseHour', '11:30'],
    ['hour up at the last hour', '11:30', MORNING, 'increaseHour', null],
    ['minute up at the last minute', '11:59', MORNING, 'increaseMinute', null],
    ['minute up within the hour', '06:59', MORNING, 'increaseMinute', null],
    ['minute down at 00', '06:00', MORNING, 'decreaseMinute', null],
    ['hour down at noon', '12:40', EVENING, 'decreaseHour', null],
    ['hour down from midnight', '00:10', MORNING, 'decreaseHour', null],
    ['hour down into a first hour that starts late', '10:05', ODD, 'decreaseHour', '09:15'],
    ['hour up into a last hour that ends early', '16:50', ODD, 'increaseHour', '17:45'],
    ['minute down at the first minute', '09:15', ODD, 'decreaseMinute', null],
  ])('%s', (_case, value, bounds, arrow, expected) => {
    const onChange = renderPicker(value, bounds);
    // In the null cases the arrow is disabled, so the press doesn't reach its handler.
    fireEvent.press(screen.getByTestId(`timePicker__${arrow}--button`));
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(hhmm(onChange.mock.calls[0][0])).toBe(expected);
  });

  it('shows the hour on the 12-hour clock with the meridiem it stands for, clamped into the bounds', () => {
    renderPicker('00:30', MORNING);
    expect(screen.getByTestId('timePicker__hour--text')).toHaveTextContent('12');
    expect(screen.getByTestId('timePicker__meridiem--text')).toHaveTextContent('AM');
    // The first picker must go before the second is drawn, or each test id would match two
    // elements.
    screen.unmount();
    // A morning time the server set in the afternoon shows as the latest the bounds allow.
    renderPicker('13:00', MORNING);
    expect(screen.getByTestId('timePicker__hour--text')).toHaveTextContent('11');
    expect(screen.getByTestId('timePicker__minute--text')).toHaveTextContent('59');
  });

  it('a held arrow repeats until the bound', () => {
    jest.useFakeTimers();
    let value = at('11:50');
    // Keeps the last time reported without rendering again, so the picker's value prop stays at
    // 11:50 and the repeat has to count on from its own last step.
    const onChange = jest.fn((date: Date) => {
      value = date;
    });
    render(
      <BoundedTimePicker
        value={value}
        minimumDate={at('00:00')}
        maximumDate={at('11:59')}
        onChange={onChange}
      />,
    );
    // Fires the long press directly, so the delay before it plays no part; only the repeat
    // interval runs on the fake clock.
    fireEvent(screen.getByTestId('timePicker__increaseMinute--button'), 'longPress');
    // Time for 55 ticks of 90 ms, far more than the bound allows, which shows that the repeat ends
    // by itself.
    jest.advanceTimersByTime(5000);
    expect(hhmm(value)).toBe('11:59');
    // 11:51 to 11:59 makes nine reports; the tenth tick finds no step and stops the timer.
    expect(onChange).toHaveBeenCalledTimes(9);
    jest.useRealTimers();
  });
});

it('the iOS wheel hands on the time the user turns it to', () => {
  const onChange = jest.fn();
  render(
    <IOSTimePicker
      testID="TimePicker__picker"
      value={at('06:00')}
      minimumDate={at(MORNING[0])}
      maximumDate={at(MORNING[1])}
      onChange={onChange}
    />,
  );
  const wheel = screen.getByTestId('TimePicker__picker');
  // The native event carries the time in milliseconds, and the library makes of it the date that
  // the wrapper passes on.
  fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: at('07:15').getTime() } });
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(hhmm(onChange.mock.calls[0][0])).toBe('07:15');
});
