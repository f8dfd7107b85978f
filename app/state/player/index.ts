/*
 * Keeps one flag for a paused video. The operation is a thunk that dispatches the action, and the
 * reducer turns its payload into the new state.
 */
import type { AnyAction, AppDispatch } from '../types';
import type { PlayerState } from './types';

export type { PlayerState };

export const SET_VIDEO_PAUSE = 'app/player/SET_VIDEO_PAUSE';

export const initialState: PlayerState = { hasVideoPaused: false };

const setVideoPauseAction = (paused: boolean) => ({ type: SET_VIDEO_PAUSE, payload: paused });

export function reducer(state: PlayerState = initialState, action: AnyAction): PlayerState {
  switch (action.type) {
    case SET_VIDEO_PAUSE:
      // Strict comparison: true is the one payload that sets the flag; 1 or "true" gives false.
      return { hasVideoPaused: action.payload === true };
    default:
      return state;
  }
}

export const operations = {
  setVideoPause: (paused: boolean) => (dispatch: AppDispatch) => {
    dispatch(setVideoPauseAction(paused));
  },
};
