/**
 * Defines the theme modes, their derived type and a guard that names each mode by hand, so a new
 * mode must be added there too.
 */
export const ThemeMode = {
  classic: 'classic',
  peach: 'peach',
} as const;

export type ThemeModeValue = (typeof ThemeMode)[keyof typeof ThemeMode];

export function isThemeMode(value: unknown): value is ThemeModeValue {
  return value === ThemeMode.classic || value === ThemeMode.peach;
}
