import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import type { AppFontFace } from './faces';
import { appFontFaces } from './faceFiles.native';

export type { AppFontFace } from './faces';
export { appFontFaces } from './faceFiles.native';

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

/**
 * The text style that draws in a theme face. On a device each face is a family of its own, picked by name
 * alone (a weight beside it would make Android look for another file).
 */
export function fontStyleOf(face: string): { fontFamily: string } {
  return { fontFamily: face };
}

/** Test-only: forgets an earlier load. */
export function resetAppFontsForTests(): void {
  loading = null;
}
