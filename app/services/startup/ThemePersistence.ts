import { Theme, ThemeMode, isThemeMode, type SelectedTheme, type ThemeModeValue } from '@shared/theme';

import { LocalStorage } from '@core/LocalStorage';

/** Reads and writes the stored theme mode. */
export const ThemePersistence = {
  /** The stored mode's record; peach when nothing valid is stored or the read fails. */
  async loadTheme(): Promise<SelectedTheme> {
    let mode: ThemeModeValue = ThemeMode.peach;
    try {
      const stored = await LocalStorage.appTheme.getValue();
      if (isThemeMode(stored)) mode = stored;
    } catch {
      mode = ThemeMode.peach;
    }
    return ThemePersistence.getSelectedTheme(mode);
  },

  /** Not waited for; a failed write keeps the previous stored mode for the next start. */
  saveTheme(mode: ThemeModeValue): void {
    LocalStorage.appTheme.setValue(mode).catch(() => undefined);
  },

  getSelectedTheme(mode: ThemeModeValue): SelectedTheme {
    return { mode, theme: Theme[mode] };
  },
};
