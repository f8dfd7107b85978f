import type { ComponentType } from 'react';

/** A time-of-day picker that never offers a time outside its bounds (both ends included). */
export type TimeOfDayPickerProps = {
  /** The time shown; only its hour and minute are read. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Every change the user makes: the value's date at the new hour and minute. */
  onChange: (date: Date) => void;
  testID?: string;
  /** Drawn with the app's theme: the figures' colour and font, the arrows' colour. */
  textColor?: string;
  accentColor?: string;
  fontFamily?: string;
};

export type TimeOfDayPickerComponent = ComponentType<TimeOfDayPickerProps>;
