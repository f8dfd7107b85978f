/*
 * Provides the pictures of the session screen in two sets and picks one by theme mode. Both sets
 * are built once when the module loads, so the selector returns the same object for the same
 * choice and creates nothing per call. They are declared with one type, so callers can look
 * pictures up by key, such as `images[option.image]`, without knowing which set is active.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type SeekerSessionImages = {
  meditatorImage: ImageSourcePropType;
  trainersImage: ImageSourcePropType;
  meditatorNightModeImage: ImageSourcePropType;
  trainersNightModeImage: ImageSourcePropType;
  relaxedImage: ImageSourcePropType;
  energizedImage: ImageSourcePropType;
  nothingImage: ImageSourcePropType;
  relaxedDisabledImage: ImageSourcePropType;
  energizedDisabledImage: ImageSourcePropType;
  nothingDisabledImage: ImageSourcePropType;
};

/**
 * Lets other data, such as an option list, name a picture by its key and leave the actual set to
 * be chosen at render time.
 */
export type SeekerSessionImageName = keyof SeekerSessionImages;

// Both sets share the night pictures.
const night = {
  meditatorNightModeImage: require('./img/shared/meditatorNightMode.png'),
  trainersNightModeImage: require('./img/shared/trainersNightMode.png'),
};

/**
 * The paths are written out in full because the React Native bundler resolves `require` from
 * literal strings.
 */
const classic: SeekerSessionImages = pictureSet({
  meditatorImage: require('./img/classic/meditator.png'),
  trainersImage: require('./img/classic/trainers.png'),
  relaxedImage: require('./img/classic/relaxed.png'),
  energizedImage: require('./img/classic/energized.png'),
  nothingImage: require('./img/classic/nothing.png'),
  relaxedDisabledImage: require('./img/classic/relaxedDisabled.png'),
  energizedDisabledImage: require('./img/classic/energizedDisabled.png'),
  nothingDisabledImage: require('./img/classic/nothingDisabled.png'),
  ...night,
});

const peach: SeekerSessionImages = pictureSet({
  meditatorImage: require('./img/peach/meditator.png'),
  trainersImage: require('./img/peach/trainers.png'),
  relaxedImage: require('./img/peach/relaxed.png'),
  energizedImage: require('./img/peach/energized.png'),
  nothingImage: require('./img/peach/nothing.png'),
  relaxedDisabledImage: require('./img/peach/relaxedDisabled.png'),
  energizedDisabledImage: require('./img/peach/energizedDisabled.png'),
  nothingDisabledImage: require('./img/peach/nothingDisabled.png'),
  ...night,
});

/** The peach set for the peach theme, the classic set otherwise. */
export function seekerSessionImages(mode: ThemeModeValue | undefined): SeekerSessionImages {
  return mode === 'peach' ? peach : classic;
}
