/*
 * Holds the two picture sets of the session screen and picks one by theme mode. Both sets are
 * built once, when the module loads, so repeated calls with the same mode return the same object.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type PreceptorMeditationSessionImages = {
  meditationImage: ImageSourcePropType;
  meditationInProgressImage: ImageSourcePropType;
};

const classic: PreceptorMeditationSessionImages = pictureSet({
  meditationImage: require('./img/classic/meditation.png'),
  meditationInProgressImage: require('./img/classic/meditationInProgress.png'),
});

const peach: PreceptorMeditationSessionImages = pictureSet({
  meditationImage: require('./img/peach/meditation.png'),
  meditationInProgressImage: require('./img/peach/meditationInProgress.png'),
});

/** The peach set for the peach theme, the classic set for anything else. */
export function preceptorMeditationSessionImages(
  mode: ThemeModeValue | undefined,
): PreceptorMeditationSessionImages {
  // An undefined mode is not 'peach', so it also gets the classic set.
  return mode === 'peach' ? peach : classic;
}
