/*
 * Holds one set of pictures for the guided-practice cards, built once when the module loads. A key
 * outside the set reads as undefined, which the type makes callers handle.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';

export type BasicPracticesScreenImages = Record<string, ImageSourcePropType | undefined>;

// One set for both themes; keys are the items' `previewImageURL`.
const pictures: BasicPracticesScreenImages = pictureSet({
  relaxation: require('./img/relaxation.png'),
  meditation: require('./img/meditation.png'),
  cleaning: require('./img/cleaning.png'),
  prayer: require('./img/prayer.png'),
});

export function basicPracticesScreenImages(): BasicPracticesScreenImages {
  return pictures;
}
