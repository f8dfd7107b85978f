// Both types carry the user area, not the slice's own name.
export const SET_COUNTRIES = 'app/user/SET_COUNTRIES';
export const SET_STATE_LIST = 'app/user/SET_STATE_LIST';

export type CountryEntry = {
  /** The country's id on the server, sent to the states endpoint. */
  id: number;
  /** English name. */
  value: string;
  code: string;
  latitude: null;
  longitude: null;
  active: boolean;
  /** "+" and the calling code; "+" alone where there is none. */
  dial_code: string;
};

/** A country as the pickers show it: the name on the left (`title`), the dial code on the right (`value`). */
export type CountryPickerRecord = Omit<CountryEntry, 'value'> & { title: string; value: string };

/** A state as the endpoint sends it, with `title` = `name` for the pickers. */
export type StateRecord = { name: string; title: string; [member: string]: unknown };

export type CountryStatesState = {
  countries: CountryPickerRecord[];
  /** null while a load is under way. */
  stateList: StateRecord[] | null;
};

export type CountryStatesAction =
  | { type: typeof SET_COUNTRIES; payload: { countries: CountryPickerRecord[] } }
  | { type: typeof SET_STATE_LIST; payload: { stateList: StateRecord[] | null } };
