/*
 * Keeps the guidance picture in two variants, both built at module load, and selects one by theme
 * mode.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type LearnMoreImages = { learnMore: ImageSourcePropType };

const classic: LearnMoreImages = pictureSet({ learnMore: require('./img/classic/learn-more-logo.png') });
const peach: LearnMoreImages = pictureSet({ learnMore: require('./img/peach/learn-more-logo.png') });

/**
 * `undefined` and each mode but 'peach' lead to the classic variant.
 */
export function learnMoreImages(mode: ThemeModeValue | undefined): LearnMoreImages {
  return mode === 'peach' ? peach : classic;
}
