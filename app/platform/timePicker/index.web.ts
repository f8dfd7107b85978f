import { BoundedTimePicker } from './BoundedTimePicker';
import type { TimeOfDayPickerComponent } from './types';

export type * from './types';

// The community picker draws nothing in a browser.
export const TimeOfDayPicker: TimeOfDayPickerComponent = BoundedTimePicker;
