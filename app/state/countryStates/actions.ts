/*
 * Builds the slice's two plain actions, each wrapping its value under the payload key that the
 * reducer reads back.
 */
import {
  SET_COUNTRIES,
  SET_STATE_LIST,
  type CountryPickerRecord,
  type CountryStatesAction,
  type StateRecord,
} from './types';

export const setCountries = (countries: CountryPickerRecord[]): CountryStatesAction => ({
  type: SET_COUNTRIES,
  payload: { countries },
});

export const setStateList = (stateList: StateRecord[] | null): CountryStatesAction => ({
  type: SET_STATE_LIST,
  payload: { stateList },
});
