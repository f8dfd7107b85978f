/*
 * Loads the lifestyle pictures once, as the module is evaluated, and returns that one object on
 * each call.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';

/**
 * `undefined` is part of the value type because any string can be used as a key, and an unknown
 * one finds no picture.
 */
export type LifeStyleScreenImages = Record<string, ImageSourcePropType | undefined>;

// One set for both themes; keys are the items' `previewImageURL`.
const pictures: LifeStyleScreenImages = pictureSet({
  introduction: require('./img/introduction.png'),
  stressDetox: require('./img/stressDetox.png'),
  fearDetox: require('./img/fearDetox.png'),
  angerDetox: require('./img/angerDetox.png'),
  sleep: require('./img/sleep.png'),
});

export function lifeStyleScreenImages(): LifeStyleScreenImages {
  return pictures;
}
