export { Theme, type ThemeVariables } from './Theme';
export { ThemeMode, isThemeMode, type ThemeModeValue } from './ThemeMode';
export { ThemeContext, ThemeToggleContext, type SelectedTheme, type ToggleTheme } from './ThemeContext';
export { withTheme, type ThemeProps } from './withTheme';
export { useTheme } from './useTheme';
