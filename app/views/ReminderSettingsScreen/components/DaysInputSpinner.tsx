/*
 * Lets the user pick a number of days with minus and plus buttons or by typing. The count lives in
 * local state that starts from the prop; the buttons compute a neighbour of the current value, the
 * field runs its text through `typedCount`, and both hand an accepted number to `take`, which
 * updates the state and tells the parent. A refused edit does neither, so the parent is not called
 * and the state stays as it was.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { REMINDER } from '@shared/constants';
import { Remove, Add } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Input } from '@shared/ui';

import { daysInputSpinnerStyles, type DaysInputSpinnerStyles } from './daysInputSpinnerStyles';

export type DaysInputSpinnerProps = {
  t: TFunction;
  /** Taken once, when the spinner is built. */
  count: number;
  disabled: boolean;
  onDaysCountChange: (count: number) => void;
};

const maximumCountAllowed = REMINDER.maxCount;

/**
 * Digits only: text such as '' or '-3' gives NaN, and as ordering comparisons with NaN are false,
 * the range checks below then refuse it.
 */
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN);

/**
 * The typed text's count, or null when it is to be dropped: an empty field counts as 1, and a "1" is
 * dropped from the text, so a digit typed beside a shown 1 replaces it.
 */
export function typedCount(text: string): number | null {
  // The empty text is swapped before the ones are stripped, so clearing the field gives 1, whereas
  // '10' becomes '0' and is refused below.
  const count = wholeNumber(text === '' ? '1' : text.replace(/1/g, ''));
  return count >= 1 && count <= maximumCountAllowed ? count : null;
}

function DaysInputSpinnerView({
  t,
  count,
  disabled,
  onDaysCountChange,
  styles,
}: DaysInputSpinnerProps & ThemeProps<DaysInputSpinnerStyles>) {
  // A number at first and a string after the first change, hence the `String(...)` around it where
  // it is read.
  const [additionalCount, setAdditionalCount] = useState<number | string>(count);
  const current = wholeNumber(String(additionalCount));
  const take = (next: number) => {
    setAdditionalCount(String(next));
    onDaysCountChange(next);
  };
  const sign = (id: string, label: string, Icon: typeof Add, onPress: () => void) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.buttonOff]}
    >
      <Icon style={[styles.sign, disabled && styles.signOff]} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {sign('DaysInputSpinner__decreaseCount--button', t('reminderSettingsScreen:fewerDays'), Remove, () => {
        if (current > 1) take(current - 1);
      })}
      <Input
        testID="DaysInputSpinner__valueChange--input"
        accessibilityLabel={t('reminderSettingsScreen:daysLater')}
        keyboardType="number-pad"
        value={String(additionalCount)}
        disabled={disabled}
        onChangeText={(text) => {
          const next = typedCount(text);
          if (next !== null) take(next);
        }}
        itemStyle={[styles.field, disabled && styles.fieldOff]}
        style={[styles.input, disabled && styles.inputOff]}
      />
      {sign('DaysInputSpinner__increaseCount--button', t('reminderSettingsScreen:moreDays'), Add, () => {
        // Compares the next value, so at the maximum a press does nothing.
        if (current + 1 <= maximumCountAllowed) take(current + 1);
      })}
    </View>
  );
}

/** Minus, the day count and plus; every accepted change is handed on at once. */
export const DaysInputSpinner = withTheme(DaysInputSpinnerView, daysInputSpinnerStyles);
