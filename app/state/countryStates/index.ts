export { reducer } from './reducer';
export { countryStatesOperations as operations } from './operations';
export type { CountryEntry, CountryPickerRecord, CountryStatesState, StateRecord } from './types';
