import { ApplicationConstants } from '@platform/native/ApplicationConstants';

import type { AppDispatch } from '../types';
import * as actions from './actions';
import type { CountryEntry, CountryPickerRecord, StateRecord } from './types';

const STATES_IN_COUNTRY_URL = ApplicationConstants.STATES_IN_COUNTRY_URL;

// Code-unit order, the same on every device whatever its locale.
const byTitle = (a: { title: string }, b: { title: string }) =>
  a.title < b.title ? -1 : a.title > b.title ? 1 : 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The list (`COUNTRIES` of ./countries) comes from the screens that pick a country, so the first script,
// which holds the store's operations, does not carry it.
const setCountries = (countries: readonly CountryEntry[]) => (dispatch: AppDispatch) => {
  const records: CountryPickerRecord[] = countries.map((entry) => ({
    ...entry,
    title: entry.value,
    value: entry.dial_code,
  }));
  dispatch(actions.setCountries(records.sort(byTitle)));
};

async function fetchAllStates(countryId: number | string): Promise<StateRecord[]> {
  const collected: StateRecord[] = [];
  const visited = new Set<string>();
  let address: string | null =
    `${STATES_IN_COUNTRY_URL}?country=${encodeURIComponent(String(countryId))}&page=1`;
  while (address !== null) {
    // A server whose pages point back at each other would otherwise keep us loading for ever.
    if (visited.has(address)) throw new Error(`states pages loop at ${address}`);
    visited.add(address);
    const response = await fetch(address);
    const page: unknown = await response.json();
    if (!isRecord(page) || !Array.isArray(page.results)) throw new Error('states page without results');
    for (const entry of page.results as unknown[]) {
      if (!isRecord(entry) || typeof entry.name !== 'string') throw new Error('state entry is not a record');
      collected.push({ ...entry, name: entry.name, title: entry.name });
    }
    const next = page.next;
    if (next !== undefined && next !== null && typeof next !== 'string') throw new Error('bad next page');
    address = next ?? null;
  }
  return collected.sort(byTitle);
}

// Only the latest load may land: a slower answer for an earlier country must not overwrite it.
let latestLoad = 0;

/** Loads the states of a country page by page: null while loading, [] when anything goes wrong. */
const setStateList =
  (countryId: number | string) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const load = ++latestLoad;
    dispatch(actions.setStateList(null));
    let states: StateRecord[];
    try {
      states = await fetchAllStates(countryId);
    } catch {
      states = [];
    }
    if (load === latestLoad) dispatch(actions.setStateList(states));
  };

/** An empty state list, for a country the list does not know; a load still under way is dropped. */
const clearStateList = () => (dispatch: AppDispatch) => {
  latestLoad += 1;
  dispatch(actions.setStateList([]));
};

export const countryStatesOperations = { setCountries, setStateList, clearStateList };
