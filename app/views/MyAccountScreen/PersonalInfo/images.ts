/*
 * Picks the footer and location pictures of the city search by theme mode.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type PersonalInfoImages = { footer: ImageSourcePropType; location: ImageSourcePropType };

/**
 * The require paths are written out because the React Native bundler resolves them at build time.
 */
const classic: PersonalInfoImages = pictureSet({
  footer: require('./img/classic/footer.png'),
  location: require('./img/classic/location.png'),
});
const peach: PersonalInfoImages = pictureSet({
  footer: require('./img/peach/footer.png'),
  location: require('./img/peach/location.png'),
});

/**
 * Any mode other than 'peach', undefined included, gets the classic set.
 */
export function personalInfoImages(mode: ThemeModeValue | undefined): PersonalInfoImages {
  return mode === 'peach' ? peach : classic;
}
