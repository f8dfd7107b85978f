import { useContext } from 'react';

import { ThemeContext } from '@shared/theme';
import { Spinner } from '@shared/ui';
import { CenterView } from '@views/shared/CenterView';

/** The router's first scene while the app initialises: a centred spinner in the brand colour. */
export function AppEntryPointScreen() {
  const { theme } = useContext(ThemeContext);
  return (
    <CenterView testID="appEntryPointScreen">
      <Spinner testID="appEntryPointScreen__spinner" color={theme?.brandPrimary} />
    </CenterView>
  );
}
