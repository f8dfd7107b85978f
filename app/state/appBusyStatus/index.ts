import type { AnyAction, AppDispatch, RootState } from '../types';
import type { AppBusyStatusState } from './types';

export type { AppBusyStatusState };

export const SET = 'app/busyStatus/SET';

export const initialState: AppBusyStatusState = { busy: false };

const setBusyAction = (busy: boolean) => ({ type: SET, payload: busy });

// A plain flag, not a counter: overlapping raisers share it and the first lowering hides the overlay.
export function reducer(state: AppBusyStatusState = initialState, action: AnyAction): AppBusyStatusState {
  switch (action.type) {
    case SET:
      return { busy: action.payload === true };
    default:
      return state;
  }
}

export const operations = {
  setBusy: (busy: boolean) => (dispatch: AppDispatch) => {
    dispatch(setBusyAction(busy));
  },
  isBusy: (state: RootState): boolean => state.appBusyStatus.busy,
};
