import { buildKitStyles, type KitComponentStyles } from '../ui/kitStyles';
import type { ThemeVariables } from './Theme';

/** The UI kit's component style theme for the given theme variables, and nothing more. */
export function buildThemeStyle(theme: ThemeVariables): KitComponentStyles {
  return buildKitStyles(theme);
}
