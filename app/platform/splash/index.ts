import * as SplashScreen from 'expo-splash-screen';

/** Hides the platform's splash screen; a failure (already hidden, web) is of no consequence. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
