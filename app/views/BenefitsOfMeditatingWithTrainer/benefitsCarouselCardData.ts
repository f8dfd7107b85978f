/*
 * Supplies the three benefit cards as records whose texts are getters, so the array can be built
 * at import time while the translations wait until a card is read. The getters share one `texts()`
 * lookup, and the card's index picks its row.
 */
import { translatedOnce } from '@locales/translatedOnce';

import type { BenefitsImageName } from './images';

export type BenefitsCarouselCardRecord = {
  readonly title: string;
  readonly description: string;
  readonly descriptionHighlightedText: string;
  readonly descriptionSuffix: string;
  readonly image: BenefitsImageName;
};

const NS = 'benefitsOfMeditatingWithTrainer';

/**
 * Keys are numbered from 1 and rows from 0: `card(0, …)` reads the row made with n = 1.
 */
const texts = translatedOnce((t) =>
  ([1, 2, 3] as const).map((n) => ({
    // Only the first card has a title.
    title: n === 1 ? t(`${NS}:benefitsCarouselCardTitle1`) : '',
    description: t(`${NS}:benefitsCarouselCardDescription${n}`),
    descriptionHighlightedText: t(`${NS}:benefitsCarouselCardDescriptionHighlight${n}`),
    descriptionSuffix: t(`${NS}:benefitsCarouselCardDescriptionSuffix${n}`),
  })),
);

/**
 * Spreading a record would run its getters at once and fix the texts at that moment.
 */
const card = (index: 0 | 1 | 2, image: BenefitsImageName): BenefitsCarouselCardRecord => ({
  get title() {
    return texts()[index]!.title;
  },
  get description() {
    return texts()[index]!.description;
  },
  get descriptionHighlightedText() {
    return texts()[index]!.descriptionHighlightedText;
  },
  get descriptionSuffix() {
    return texts()[index]!.descriptionSuffix;
  },
  image,
});

/** The three cards, in order; texts are looked up on first use. */
export const benefitsCarouselCardData: readonly BenefitsCarouselCardRecord[] = [
  card(0, 'benefits_carousel_card_1'),
  card(1, 'benefits_carousel_card_2'),
  card(2, 'benefits_carousel_card_3'),
];
