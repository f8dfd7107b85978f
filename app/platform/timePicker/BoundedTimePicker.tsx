/*
 * Draws a time picker whose value is handled as minutes since midnight, so 09:15 is 555, and both
 * bounds are turned into the same count. Each arrow goes through one pure step function, which
 * answers the next time or null; that answer both greys out the arrow and decides whether a press
 * reports anything. The figures come from the parent's value, while a ref holds the last time
 * handed out, so repeated steps build on each other without waiting for a render. A second ref
 * holds the one running repeat timer, which is cleared on release, at a bound and on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeOfDayPickerProps } from './types';

/**
 * The interval waits one period before its first call, so a held arrow first steps about 350 + 90
 * = 440 ms after the press begins.
 */
const REPEAT_AFTER_MS = 350;
const REPEAT_EVERY_MS = 90;

const minutesOf = (date: Date) => date.getHours() * 60 + date.getMinutes();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Expects lo <= hi.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

type Bounds = { lo: number; hi: number };

// The minutes an hour offers within the bounds.
function minuteRange(hour: number, { lo, hi }: Bounds): [number, number] {
  // Only the first and the last hour are cut short. With bounds 09:15 to 17:45, hour 9 offers 15
  // to 59, hour 17 offers 0 to 45 and hour 12 offers 0 to 59. If both bounds lie in one hour, both
  // cuts apply.
  const first = hour === Math.floor(lo / 60) ? lo % 60 : 0;
  const last = hour === Math.floor(hi / 60) ? hi % 60 : 59;
  return [first, last];
}

type Step = 'hourUp' | 'hourDown' | 'minuteUp' | 'minuteDown';

/** The time after one step, or null where the step would leave the bounds. */
function stepped(current: number, step: Step, bounds: Bounds): number | null {
  const hour = Math.floor(current / 60);
  const minute = current % 60;
  if (step === 'hourUp' || step === 'hourDown') {
    const next = hour + (step === 'hourUp' ? 1 : -1);
    // Whole hours are compared here, so an hour that is only partly within the bounds can still be
    // reached.
    if (next < Math.floor(bounds.lo / 60) || next > Math.floor(bounds.hi / 60)) return null;
    const [first, last] = minuteRange(next, bounds);
    // The minute moves into what the new hour offers: from 10:05 down with a lower bound of 09:15,
    // minute 5 becomes 15 and the result is 555, not a refusal.
    return next * 60 + clamp(minute, first, last);
  }
  const [first, last] = minuteRange(hour, bounds);
  const next = minute + (step === 'minuteUp' ? 1 : -1);
  // Minutes don't carry into the hour: 06:59 has no minute up, even where 07:00 is within the
  // bounds.
  return next < first || next > last ? null : hour * 60 + next;
}

/**
 * An hour and a minute column, each with an up and a down arrow (held down, it repeats). A column stops at
 * the bounds, so the picker never offers a time outside them.
 */
export function BoundedTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  textColor = '#20243B',
  accentColor = '#1DA1F2',
  fontFamily,
}: TimeOfDayPickerProps) {
  const bounds: Bounds = { lo: minutesOf(minimumDate), hi: minutesOf(maximumDate) };
  // A value outside the bounds is shown at the nearest one, without a call to onChange: 13:00
  // (780) under a maximum of 11:59 shows as 719.
  const shown = clamp(minutesOf(value), bounds.lo, bounds.hi);
  // A held arrow steps from the last time it gave, before the parent has drawn it.
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  }, [shown]);
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (repeat.current !== undefined) clearInterval(repeat.current);
    repeat.current = undefined;
  };
  // The first render's stop still works at unmount, because it reads the timer through the ref.
  useEffect(() => stop, []);

  const apply = (step: Step) => {
    const next = stepped(latest.current, step, bounds);
    // Ends a held arrow: the tick after the one that reached the bound finds no step left and
    // clears the interval.
    if (next === null) {
      stop();
      return;
    }
    latest.current = next;
    // A copy, so the parent's Date is not changed; it keeps the day, and seconds and milliseconds
    // become zero.
    const date = new Date(value);
    date.setHours(Math.floor(next / 60), next % 60, 0, 0);
    onChange(date);
  };

  const hour = Math.floor(shown / 60);
  const figure = [styles.figure, { color: textColor, fontFamily }];
  const arrow = (step: Step, name: string, label: string) => {
    const isDisabled = stepped(shown, step, bounds) === null;
    return (
      <Pressable
        testID={`timePicker__${name}--button`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={() => apply(step)}
        onLongPress={() => {
          // Clears a timer still running before its handle is overwritten, since a lost handle
          // could no longer be stopped.
          stop();
          repeat.current = setInterval(() => apply(step), REPEAT_EVERY_MS);
        }}
        delayLongPress={REPEAT_AFTER_MS}
        onPressOut={stop}
        hitSlop={6}
        style={[styles.arrow, isDisabled && styles.disabled]}
      >
        <MaterialIcons
          name={step.endsWith('Up') ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={40}
          color={accentColor}
        />
      </Pressable>
    );
  };

  // The hour is kept on the 24-hour clock and converted only for display: 0 and 12 both read 12,
  // 13 reads 01, and the meridiem tells them apart.
  return (
    <View testID={testID} style={styles.picker}>
      <View style={styles.column}>
        {arrow('hourUp', 'increaseHour', 'later hour')}
        <Text testID="timePicker__hour--text" style={figure}>
          {pad(hour % 12 === 0 ? 12 : hour % 12)}
        </Text>
        {arrow('hourDown', 'decreaseHour', 'earlier hour')}
      </View>
      <Text style={[figure, styles.colon]}>:</Text>
      <View style={styles.column}>
        {arrow('minuteUp', 'increaseMinute', 'later minute')}
        <Text testID="timePicker__minute--text" style={figure}>
          {pad(shown % 60)}
        </Text>
        {arrow('minuteDown', 'decreaseMinute', 'earlier minute')}
      </View>
      <Text testID="timePicker__meridiem--text" style={[styles.meridiem, { color: textColor, fontFamily }]}>
        {hour < 12 ? 'AM' : 'PM'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  column: { alignItems: 'center', width: 76 },
  arrow: { padding: 2 },
  disabled: { opacity: 0.25 },
  figure: { fontSize: 40, lineHeight: 48 },
  colon: { marginHorizontal: 4, marginBottom: 4 },
  meridiem: { fontSize: 22, marginLeft: 12 },
});
