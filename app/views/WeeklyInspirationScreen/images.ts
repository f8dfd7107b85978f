/*
 * Holds the screen's tick picture for both themes; the two sets are built once, when the module
 * loads, and callers share them.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type WeeklyInspirationScreenImages = { GreenTickCircle: ImageSourcePropType };

const classic: WeeklyInspirationScreenImages = pictureSet({
  GreenTickCircle: require('./img/classic/green-tick-circle.png'),
});

const peach: WeeklyInspirationScreenImages = pictureSet({
  GreenTickCircle: require('./img/peach/green-tick-circle.png'),
});

export function weeklyInspirationScreenImages(
  mode: ThemeModeValue | undefined,
): WeeklyInspirationScreenImages {
  // Modes other than 'peach', undefined included, get the classic set.
  return mode === 'peach' ? peach : classic;
}
