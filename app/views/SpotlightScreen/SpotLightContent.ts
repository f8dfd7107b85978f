/**
 * Lists the pages of the spotlight tour in the order they are shown, each pairing a picture name
 * with the endings of its analytics events. The order matters: the container drops the first entry
 * for a trainer, so the learning page has to stay first. The names in the union are also the keys
 * of the picture tables in images.ts, so a new page needs its pictures there as well.
 */
export type SpotLightImageName =
  | 'learn_to_meditate_spotlight_image'
  | 'meditate_with_trainer_spotlight_image'
  | 'guided_practice_spotlight_image'
  | 'life_style_spotlight_image'
  | 'profile_spotlight_image'
  | 'weekly_inspiration_spotlight_image';

/** One page of the tour; the event fields end the page's "instructional_ol_" event names. */
export type SpotLightPageRecord = {
  /**
   * A key into the picture tables, not a path; the screen turns it into an image source for the
   * theme and the kind of user.
   */
  readonly image: SpotLightImageName;
  readonly firebaseEvent: string;
  readonly firebaseEventNext: string;
  readonly firebaseEventSkip: string;
};

// All wording is inside the pictures: nothing here to translate.
export const SpotLightContent: readonly SpotLightPageRecord[] = [
  {
    image: 'learn_to_meditate_spotlight_image',
    firebaseEvent: 'learn_page',
    firebaseEventNext: 'learn_next',
    firebaseEventSkip: 'learn_skip',
  },
  {
    image: 'meditate_with_trainer_spotlight_image',
    firebaseEvent: 'trainer_page',
    firebaseEventNext: 'trainer_next',
    firebaseEventSkip: 'trainer_skip',
  },
  {
    image: 'guided_practice_spotlight_image',
    firebaseEvent: 'guided_page',
    firebaseEventNext: 'guided_next',
    firebaseEventSkip: 'guided_Skip',
  },
  {
    image: 'life_style_spotlight_image',
    firebaseEvent: 'lifestyle_page',
    firebaseEventNext: 'lifestyle_next',
    firebaseEventSkip: 'lifestyle_skip',
  },
  {
    image: 'profile_spotlight_image',
    firebaseEvent: 'profile_page',
    firebaseEventNext: 'profile_next',
    firebaseEventSkip: 'profile_skip',
  },
  {
    image: 'weekly_inspiration_spotlight_image',
    firebaseEvent: 'inspire_page',
    firebaseEventNext: 'inspire_next',
    firebaseEventSkip: 'inspire_skip',
  },
];
