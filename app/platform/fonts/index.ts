import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

/**
 * The app's faces under the theme's Gotham names. Gotham cannot be bundled, so each is Montserrat of the
 * same weight (Book 400, Medium 500, Bold 700, Black 900, BoldItalic 700 italic). Only the faces that styles
 * use are bundled: a style that starts using another Gotham name adds it here (Thin 100, ExtraLight 200,
 * Light 300, Ultra 900, Montserrat's heaviest).
 */
export const appFontFaces = {
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-Bold': Montserrat_700Bold,
  'Gotham-Black': Montserrat_900Black,
  'Gotham-BoldItalic': Montserrat_700Bold_Italic,
} as const;

export type AppFontFace = keyof typeof appFontFaces;

// In the browser a text drawn before its face arrives shows in the fallback face and swaps, instead of
// staying invisible while the file loads.
const resources: Record<AppFontFace, FontResource> = Object.fromEntries(
  Object.entries(appFontFaces).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
) as Record<AppFontFace, FontResource>;

let loading: Promise<boolean> | null = null;

/**
 * Starts loading the app's faces (once) and tells whether they loaded. Nothing waits for it: texts drawn
 * before take the fallback face. It never rejects; after a failure the fallback face stays.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadAsync(resources).then(
    () => true,
    () => false,
  );
  return loading;
}

/** Test-only: forgets an earlier load. */
export function resetAppFontsForTests(): void {
  loading = null;
}
