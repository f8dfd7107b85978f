import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type DonationImages = { place: ImageSourcePropType };

const classic: DonationImages = pictureSet({ place: require('./img/classic/place.png') });
const peach: DonationImages = pictureSet({ place: require('./img/peach/place.png') });

/** The peach set under the peach theme, the classic set under any other. */
export function donationImages(mode: ThemeModeValue | undefined): DonationImages {
  return mode === 'peach' ? peach : classic;
}
