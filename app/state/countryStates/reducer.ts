/*
 * Keeps the countries and the state list side by side: each action replaces one and carries the
 * other over, and an unrelated action returns the same state object, so subscribers see no change.
 */
import type { AnyAction } from '../types';
import { SET_COUNTRIES, SET_STATE_LIST, type CountryStatesAction, type CountryStatesState } from './types';

export const initialState: CountryStatesState = { countries: [], stateList: [] };

export function reducer(state: CountryStatesState = initialState, anyAction: AnyAction): CountryStatesState {
  const action = anyAction as CountryStatesAction;
  switch (action.type) {
    case SET_COUNTRIES:
      return { ...state, countries: action.payload.countries };
    case SET_STATE_LIST:
      return { ...state, stateList: action.payload.stateList };
    default:
      return state;
  }
}
