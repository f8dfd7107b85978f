/*
 * Maps the topic picture names and the tick to image files, one set for each theme. Both sets are
 * built when the module loads, and the function returns one of these two shared objects.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

/**
 * The names a topic entry may use for its picture; the tick is kept out, so an entry cannot take
 * it as its own.
 */
export type LookingForImageName =
  | 'meditationTechniques'
  | 'manageStress'
  | 'improveFocus'
  | 'qualitySleep'
  | 'manageNegativeThoughts'
  | 'relationshipManagement'
  | 'selfLove'
  | 'higherConsciousness';
export type WhatAreYouLookingForImages = Record<LookingForImageName | 'tick', ImageSourcePropType>;

/**
 * The paths are written out in full because React Native's bundler resolves each require at build
 * time and cannot follow a computed path.
 */
const classic: WhatAreYouLookingForImages = pictureSet({
  meditationTechniques: require('./img/classic/meditation-techniques.png'),
  manageStress: require('./img/classic/manage-stress.png'),
  improveFocus: require('./img/classic/improve-focus.png'),
  qualitySleep: require('./img/classic/quality-sleep.png'),
  manageNegativeThoughts: require('./img/classic/manage-negative-thoughts.png'),
  relationshipManagement: require('./img/classic/relationship-management.png'),
  selfLove: require('./img/classic/self-love.png'),
  higherConsciousness: require('./img/classic/higher-consciousness.png'),
  tick: require('./img/classic/tick.png'),
});

const peach: WhatAreYouLookingForImages = pictureSet({
  meditationTechniques: require('./img/peach/meditation-techniques.png'),
  manageStress: require('./img/peach/manage-stress.png'),
  improveFocus: require('./img/peach/improve-focus.png'),
  qualitySleep: require('./img/peach/quality-sleep.png'),
  manageNegativeThoughts: require('./img/peach/manage-negative-thoughts.png'),
  relationshipManagement: require('./img/peach/relationship-management.png'),
  selfLove: require('./img/peach/self-love.png'),
  higherConsciousness: require('./img/peach/higher-consciousness.png'),
  tick: require('./img/peach/tick.png'),
});

/**
 * An undefined mode falls to the classic set, as does any mode other than 'peach'.
 */
export function whatAreYouLookingForImages(mode: ThemeModeValue | undefined): WhatAreYouLookingForImages {
  return mode === 'peach' ? peach : classic;
}
