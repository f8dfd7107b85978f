import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';

// One set for both theme modes; the content names a thumbnail by its key.
export const thumbnailImages: Record<string, ImageSourcePropType> = pictureSet({
  intro_to_orvanta: require('./img/intro_to_orvanta.png'),
  intro_to_masterclass: require('./img/intro_to_masterclass.png'),
  day1Video: require('./img/day1.png'),
  day2Video: require('./img/day2.png'),
  day3Video: require('./img/day3.png'),
  clockIcon: require('./img/clock.png'),
});
