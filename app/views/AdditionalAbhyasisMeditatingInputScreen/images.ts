/*
 * Picks the meditation picture for the theme mode from two sets built once when the module loads;
 * a mode other than peach, undefined included, gets the classic one.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type AdditionalAbhyasisImages = { meditationImage: ImageSourcePropType };

const classic: AdditionalAbhyasisImages = pictureSet({
  meditationImage: require('./img/classic/meditation.png'),
});
const peach: AdditionalAbhyasisImages = pictureSet({
  meditationImage: require('./img/peach/meditation.png'),
});

export function additionalAbhyasisImages(mode: ThemeModeValue | undefined): AdditionalAbhyasisImages {
  return mode === 'peach' ? peach : classic;
}
