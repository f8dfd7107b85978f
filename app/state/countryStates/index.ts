export { reducer } from './reducer';
export { countryStatesOperations as operations } from './operations';
export { COUNTRIES } from './countries';
export type { CountryEntry, CountryPickerRecord, CountryStatesState, StateRecord } from './types';
