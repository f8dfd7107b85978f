/*
 * Supplies the texts and picture names of a three-card carousel. One shared lookup translates the
 * texts of all three cards together, and the cards read from it through getters. Importing this
 * module therefore builds the card objects without translating anything.
 */
import { translatedOnce } from '@locales/translatedOnce';

import type { NewToOrvantaImageName } from './images';

export type CarouselCard = {
  readonly title: string;
  readonly heading: string;
  readonly headingSuffixHighlightedText?: string;
  readonly description: string;
  readonly image: NewToOrvantaImageName;
};

const NS = 'newToOrvantaScreen';

/**
 * The catalogue keys count from 1 and the array from 0: texts()[0] holds the texts whose keys end
 * in 1.
 */
const texts = translatedOnce((t) =>
  ([1, 2, 3] as const).map((n) => ({
    title: t(`${NS}:onboardingCarouselCardTitle${n}`),
    heading: t(`${NS}:onboardingCarouselCardHeading${n}`),
    description: t(`${NS}:onboardingCarouselCardDescription${n}`),
  })),
);

const card = (
  index: 0 | 1 | 2,
  image: NewToOrvantaImageName,
  headingSuffixHighlightedText?: string,
): CarouselCard => ({
  // Copying a card with a spread would run this getter at once and fix the text in the copy.
  get title() {
    return texts()[index]!.title;
  },
  get heading() {
    return texts()[index]!.heading;
  },
  headingSuffixHighlightedText,
  get description() {
    return texts()[index]!.description;
  },
  image,
});

/** The newcomer's three cards, in order; the texts are looked up on first use. */
export const CarouselCardData: readonly CarouselCard[] = [
  card(0, 'carousel_card_1', ','),
  card(1, 'carousel_card_2'),
  card(2, 'carousel_card_3'),
];
