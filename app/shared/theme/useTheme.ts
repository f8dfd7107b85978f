import { useContext } from 'react';

import type { ThemeVariables } from './Theme';
import { ThemeContext } from './ThemeContext';

/** The theme variables of the current theme context (undefined outside the App root's providers). */
export function useTheme(): ThemeVariables | undefined {
  return useContext(ThemeContext).theme;
}
