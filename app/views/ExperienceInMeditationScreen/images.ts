/*
 * Holds the answer pictures in two sets and picks one by theme mode. Both sets are built once,
 * when the module loads, so repeated calls return the same object.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type ExperienceInMeditationImages = {
  neverMeditatedImage: ImageSourcePropType;
  fewTimesMeditatedImage: ImageSourcePropType;
  regularlyMeditatedImage: ImageSourcePropType;
};

/**
 * The paths are written out in full because Metro resolves `require` for images at build time and
 * can't follow a computed path.
 */
const classic: ExperienceInMeditationImages = pictureSet({
  neverMeditatedImage: require('./img/classic/never.png'),
  fewTimesMeditatedImage: require('./img/classic/fewTimes.png'),
  regularlyMeditatedImage: require('./img/classic/regularly.png'),
});

const peach: ExperienceInMeditationImages = pictureSet({
  neverMeditatedImage: require('./img/peach/never.png'),
  fewTimesMeditatedImage: require('./img/peach/fewTimes.png'),
  regularlyMeditatedImage: require('./img/peach/regularly.png'),
});

export function experienceInMeditationImages(mode: ThemeModeValue | undefined): ExperienceInMeditationImages {
  // An undefined mode also gets the classic set, so there are pictures before a mode is known.
  return mode === 'peach' ? peach : classic;
}
