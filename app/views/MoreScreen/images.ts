/*
 * Holds the More screen's pictures in a classic and a peach set and picks one by theme mode. Both
 * sets are built once, when the module loads, so the same mode gives the same object on each call.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

/**
 * Both sets are declared with this type, so a picture added here is needed in both.
 */
export type MoreScreenImages = {
  books: ImageSourcePropType;
  profile: ImageSourcePropType;
  privacyPolicy: ImageSourcePropType;
  helpAndSupport: ImageSourcePropType;
  tnc: ImageSourcePropType;
  reminder: ImageSourcePropType;
  microDonation: ImageSourcePropType;
  masterClass: ImageSourcePropType;
};

/**
 * The paths are written out in full because the bundler resolves a require from a literal string;
 * they cannot be put together from the mode.
 */
const classic: MoreScreenImages = pictureSet({
  books: require('./img/classic/books.png'),
  profile: require('./img/classic/profile.png'),
  privacyPolicy: require('./img/classic/privacyPolicy.png'),
  helpAndSupport: require('./img/classic/helpAndSupport.png'),
  tnc: require('./img/classic/tnc.png'),
  reminder: require('./img/classic/reminder.png'),
  microDonation: require('./img/classic/microDonation.png'),
  masterClass: require('./img/classic/masterClass.png'),
});

const peach: MoreScreenImages = pictureSet({
  books: require('./img/peach/books.png'),
  profile: require('./img/peach/profile.png'),
  privacyPolicy: require('./img/peach/privacyPolicy.png'),
  helpAndSupport: require('./img/peach/helpAndSupport.png'),
  tnc: require('./img/peach/tnc.png'),
  reminder: require('./img/peach/reminder.png'),
  microDonation: require('./img/peach/microDonation.png'),
  masterClass: require('./img/peach/masterClass.png'),
});

/**
 * An undefined mode falls back to the classic set.
 */
export function moreScreenImages(mode: ThemeModeValue | undefined): MoreScreenImages {
  return mode === 'peach' ? peach : classic;
}
