import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type ListScreenImages = { place: ImageSourcePropType };

const classic: ListScreenImages = pictureSet({ place: require('./img/classic/place.png') });
const peach: ListScreenImages = pictureSet({ place: require('./img/peach/place.png') });

/** The peach set under the peach theme, the classic set under any other. */
export function listScreenImages(mode: ThemeModeValue | undefined): ListScreenImages {
  return mode === 'peach' ? peach : classic;
}
