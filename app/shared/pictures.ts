import type { ImageSourcePropType } from 'react-native';

/**
 * A picture set as the platform draws it. Every picture is made at 1x, 2x and 3x (`name@2x.png` beside
 * `name.png`); on a device the asset system picks the density, so the set is used as it is.
 */
export function pictureSet<T extends Record<string, ImageSourcePropType>>(set: T): T {
  return set;
}
