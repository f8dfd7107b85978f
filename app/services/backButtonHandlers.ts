// Placeholder: replaced when the real module lands.
import { Actions } from '@platform/router/Actions';
import type { AppDispatch, GetState } from '@state/types';

/** Runs the back action of the current scene. */
export function handleGoBack(_dispatch: AppDispatch, _getState: GetState): void {
  Actions.pop();
}

/** The store operation that screens bind for their back controls. */
export const goBack = () => handleGoBack;
