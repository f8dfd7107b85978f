import type { AnyAction, AppDispatch, RootState } from '../types';

export const SET_APPLICATION_SERVER_REACHABLE = 'app/deviceState/SET_APPLICATION_SERVER_REACHABLE';
export const SET_CONNECTED_TO_NETWORK = 'app/deviceState/SET_CONNECTED_TO_NETWORK';

export type DeviceState = { isApplicationServerReachable: boolean; isConnectedToNetwork: boolean };

// Every run starts optimistic: no offline notice until a check says otherwise.
export const initialState: DeviceState = { isApplicationServerReachable: true, isConnectedToNetwork: true };

const setApplicationServerReachableAction = (flag: boolean) => ({
  type: SET_APPLICATION_SERVER_REACHABLE,
  payload: flag,
});
const setConnectedToNetworkAction = (flag: boolean) => ({ type: SET_CONNECTED_TO_NETWORK, payload: flag });

export function reducer(state: DeviceState = initialState, action: AnyAction): DeviceState {
  switch (action.type) {
    case SET_APPLICATION_SERVER_REACHABLE:
      return { ...state, isApplicationServerReachable: action.payload === true };
    case SET_CONNECTED_TO_NETWORK:
      return { ...state, isConnectedToNetwork: action.payload === true };
    default:
      return state;
  }
}

export const operations = {
  setApplicationServerReachable: (flag: boolean) => (dispatch: AppDispatch) => {
    dispatch(setApplicationServerReachableAction(flag));
  },
  setConnectedToNetwork: (flag: boolean) => (dispatch: AppDispatch) => {
    dispatch(setConnectedToNetworkAction(flag));
  },
  isApplicationServerReachable: (state: RootState): boolean => state.deviceState.isApplicationServerReachable,
};
