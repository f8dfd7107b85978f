import { PixelRatio, type ImageSourcePropType } from 'react-native';

// Expo's web build hands each picture over as its 1x file ({ uri, width, height }) and exports the @2x and
// @3x files beside it without choosing among them: the set takes the density a device would, the first
// one at least the screen's pixel ratio.
const DENSITIES = [1, 2, 3];

export function densityFor(pixelRatio: number): number {
  return DENSITIES.find((density) => density >= pixelRatio) ?? 3;
}

function atDensity(source: ImageSourcePropType, density: number): ImageSourcePropType {
  if (density === 1 || !source || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source;
  if (typeof uri !== 'string') return source;
  // The 1x size stays: it is the size the picture is laid out at.
  return { ...source, uri: uri.replace(/\.png(?=$|\?)/, `@${density}x.png`) };
}

/** The set with each picture at the density of this screen. */
export function pictureSet<T extends Record<string, ImageSourcePropType>>(set: T): T {
  const density = densityFor(PixelRatio.get());
  return Object.fromEntries(
    Object.entries(set).map(([name, source]) => [name, atDensity(source, density)]),
  ) as T;
}
