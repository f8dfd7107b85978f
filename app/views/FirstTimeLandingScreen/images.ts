/*
 * Holds one picture set per look and picks between them by theme mode; 'peach' has its own, and
 * every other mode, undefined included, gets classic.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type FirstTimeLandingImages = { flower: ImageSourcePropType };

const classic: FirstTimeLandingImages = pictureSet({ flower: require('./img/classic/logo.png') });
const peach: FirstTimeLandingImages = pictureSet({ flower: require('./img/peach/logo.png') });

export function firstTimeLandingImages(mode: ThemeModeValue | undefined): FirstTimeLandingImages {
  return mode === 'peach' ? peach : classic;
}
