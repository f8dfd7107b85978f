import { LocalStorage } from '@core/LocalStorage';

/** True on the first visit of home only: the flag is stored before the answer. A storage failure: false. */
export async function takeHomeSpotlightTurn(): Promise<boolean> {
  try {
    if (await LocalStorage.hasHomeSpotLightDisplayedOnce.getValue()) return false;
    await LocalStorage.hasHomeSpotLightDisplayedOnce.setValue(true);
    return true;
  } catch {
    // A storage failure only costs the tour.
    return false;
  }
}

/** Home's tour is never shown (practitioners and trainers know the app). */
export function skipHomeSpotlight(): Promise<void> {
  return LocalStorage.hasHomeSpotLightDisplayedOnce.setValue(true);
}
