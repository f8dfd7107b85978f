/*
 * Holds the congratulation and welcome-back cards as pieces of translated text with an image name.
 * The function build makes all the sets in one go from a translation function, and translatedOnce
 * decides when it runs and keeps the result. Callers read the sets through getters, so importing
 * the module translates nothing.
 */
import type { TFunction } from 'i18next';

import { translatedOnce } from '@locales/translatedOnce';

import type { MasterClassCardImageName } from './MasterClassCompletionComponent/images';

/** One congratulation or welcome-back card. */
export type MasterClassInfoCard = {
  /**
   * Absent on the second completion card, which opens with its subtitle.
   */
  title?: string;
  subTitle: string;
  /**
   * The description is cut up so that parts can be highlighted. For DAY_1_WELCOME_BACK,
   * description1, the highlighted text and description3 together read as one sentence.
   */
  description1: string;
  descriptionHighlightedText1: string;
  /**
   * In the cards below, this joining word and the second highlighted text are either both set or
   * both left out.
   */
  description2?: string;
  descriptionHighlightedText2?: string;
  descriptionFullStop?: string;
  description3?: string;
  image: MasterClassCardImageName;
};

/**
 * The list of set names from which the key type is derived. A name added here must also be added
 * to build and to the getters, or type checking fails.
 */
export const MASTER_CLASS_INFO_CONTENT = {
  DAY_1_CONGRATULATIONS: 'DAY_1_CONGRATULATIONS',
  DAY_1_WELCOME_BACK: 'DAY_1_WELCOME_BACK',
  DAY_2_CONGRATULATIONS: 'DAY_2_CONGRATULATIONS',
  DAY_2_WELCOME_BACK: 'DAY_2_WELCOME_BACK',
  DAY_3_CONGRATULATIONS: 'DAY_3_CONGRATULATIONS',
} as const;

export type MasterClassInfoContentKey = keyof typeof MASTER_CLASS_INFO_CONTENT;

const NS = 'masterClassesScreen';

/**
 * Takes t as a parameter so that no key is looked up before the language is known. Every set is an
 * array, though only the completion set has more than one card.
 */
function build(t: TFunction): Record<MasterClassInfoContentKey, MasterClassInfoCard[]> {
  return {
    DAY_1_CONGRATULATIONS: [
      {
        title: t(`${NS}:congratulations`),
        subTitle: t(`${NS}:onYourFirstStep`),
        description1: t(`${NS}:onDay2YouWillLearnToDetoxYourMind`),
        descriptionHighlightedText1: t(`${NS}:relaxation`),
        description2: t(`${NS}:and`),
        descriptionHighlightedText2: t(`${NS}:meditation`),
        descriptionFullStop: '.',
        image: 'masterClass_day_1',
      },
    ],
    DAY_1_WELCOME_BACK: [
      {
        title: t(`${NS}:welcomeBack`),
        subTitle: t(`${NS}:toDay2`),
        description1: t(`${NS}:inThisSessionYouWillLearnA`),
        descriptionHighlightedText1: t(`${NS}:simpleRejuvenatingMethod`),
        description3: t(`${NS}:toDetoxYourMindLearnToRefresh`),
        image: 'masterClass_day_2',
      },
    ],
    DAY_2_CONGRATULATIONS: [
      {
        title: t(`${NS}:congratulations`),
        subTitle: t(`${NS}:onYourSecondStep`),
        description1: t(`${NS}:youHaveNowLearntHow`),
        descriptionHighlightedText1: t(`${NS}:detox`),
        description2: t(`${NS}:and`),
        descriptionHighlightedText2: t(`${NS}:rejuvenate`),
        descriptionFullStop: '.',
        description3: t(`${NS}:onDay3YouWillLearnToConnect`),
        image: 'masterClass_day_2',
      },
    ],
    DAY_2_WELCOME_BACK: [
      {
        title: t(`${NS}:welcomeBack`),
        subTitle: t(`${NS}:toTheFinalStepDay3`),
        description1: t(`${NS}:inThisSessionYouWillLearn`),
        descriptionHighlightedText1: t(`${NS}:makeWiseChoices`),
        description3: t(`${NS}:toWeaveYourOwnDestiny`),
        image: 'masterClass_day_3',
      },
    ],
    DAY_3_CONGRATULATIONS: [
      {
        title: t(`${NS}:congratulations`),
        subTitle: t(`${NS}:onCompletingYourFinalStep`),
        description1: t(`${NS}:youHaveNowLearntToConnect`),
        descriptionHighlightedText1: t(`${NS}:weaveYourOwnDestiny`),
        image: 'masterClassCompletion_carousel_card_1',
      },
      {
        subTitle: t(`${NS}:everydayIsAChanceToTrainYour`),
        description1: t(`${NS}:moveAheadInOrvantaJourneyByFollowing`),
        descriptionHighlightedText1: t(`${NS}:guidedPracticeDaily`),
        description2: t(`${NS}:and`),
        descriptionHighlightedText2: t(`${NS}:meditateWithTrainerWeekly`),
        image: 'masterClassCompletion_carousel_card_2',
      },
    ],
  };
}

/**
 * One lookup covers the whole table, so all sets are in the same language, whichever is read
 * first.
 */
const cards = translatedOnce(build);

/** The cards of each key, in the UI language; looked up once the language is known, then kept. */
export const MASTER_CLASS_INFO_CONTENT_DATA = {
  // A getter rather than a plain property, which would call cards while the module loads.
  get DAY_1_CONGRATULATIONS() {
    return cards().DAY_1_CONGRATULATIONS;
  },
  get DAY_1_WELCOME_BACK() {
    return cards().DAY_1_WELCOME_BACK;
  },
  get DAY_2_CONGRATULATIONS() {
    return cards().DAY_2_CONGRATULATIONS;
  },
  get DAY_2_WELCOME_BACK() {
    return cards().DAY_2_WELCOME_BACK;
  },
  // The carousel takes its length from this set: with two cards one press reaches the last and
  // enables Home, and a third card would make it two presses.
  get DAY_3_CONGRATULATIONS() {
    return cards().DAY_3_CONGRATULATIONS;
  },
} satisfies Record<MasterClassInfoContentKey, MasterClassInfoCard[]>;
