import { Platform } from 'react-native';

import { BoundedTimePicker } from './BoundedTimePicker';
import { IOSTimePicker } from './IOSTimePicker';
import type { TimeOfDayPickerComponent } from './types';

export type * from './types';

// The community picker ignores its minimum and maximum in time mode on Android: there the own picker serves.
export const TimeOfDayPicker: TimeOfDayPickerComponent =
  Platform.OS === 'ios' ? IOSTimePicker : BoundedTimePicker;
