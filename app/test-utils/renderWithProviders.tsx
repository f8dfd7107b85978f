/*
 * Mounts a component for a test inside the Redux, theme and kit-style contexts, nested in that
 * order, and returns the queries together with the store behind them. The translations are set up
 * by the side effect of the first import.
 */
import '../locales/i18n';

import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemePersistence } from '@services/startup/ThemePersistence';
import { ThemeContext, type ThemeModeValue } from '@shared/theme';
import { buildThemeStyle } from '@shared/theme/buildThemeStyle';
import { KitStyleProvider } from '@shared/ui';
import { createAppStore, type AppStore } from '@state/store';

/** Renders under the App root's providers: a fresh store, the theme of the mode, the kit's styles. */
export function renderWithProviders(
  ui: ReactElement,
  { mode = 'peach', store = createAppStore() }: { mode?: ThemeModeValue; store?: AppStore } = {},
) {
  const selected = ThemePersistence.getSelectedTheme(mode);
  const kitStyles = buildThemeStyle(selected.theme);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeContext.Provider value={selected}>
        <KitStyleProvider value={kitStyles}>{children}</KitStyleProvider>
      </ThemeContext.Provider>
    </Provider>
  );
  // The wrapper option is applied again on rerender, so a rerendered element keeps this store and
  // theme.
  return { ...render(ui, { wrapper: Wrapper }), store };
}
