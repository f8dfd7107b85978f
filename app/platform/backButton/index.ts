import { BackHandler } from 'react-native';

import type { BackButtonFacade, BackListener } from './types';

export type { BackListener } from './types';

/** The Android hardware back button: the most recently added listener runs first. */
export const addBackListener: BackButtonFacade['addBackListener'] = (listener: BackListener) =>
  BackHandler.addEventListener('hardwareBackPress', listener);

export const exitApp: BackButtonFacade['exitApp'] = () => BackHandler.exitApp();

/** A device's web view keeps its history to itself: nothing to do. */
export function keepBackGuardOnTop(): void {}
