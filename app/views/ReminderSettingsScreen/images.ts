/*
 * Picks the reminder cards' pictures for a theme mode. Both sets are built once when the module
 * loads, and the function returns one of the two, so repeated calls with the same mode give the
 * same object.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

/**
 * Each reminder has one picture for on and one for off; the screen chooses between them by the
 * reminder's flag.
 */
export type ReminderSettingsImages = {
  morning: ImageSourcePropType;
  evening: ImageSourcePropType;
  trainer: ImageSourcePropType;
  morningdisabled: ImageSourcePropType;
  eveningdisabled: ImageSourcePropType;
  trainerdisabled: ImageSourcePropType;
};

/**
 * The `require` paths have to stay literal strings, since Metro resolves them when bundling.
 */
const classic: ReminderSettingsImages = pictureSet({
  morning: require('../../shared/Images/classic/morning_meditation_reminder_icon.png'),
  evening: require('../../shared/Images/classic/evening_cleaning_reminder_icon.png'),
  trainer: require('../../shared/Images/classic/meditate_with_trainer_reminder_icon.png'),
  morningdisabled: require('../../shared/Images/classic/morning_meditation_reminder_icon_disabled.png'),
  eveningdisabled: require('../../shared/Images/classic/evening_cleaning_reminder_icon_disabled.png'),
  trainerdisabled: require('../../shared/Images/classic/meditate_with_trainer_reminder_icon_disabled.png'),
});

const peach: ReminderSettingsImages = pictureSet({
  morning: require('../../shared/Images/peach/morning_meditation_reminder_icon.png'),
  evening: require('../../shared/Images/peach/evening_cleaning_reminder_icon.png'),
  trainer: require('../../shared/Images/peach/meditate_with_trainer_reminder_icon.png'),
  morningdisabled: require('../../shared/Images/peach/morning_meditation_reminder_icon_disabled.png'),
  eveningdisabled: require('../../shared/Images/peach/evening_cleaning_reminder_icon_disabled.png'),
  trainerdisabled: require('../../shared/Images/peach/meditate_with_trainer_reminder_icon_disabled.png'),
});

/**
 * Any mode other than 'peach', undefined included, gets the classic set.
 */
export function reminderSettingsImages(mode: ThemeModeValue | undefined): ReminderSettingsImages {
  return mode === 'peach' ? peach : classic;
}
