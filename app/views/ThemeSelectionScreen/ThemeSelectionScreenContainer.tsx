/*
 * Links the theme screen to navigation and to the theme switch: the back arrow and the hardware
 * back button share one handler that pops the scene, and a newly chosen mode goes to toggleTheme.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { withTheme, type ThemeModeValue, type ThemeProps } from '@shared/theme';

import { ThemeSelectionScreen } from './ThemeSelectionScreen';

type ContainerProps = Partial<ThemeProps>;

function ThemeSelectionScreenContainer({ mode, toggleTheme }: ContainerProps) {
  const { t } = useTranslation();

  const handleBackPress = useCallback(() => Actions.pop(), []);

  // handleBackPress keeps its identity between renders, so the handler is registered on mount and
  // not again on each render.
  useEffect(() => {
    backButtonHandlers.setThemeSelectionScreenHandler(handleBackPress);
  }, [handleBackPress]);

  // Choosing the theme in use changes nothing; another one re-themes the app and lands on home.
  const _handleThemeSwitchChange = (next: ThemeModeValue) => {
    if (next === mode) return;
    toggleTheme?.(next);
  };

  return (
    <ThemeSelectionScreen t={t} onBackPress={handleBackPress} onThemeChange={_handleThemeSwitchChange} />
  );
}

export default withTheme(ThemeSelectionScreenContainer);
