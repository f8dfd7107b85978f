import type { ImageSourcePropType } from 'react-native';

import type { ThemeModeValue } from '@shared/theme';

export type AdditionalAbhyasisImages = { meditationImage: ImageSourcePropType };

const classic: AdditionalAbhyasisImages = { meditationImage: require('./img/classic/meditation.png') };
const peach: AdditionalAbhyasisImages = { meditationImage: require('./img/peach/meditation.png') };

export function additionalAbhyasisImages(mode: ThemeModeValue | undefined): AdditionalAbhyasisImages {
  return mode === 'peach' ? peach : classic;
}
