import { useContext, useMemo, type ComponentType } from 'react';

import type { ThemeVariables } from './Theme';
import { ThemeContext, ThemeToggleContext, type ToggleTheme } from './ThemeContext';
import type { ThemeModeValue } from './ThemeMode';

export type ThemeProps<S = undefined, I = undefined> = {
  theme: ThemeVariables;
  mode: ThemeModeValue;
  toggleTheme: ToggleTheme;
  styles: S;
  images: I;
};

type Injected = 'theme' | 'mode' | 'toggleTheme' | 'styles' | 'images';

/**
 * Hands a component the selected theme, its mode, the theme-change operation, its styles built from
 * the theme and its image set for the mode. These replace props of the same names from the parent.
 */
export function withTheme<P extends Partial<ThemeProps<unknown, unknown>>>(
  Component: ComponentType<P>,
  styleFactory?: (theme: ThemeVariables) => P['styles'],
  imageSelector?: (mode: ThemeModeValue | undefined) => P['images'],
): ComponentType<Omit<P, Injected>> {
  function Themed(props: Omit<P, Injected>) {
    const { theme, mode } = useContext(ThemeContext);
    const toggleTheme = useContext(ThemeToggleContext);
    const styles = useMemo(() => (styleFactory && theme ? styleFactory(theme) : undefined), [theme]);
    const images = useMemo(() => (imageSelector ? imageSelector(mode) : undefined), [mode]);
    const injected = { theme, mode, toggleTheme, styles, images };
    return <Component {...(props as P)} {...injected} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
