import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

// One preview per theme; the same pictures whichever theme is on.
const previews: Record<ThemeModeValue, ImageSourcePropType> = pictureSet({
  classic: require('./img/classic.png'),
  peach: require('./img/peach.png'),
});

export type ThemeSelectionImages = typeof previews;

export function themeSelectionImages(): ThemeSelectionImages {
  return previews;
}
