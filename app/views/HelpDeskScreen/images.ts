/*
 * Holds one set of help-desk pictures per look and picks between them by theme mode. Both sets
 * share one type, so a picture missing from either fails the type check.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type HelpDeskImages = {
  email: ImageSourcePropType;
  smartphone: ImageSourcePropType;
  support: ImageSourcePropType;
};

const classic: HelpDeskImages = pictureSet({
  email: require('./img/classic/email.png'),
  smartphone: require('./img/classic/smartphone.png'),
  support: require('./img/classic/support.png'),
});
const peach: HelpDeskImages = pictureSet({
  email: require('./img/peach/email.png'),
  smartphone: require('./img/peach/smartphone.png'),
  support: require('./img/peach/support.png'),
});

/**
 * Anything but 'peach', undefined included, gets the classic set.
 */
export function helpDeskImages(mode: ThemeModeValue | undefined): HelpDeskImages {
  return mode === 'peach' ? peach : classic;
}
