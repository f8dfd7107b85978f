// Placeholder: replaced when the real module lands.
// The app-wide event handlers. Only the hardware back press exists here.
import type { AppDispatch, GetState } from '@state/types';

import { handleGoBack } from './backButtonHandlers';

let kept: { dispatch: AppDispatch; getState: GetState } | undefined;

export const ApplicationEventHandlers = {
  initialize(dispatch: AppDispatch, getState: GetState): void {
    kept = { dispatch, getState };
  },
  /** Back goes through the app's back table; the press is always reported as handled. */
  hardwareBackPress(): boolean {
    if (kept) handleGoBack(kept.dispatch, kept.getState);
    return true;
  },
};
