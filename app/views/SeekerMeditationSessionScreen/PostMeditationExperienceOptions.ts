import { translatedOnce } from '@locales/translatedOnce';

import type { SeekerSessionImageName } from './images';

export type PostMeditationExperienceOption = {
  /** Sent to the meditation server as the diary entry's mood rating. */
  readonly id: number;
  readonly title: string;
  readonly image: SeekerSessionImageName;
  readonly imageDisabled: SeekerSessionImageName;
};

const titles = translatedOnce((t) => ({
  relaxed: t('postMeditationExperiencePopup:relaxed'),
  energized: t('postMeditationExperiencePopup:energized'),
  nothing: t('postMeditationExperiencePopup:nothing'),
}));

/** The answers to "How are you feeling now?", in the order shown; titles are looked up on first use. */
export const PostMeditationExperienceOptions: readonly PostMeditationExperienceOption[] = [
  {
    id: 5,
    get title() {
      return titles().relaxed;
    },
    image: 'relaxedImage',
    imageDisabled: 'relaxedDisabledImage',
  },
  {
    id: 6,
    get title() {
      return titles().energized;
    },
    image: 'energizedImage',
    imageDisabled: 'energizedDisabledImage',
  },
  {
    id: 7,
    get title() {
      return titles().nothing;
    },
    image: 'nothingImage',
    imageDisabled: 'nothingDisabledImage',
  },
];
