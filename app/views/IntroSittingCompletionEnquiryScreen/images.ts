/*
 * Chooses the enquiry screen's single picture by theme mode from two sets built at load time; a
 * mode other than 'peach', including undefined, gives the classic one.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type IntroSittingEnquiryImages = { meditation: ImageSourcePropType };

const classic: IntroSittingEnquiryImages = pictureSet({
  meditation: require('./img/classic/meditation.png'),
});
const peach: IntroSittingEnquiryImages = pictureSet({ meditation: require('./img/peach/meditation.png') });

export function introSittingEnquiryImages(mode: ThemeModeValue | undefined): IntroSittingEnquiryImages {
  return mode === 'peach' ? peach : classic;
}
