/*
 * Provides the carousel pictures for a theme mode, as one complete set per look. Cards refer to
 * pictures by name only, so a change of theme swaps the files without touching the cards.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

/**
 * A name added here must be given a file in both sets below, or they no longer type-check.
 */
export type NewToOrvantaImageName = 'carousel_card_1' | 'carousel_card_2' | 'carousel_card_3';
export type NewToOrvantaImages = Record<NewToOrvantaImageName, ImageSourcePropType>;

const classic: NewToOrvantaImages = pictureSet({
  carousel_card_1: require('./img/classic/carousel_card_1.png'),
  carousel_card_2: require('./img/classic/carousel_card_2.png'),
  carousel_card_3: require('./img/classic/carousel_card_3.png'),
});

const peach: NewToOrvantaImages = pictureSet({
  carousel_card_1: require('./img/peach/carousel_card_1.png'),
  carousel_card_2: require('./img/peach/carousel_card_2.png'),
  carousel_card_3: require('./img/peach/carousel_card_3.png'),
});

/**
 * Every mode but 'peach', undefined included, gets the classic set.
 */
export function newToOrvantaImages(mode: ThemeModeValue | undefined): NewToOrvantaImages {
  return mode === 'peach' ? peach : classic;
}
