/*
 * Pairs each theme with its own note picture for the consent popup; 'peach' gets the peach one and
 * any other mode, undefined included, gets classic.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type AgeConsentPopupImages = { note: ImageSourcePropType };

const classic: AgeConsentPopupImages = pictureSet({ note: require('./img/classic/note.png') });
const peach: AgeConsentPopupImages = pictureSet({ note: require('./img/peach/note.png') });

export function ageConsentPopupImages(mode: ThemeModeValue | undefined): AgeConsentPopupImages {
  return mode === 'peach' ? peach : classic;
}
