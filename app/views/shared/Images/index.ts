/*
 * Keeps the app-wide pictures in two complete sets, one per theme, and hands out a whole set by
 * mode. Both are built when the module loads, so a call only chooses between them.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';

/**
 * Both sets are typed by this, so a new picture needs a field here and an entry in classic and in
 * peach alike.
 */
export type SharedImageSet = {
  appContainerBackground: ImageSourcePropType;
  googleImage: ImageSourcePropType;
  facebookImage: ImageSourcePropType;
  appleImage: ImageSourcePropType;
  watchIcon: ImageSourcePropType;
};

const classic: SharedImageSet = pictureSet({
  appContainerBackground: require('./classic/AppContainerBackground.png'),
  googleImage: require('./classic/google.png'),
  facebookImage: require('./classic/facebook.png'),
  appleImage: require('./classic/apple.png'),
  watchIcon: require('./classic/watch_icon.png'),
});

const peach: SharedImageSet = pictureSet({
  appContainerBackground: require('./peach/AppContainerBackground.png'),
  googleImage: require('./peach/google.png'),
  facebookImage: require('./peach/facebook.png'),
  appleImage: require('./peach/apple.png'),
  watchIcon: require('./peach/watch_icon.png'),
});

/** The peach set for the peach theme, the classic set for anything else. */
export function sharedImages(mode: string | undefined | null): SharedImageSet {
  return mode === 'peach' ? peach : classic;
}
