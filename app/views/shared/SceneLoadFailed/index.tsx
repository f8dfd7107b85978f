/*
 * Draws the notice shown when a scene's code did not load, in a themed safe area with the offline
 * notice above the centred text. It keeps no loading state: Retry only calls the onRetry it was
 * given, and whoever draws this component decides what comes next. Home replaces the failed scene
 * instead of pushing over it, so going back from home does not return here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SceneLoadFailedProps } from '@platform/router/lazyScene';
import { Actions } from '@platform/router/Actions';
import { SafeArea } from '@platform/safeArea';
import { Scenes } from '@shared/constants';
import { useTheme } from '@shared/theme';
import { Button, MediumBoldText, Text } from '@shared/ui';
import { OfflineNotice } from '@views/shared/AppContainer';
import { CenterView } from '@views/shared/CenterView';

/**
 * Drawn in the place of a scene whose code could not be fetched: what happened, Retry and a way home.
 * Nothing of the scene is there to go back to, so it never leaves the screen blank.
 */
export function SceneLoadFailed({ onRetry }: SceneLoadFailedProps) {
  const { t } = useTranslation();
  // The theme is read with optional chaining below, so without one the colours are undefined and
  // the layout still draws.
  const theme = useTheme();
  return (
    <SafeArea testID="sceneLoadFailed" style={[styles.fill, { backgroundColor: theme?.primaryBackground }]}>
      <OfflineNotice />
      <CenterView>
        <View style={styles.body}>
          <MediumBoldText style={styles.title}>{t('sceneLoadFailed:title')}</MediumBoldText>
          <Text style={[styles.message, { color: theme?.secondaryTextColor }]}>
            {t('sceneLoadFailed:message')}
          </Text>
          <Button
            rounded
            testID="sceneLoadFailed__retry--button"
            text={t('sceneLoadFailed:retry')}
            onPress={onRetry}
          />
          <Button
            rounded
            transparent
            style={styles.home}
            testID="sceneLoadFailed__home--button"
            text={t('sceneLoadFailed:home')}
            onPress={() => Actions.replace(Scenes.home)}
          />
        </View>
      </CenterView>
    </SafeArea>
  );
}

/**
 * Only sizes and spacing live here, as the colours depend on the theme and are merged in at
 * render. React Native counts padding inside the width, so the body's 360 limit leaves at most 360
 * - 2 * 24 = 312 for the text and buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { width: '100%', maxWidth: 360, paddingHorizontal: 24 },
  title: { fontSize: 18, marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 14, marginBottom: 24, textAlign: 'center' },
  home: { marginTop: 12 },
});
