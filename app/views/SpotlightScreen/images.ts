/*
 * Holds the tour pictures in four fixed tables, one for each pairing of theme and page list, and
 * picks from them by theme mode. spotlightImageSets joins both lists' pictures for one mode; the
 * screen receives that pair through withTheme and chooses a side by the kind of user. The tests
 * call the two single pickers to learn which picture to expect.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

import type { SpotLightImageName } from './SpotLightContent';

/**
 * The Record asks for an entry under each page name, so a name added to the union calls for a
 * picture in the tables below.
 */
export type SpotlightImages = Record<SpotLightImageName, ImageSourcePropType>;
/** A trainer's tour has no learning page. */
export type TrainerSpotlightImages = Omit<SpotlightImages, 'learn_to_meditate_spotlight_image'>;
/** Each page list with its own pictures, since every page shows its position among the list's dots. */
export type SpotlightImageSets = { everyone: SpotlightImages; trainer: TrainerSpotlightImages };

/**
 * Each path is written out in full because the React Native bundler resolves require at build
 * time; a path put together from the mode would not be found.
 */
const classic: SpotlightImages = pictureSet({
  learn_to_meditate_spotlight_image: require('./img/classic/learn-to-meditate-spotlight.png'),
  meditate_with_trainer_spotlight_image: require('./img/classic/meditate-with-trainer-spotlight.png'),
  guided_practice_spotlight_image: require('./img/classic/guided-practice-spotlight.png'),
  life_style_spotlight_image: require('./img/classic/life-style-spotlight.png'),
  profile_spotlight_image: require('./img/classic/profile-spotlight.png'),
  weekly_inspiration_spotlight_image: require('./img/classic/weekly-spotlight.png'),
});

const peach: SpotlightImages = pictureSet({
  learn_to_meditate_spotlight_image: require('./img/peach/learn-to-meditate-spotlight.png'),
  meditate_with_trainer_spotlight_image: require('./img/peach/meditate-with-trainer-spotlight.png'),
  guided_practice_spotlight_image: require('./img/peach/guided-practice-spotlight.png'),
  life_style_spotlight_image: require('./img/peach/life-style-spotlight.png'),
  profile_spotlight_image: require('./img/peach/profile-spotlight.png'),
  weekly_inspiration_spotlight_image: require('./img/peach/weekly-spotlight.png'),
});

/**
 * Has no entry for the learning page, which is why the screen rules that name out before it looks
 * here.
 */
const classicTrainer: TrainerSpotlightImages = pictureSet({
  meditate_with_trainer_spotlight_image: require('./img/classic/trainer/meditate-with-trainer-spotlight.png'),
  guided_practice_spotlight_image: require('./img/classic/trainer/guided-practice-spotlight.png'),
  life_style_spotlight_image: require('./img/classic/trainer/life-style-spotlight.png'),
  profile_spotlight_image: require('./img/classic/trainer/profile-spotlight.png'),
  weekly_inspiration_spotlight_image: require('./img/classic/trainer/weekly-spotlight.png'),
});

const peachTrainer: TrainerSpotlightImages = pictureSet({
  meditate_with_trainer_spotlight_image: require('./img/peach/trainer/meditate-with-trainer-spotlight.png'),
  guided_practice_spotlight_image: require('./img/peach/trainer/guided-practice-spotlight.png'),
  life_style_spotlight_image: require('./img/peach/trainer/life-style-spotlight.png'),
  profile_spotlight_image: require('./img/peach/trainer/profile-spotlight.png'),
  weekly_inspiration_spotlight_image: require('./img/peach/trainer/weekly-spotlight.png'),
});

/**
 * Any mode other than 'peach', undefined included, gives the classic pictures.
 */
export function spotlightImages(mode: ThemeModeValue | undefined): SpotlightImages {
  return mode === 'peach' ? peach : classic;
}

/**
 * Must fall back in the same way as spotlightImages, or a trainer would see another theme's
 * pictures than everyone else in the same mode.
 */
export function trainerSpotlightImages(mode: ThemeModeValue | undefined): TrainerSpotlightImages {
  return mode === 'peach' ? peachTrainer : classicTrainer;
}

/**
 * The outer object is new on each call, but the two sets inside are the fixed tables, so they keep
 * their identity for a given mode.
 */
export function spotlightImageSets(mode: ThemeModeValue | undefined): SpotlightImageSets {
  return { everyone: spotlightImages(mode), trainer: trainerSpotlightImages(mode) };
}
