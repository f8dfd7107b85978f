/*
 * Supplies the home screen's pictures for the current theme. Two complete sets are built once,
 * when the module loads, and the exported function picks one of them by mode, so repeated calls
 * with the same mode return the same object.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

/**
 * Both sets below are declared with this type, so a picture added here has to be provided for
 * classic and peach alike.
 */
export type HomeScreenImages = {
  guestProfilePic: ImageSourcePropType;
  meditateWithTrainer: ImageSourcePropType;
  guidedPractice: ImageSourcePropType;
  learnToMeditate: ImageSourcePropType;
  lifeStyle: ImageSourcePropType;
  meditationImage: ImageSourcePropType;
  seekerMetric: ImageSourcePropType;
  sessionCount: ImageSourcePropType;
  meditator: ImageSourcePropType;
};

/**
 * Each path is written out as a literal because the React Native bundler resolves require calls at
 * build time; a path put together from the mode would not be found.
 */
const classic: HomeScreenImages = pictureSet({
  guestProfilePic: require('./img/classic/guest_profile_pic.png'),
  meditateWithTrainer: require('./img/classic/meditate_with_trainer.png'),
  guidedPractice: require('./img/classic/guided_practice.png'),
  learnToMeditate: require('./img/classic/learn_to_meditate.png'),
  lifeStyle: require('./img/classic/life_style.png'),
  meditationImage: require('./img/classic/meditation.png'),
  seekerMetric: require('./img/classic/seeker_metric.png'),
  sessionCount: require('./img/classic/session_count.png'),
  meditator: require('./img/classic/meditator.png'),
});

const peach: HomeScreenImages = pictureSet({
  guestProfilePic: require('./img/peach/guest_profile_pic.png'),
  meditateWithTrainer: require('./img/peach/meditate_with_trainer.png'),
  guidedPractice: require('./img/peach/guided_practice.png'),
  learnToMeditate: require('./img/peach/learn_to_meditate.png'),
  lifeStyle: require('./img/peach/life_style.png'),
  meditationImage: require('./img/peach/meditation.png'),
  seekerMetric: require('./img/peach/seeker_metric.png'),
  sessionCount: require('./img/peach/session_count.png'),
  meditator: require('./img/peach/meditator.png'),
});

/**
 * Classic is the fallback: an undefined mode, or one other than 'peach', gets it.
 */
export function homeScreenImages(mode: ThemeModeValue | undefined): HomeScreenImages {
  return mode === 'peach' ? peach : classic;
}
