// Placeholder: replaced when the real module lands.
import { LocalStorage } from '@services/LocalStorage';

import type { AnyAction, AppDispatch } from '../types';

const SET_PRECEPTOR_STATUS = 'app/preceptorDashboard/SET_PRECEPTOR_STATUS';

export type PreceptorDashboardState = {
  available: boolean | null;
  isZeroPreceptorNotificationEnabled: boolean | null;
};

const initialState: PreceptorDashboardState = { available: null, isZeroPreceptorNotificationEnabled: null };

export function reducer(
  state: PreceptorDashboardState = initialState,
  action: AnyAction,
): PreceptorDashboardState {
  switch (action.type) {
    case SET_PRECEPTOR_STATUS:
      return { ...state, ...(action.payload as Partial<PreceptorDashboardState>) };
    default:
      return state;
  }
}

const ignore = () => undefined;

export const operations = {
  clearAvailabilityStatus: () => (dispatch: AppDispatch) => {
    dispatch({
      type: SET_PRECEPTOR_STATUS,
      payload: { available: null, isZeroPreceptorNotificationEnabled: null },
    });
    LocalStorage.clearPreceptorAvailabilityStatus().catch(ignore);
    LocalStorage.zeroPreceptorNotificationEnabled.clear().catch(ignore);
  },
};
