/*
 * Wraps the community date picker as a time spinner behind the props shared with the other picker,
 * dropping the picker's event so that onChange gets the date alone.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { TimeOfDayPickerProps } from './types';

/** The system's time wheel (iOS keeps it within its bounds itself). */
export function IOSTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  textColor,
  accentColor,
}: TimeOfDayPickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="time"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      accentColor={accentColor}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
