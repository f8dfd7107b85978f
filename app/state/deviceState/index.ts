/*
 * Keeps two separate flags, one for the application server and one for the network. The thunks
 * wrap a flag in an action, the reducer stores it as given, null included, and the selector
 * reduces the server flag to a plain boolean. Setting one flag leaves the other as it was.
 */
import type { AnyAction, AppDispatch, RootState } from '../types';
import type { DeviceState } from './types';

export type { DeviceState };

export const SET_APPLICATION_SERVER_REACHABLE = 'app/deviceState/SET_APPLICATION_SERVER_REACHABLE';
export const SET_CONNECTED_TO_NETWORK = 'app/deviceState/SET_CONNECTED_TO_NETWORK';

// Every run starts optimistic: no offline notice until a check says otherwise.
export const initialState: DeviceState = { isApplicationServerReachable: true, isConnectedToNetwork: true };

const setApplicationServerReachableAction = (flag: boolean | null) => ({
  type: SET_APPLICATION_SERVER_REACHABLE,
  payload: flag,
});
const setConnectedToNetworkAction = (flag: boolean | null) => ({
  type: SET_CONNECTED_TO_NETWORK,
  payload: flag,
});

export function reducer(state: DeviceState = initialState, action: AnyAction): DeviceState {
  switch (action.type) {
    case SET_APPLICATION_SERVER_REACHABLE:
      // The null is stored, not turned into false, so "not known yet" stays distinct from
      // "unreachable" in the state.
      return { ...state, isApplicationServerReachable: action.payload as boolean | null };
    case SET_CONNECTED_TO_NETWORK:
      return { ...state, isConnectedToNetwork: action.payload as boolean | null };
    default:
      return state;
  }
}

/**
 * Callers dispatch the first two, while isApplicationServerReachable is a selector that takes the
 * root state.
 */
export const operations = {
  setApplicationServerReachable: (flag: boolean | null) => (dispatch: AppDispatch) => {
    dispatch(setApplicationServerReachableAction(flag));
  },
  setConnectedToNetwork: (flag: boolean | null) => (dispatch: AppDispatch) => {
    dispatch(setConnectedToNetworkAction(flag));
  },
  // Only true counts as reachable; the stored flag may also be null (not known yet).
  isApplicationServerReachable: (state: RootState): boolean =>
    state.deviceState.isApplicationServerReachable === true,
};
