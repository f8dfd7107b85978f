/*
 * Holds one picture set for each of two looks, both built when the module loads, and picks between
 * them by theme mode.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type IntroductionImages = { introductory: ImageSourcePropType };

const classic: IntroductionImages = pictureSet({ introductory: require('./img/classic/introductory.png') });
const peach: IntroductionImages = pictureSet({ introductory: require('./img/peach/introductory.png') });

/**
 * Any mode other than 'peach', `undefined` included, gets the classic set.
 */
export function introductionImages(mode: ThemeModeValue | undefined): IntroductionImages {
  return mode === 'peach' ? peach : classic;
}
