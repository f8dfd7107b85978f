/*
 * Holds the pictures of the master class cards in two variants and picks one by theme mode. Both
 * have the same keys, so a card names its picture once and gets the fitting variant by lookup in
 * the chosen set.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type MasterClassCardImages = {
  masterClassCompletion_carousel_card_1: ImageSourcePropType;
  masterClassCompletion_carousel_card_2: ImageSourcePropType;
  masterClass_day_1: ImageSourcePropType;
  masterClass_day_2: ImageSourcePropType;
  masterClass_day_3: ImageSourcePropType;
};

/**
 * Restricts a picture name to the keys above, so a misspelt one fails type checking.
 */
export type MasterClassCardImageName = keyof MasterClassCardImages;

const classic: MasterClassCardImages = pictureSet({
  masterClassCompletion_carousel_card_1: require('./img/classic/masterClassCompletion_carousel_card_1.png'),
  masterClassCompletion_carousel_card_2: require('./img/classic/masterClassCompletion_carousel_card_2.png'),
  masterClass_day_1: require('./img/classic/masterClass_day_1.png'),
  masterClass_day_2: require('./img/classic/masterClass_day_2.png'),
  masterClass_day_3: require('./img/classic/masterClass_day_3.png'),
});

const peach: MasterClassCardImages = pictureSet({
  masterClassCompletion_carousel_card_1: require('./img/peach/masterClassCompletion_carousel_card_1.png'),
  masterClassCompletion_carousel_card_2: require('./img/peach/masterClassCompletion_carousel_card_2.png'),
  masterClass_day_1: require('./img/peach/masterClass_day_1.png'),
  masterClass_day_2: require('./img/peach/masterClass_day_2.png'),
  masterClass_day_3: require('./img/peach/masterClass_day_3.png'),
});

/**
 * Returns one of two objects built at module load, so a picture keeps its identity between
 * renders; the card's fade relies on that to tell a real change. Modes other than 'peach' give
 * classic.
 */
export function masterClassCardImages(mode: ThemeModeValue | undefined): MasterClassCardImages {
  return mode === 'peach' ? peach : classic;
}
