/*
 * Pins rounding, padding and hour limits of the sitting-time helpers through tables of input and
 * expected result. Fractions are dropped, so 65.9 gives 65 seconds and '01:05', while -1 and NaN
 * both fail the seconds >= 0 test and give undefined.
 */
import { getFormattedTimeInMininues, getFormattedTimeLeft, isNightTime } from './sittingTime';

describe('getFormattedTimeLeft', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [599, '09:59'],
    [3599, '59:59'],
    [3600, '60:00'],
    [3665, '61:05'],
    [65.9, '01:05'],
    [-1, undefined],
    [Number.NaN, undefined],
  ])('%p s → %p', (seconds, text) => {
    expect(getFormattedTimeLeft(seconds)).toBe(text);
  });
});

describe('getFormattedTimeInMininues', () => {
  it.each([
    [2100, '35 min'],
    [300, '05 min'],
    [59, '00 min'],
    [3600, '60 min'],
    [5999.9, '99 min'],
    [6000, '100 min'],
  ])('%p s → %p', (seconds, text) => {
    expect(getFormattedTimeInMininues(seconds)).toBe(text);
  });
});

describe('isNightTime', () => {
  // Puts the real clock back, so a frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // jest runs in UTC, so these are local device times.
  it.each([
    ['18:59:59', false],
    ['19:00:00', true],
    ['23:59:59', true],
    ['00:00:00', true],
    ['06:59:59', true],
    ['07:00:00', false],
    ['12:00:00', false],
  ])('at %s → %p', (time, night) => {
    jest.useFakeTimers({ now: new Date(`2024-06-01T${time}Z`) });
    expect(isNightTime()).toBe(night);
  });
});
