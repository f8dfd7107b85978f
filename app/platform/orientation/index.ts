import * as ScreenOrientation from 'expo-screen-orientation';

// Not waited for: a platform that cannot lock (a desktop browser) keeps its orientation.
function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);
}

/** Locks the screen upright. */
export function lockPortrait(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Locks the screen sideways, either way round. */
export function lockLandscape(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}
