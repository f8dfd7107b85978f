/*
 * Builds the root of the app: it reads the stored theme, then mounts the store, the styles, the
 * overlay hosts and the router inside the theme contexts. The selected theme is the gate, since
 * without it the contexts have no children. A theme change from below goes through
 * ThemeToggleContext, which saves the mode, selects the new theme and raises the router
 * generation. That number reaches the routes as their key, and an effect bound to it then sends
 * the new router home.
 */
import './locales/i18n';

import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '@platform/alert';
import { loadAppFonts } from '@platform/fonts';
import { NotificationBannerHost } from '@platform/notifications';
import { Actions } from '@platform/router/Actions';
import { SafeAreaProvider } from '@platform/safeArea';
import { hideSplashScreen } from '@platform/splash';
import { ToastHost } from '@platform/toast';
import { ThemePersistence } from '@services/startup/ThemePersistence';
import { Scenes } from '@shared/constants';
import { ThemeContext, ThemeToggleContext, type SelectedTheme, type ThemeModeValue } from '@shared/theme';
import { buildThemeStyle } from '@shared/theme/buildThemeStyle';
import { KitRoot, KitStyleProvider, Spinner } from '@shared/ui';
import { store } from '@state/store';
import { RoutesComponent } from '@views/Root/RoutesComponent';

/**
 * Calls useTranslation below the Suspense boundary, so if the translations are not ready the
 * spinner stands in for the routes and App itself stays mounted.
 */
function BoundRoutes({ selectedTheme, routerKey }: { selectedTheme: SelectedTheme; routerKey: number }) {
  const { t } = useTranslation();
  return <RoutesComponent t={t} theme={selectedTheme.theme} routerKey={routerKey} />;
}

/** The App root: nothing renders until the stored theme is read; a theme change rebuilds the router. */
export default function App() {
  const [selectedTheme, setSelectedTheme] = useState<SelectedTheme | undefined>(undefined);
  const [routerGeneration, setRouterGeneration] = useState(0);
  // A ref, so setting it causes no render of its own and the effect below reads the current value.
  const pendingHome = useRef(false);

  useEffect(() => {
    hideSplashScreen();
    // Not waited for: the entry spinner may show in the fallback face, the first scene is not held back.
    loadAppFonts();
    let alive = true;
    ThemePersistence.loadTheme().then((loaded) => {
      // A theme picked before the read ends wins: the loaded one is used only while none is
      // selected.
      if (alive) setSelectedTheme((current) => current ?? loaded);
    });
    // Keeps a read that ends after unmount from setting state.
    return () => {
      alive = false;
    };
  }, []);

  const changeTheme = useCallback((mode: ThemeModeValue) => {
    ThemePersistence.saveTheme(mode);
    // Must be set by the time the effect for the new generation runs, or the rebuilt router would
    // stay on its initial scene.
    pendingHome.current = true;
    setSelectedTheme(ThemePersistence.getSelectedTheme(mode));
    setRouterGeneration((generation) => generation + 1);
  }, []);

  // Once the rebuilt router is in place, it shows home instead of its initial scene.
  useEffect(() => {
    // The effect also runs on the first mount, where the flag is false and the initial scene is
    // left alone. Clearing it makes each theme change navigate once.
    if (pendingHome.current) {
      pendingHome.current = false;
      Actions.replace(Scenes.home);
    }
  }, [routerGeneration]);

  // Rebuilt only when the selected theme changes, so other renders hand the style provider the
  // same object.
  const kitStyles = useMemo(
    () => (selectedTheme ? buildThemeStyle(selectedTheme.theme) : undefined),
    [selectedTheme],
  );

  return (
    <ThemeContext.Provider value={selectedTheme ?? {}}>
      <ThemeToggleContext.Provider value={changeTheme}>
        {selectedTheme && kitStyles ? (
          <SafeAreaProvider>
            <KitRoot
              overlay={
                <>
                  <ToastHost />
                  <NotificationBannerHost />
                  <AlertHost />
                </>
              }
            >
              <View style={styles.fill}>
                <Provider store={store}>
                  <KitStyleProvider value={kitStyles}>
                    <Suspense fallback={<Spinner />}>
                      <BoundRoutes routerKey={routerGeneration} selectedTheme={selectedTheme} />
                    </Suspense>
                  </KitStyleProvider>
                </Provider>
              </View>
            </KitRoot>
          </SafeAreaProvider>
        ) : null}
      </ThemeToggleContext.Provider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
