/*
 * Holds the heart picture for both looks and picks one by theme mode: peach gets its own, while
 * any other mode, undefined included, gets the classic one.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type MeditationExperienceDetailImages = { heartImage: ImageSourcePropType };

const classic: MeditationExperienceDetailImages = pictureSet({
  heartImage: require('./img/classic/heart.png'),
});
const peach: MeditationExperienceDetailImages = pictureSet({ heartImage: require('./img/peach/heart.png') });

export function meditationExperienceDetailImages(
  mode: ThemeModeValue | undefined,
): MeditationExperienceDetailImages {
  return mode === 'peach' ? peach : classic;
}
