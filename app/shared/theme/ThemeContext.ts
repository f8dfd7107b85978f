import { createContext } from 'react';

import type { ThemeVariables } from './Theme';
import type { ThemeModeValue } from './ThemeMode';

export type SelectedTheme = { mode: ThemeModeValue; theme: ThemeVariables };

/** Outside any provider: an empty record, no mode and no theme. */
export const ThemeContext = createContext<Partial<SelectedTheme>>({});

export type ToggleTheme = (mode: ThemeModeValue) => void;

const noop: ToggleTheme = () => undefined;

export const ThemeToggleContext = createContext<ToggleTheme>(noop);
