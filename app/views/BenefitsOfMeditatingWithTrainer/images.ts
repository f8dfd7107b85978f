/*
 * Provides the carousel pictures in two variants, both built at load, and picks one by theme mode.
 * Cards refer to pictures by key, so both variants carry the same names.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type BenefitsImages = {
  benefits_carousel_card_1: ImageSourcePropType;
  benefits_carousel_card_2: ImageSourcePropType;
  benefits_carousel_card_3: ImageSourcePropType;
};

/**
 * Derived from the set, so a card naming a picture that does not exist fails to compile.
 */
export type BenefitsImageName = keyof BenefitsImages;

const classic: BenefitsImages = pictureSet({
  benefits_carousel_card_1: require('./img/classic/benefits_carousel_card_1.png'),
  benefits_carousel_card_2: require('./img/classic/benefits_carousel_card_2.png'),
  benefits_carousel_card_3: require('./img/classic/benefits_carousel_card_3.png'),
});

const peach: BenefitsImages = pictureSet({
  benefits_carousel_card_1: require('./img/peach/benefits_carousel_card_1.png'),
  benefits_carousel_card_2: require('./img/peach/benefits_carousel_card_2.png'),
  benefits_carousel_card_3: require('./img/peach/benefits_carousel_card_3.png'),
});

/**
 * Any mode other than `peach`, undefined included, gets the classic set.
 */
export function benefitsImages(mode: ThemeModeValue | undefined): BenefitsImages {
  return mode === 'peach' ? peach : classic;
}
