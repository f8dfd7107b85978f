/*
 * Keeps the donation choices in one state slice. Data goes from a thunk in `operations` through
 * its action creator to `reducer`, which merges the payload over the current state if the action's
 * type is listed in TYPES. Each payload made here holds one field, so one save leaves the other
 * fields alone. The first state depends on the remote configuration, which supplies the suggested
 * INR amounts.
 */
import { RemoteConfiguration } from '@core/RemoteConfiguration';

import type { AnyAction, AppDispatch } from '../types';
import type { DonationState } from './types';

export type { DonationState };

export const SET_CURRENCY = 'app/donation/SET_CURRENCY';
export const SET_AMOUNT_SUGGESTIONS = 'app/donation/SET_AMOUNT_SUGGESTIONS';
export const SET_DONATION_AMOUNT = 'app/donation/SET_DONATION_AMOUNT';
export const SET_CONVERTED_DONATION_AMOUNT = 'app/donation/SET_CONVERTED_DONATION_AMOUNT';
export const SET_PAYMENT_GATEWAY_REQUEST_METHOD = 'app/donation/SET_PAYMENT_GATEWAY_REQUEST_METHOD';
export const SET_DONATION_PAYMENT_URL = 'app/donation/SET_DONATION_PAYMENT_URL';
export const SET_USER_EMAIL = 'app/donation/SET_USER_EMAIL';

type Field = keyof DonationState;

/**
 * Decides which actions the reducer accepts: a type without an entry leaves the state as it is, so
 * a new action needs an entry here as well as a creator.
 */
const TYPES: Record<string, Field> = {
  [SET_CURRENCY]: 'currency',
  [SET_AMOUNT_SUGGESTIONS]: 'amountSuggestions',
  [SET_DONATION_AMOUNT]: 'donationAmount',
  [SET_CONVERTED_DONATION_AMOUNT]: 'convertedDonationAmount',
  [SET_PAYMENT_GATEWAY_REQUEST_METHOD]: 'paymentGatewayRequestMethod',
  [SET_DONATION_PAYMENT_URL]: 'donationPaymentURL',
  [SET_USER_EMAIL]: 'userEmail',
};

// Used when the configured currency table has no readable INR row.
const FALLBACK_INR_AMOUNTS = ['50', '100', '150'];

/** The suggested amounts of the INR row of the configured currency table. */
function inrAmountSuggestions(): string[] {
  try {
    const table: unknown = RemoteConfiguration.getMicroDonationCurrencyConfig();
    // A table that is not an array gives no row, and null entries are passed over; both lead to
    // the fallback amounts below.
    const row = Array.isArray(table)
      ? (table as unknown[]).find((entry) => (entry as { value?: unknown } | null)?.value === 'INR')
      : undefined;
    const amounts = (row as { amounts?: unknown } | undefined)?.amounts;
    // Numbers become text, so [50, 100] gives ['50', '100']. An empty array stays empty and does
    // not bring in the fallback.
    return Array.isArray(amounts) ? amounts.map(String) : FALLBACK_INR_AMOUNTS;
  } catch {
    return FALLBACK_INR_AMOUNTS;
  }
}

/**
 * A function, so that the configuration is read when the reducer first needs a state and not while
 * the module loads.
 */
function makeInitialState(): DonationState {
  return {
    currency: 'INR',
    amountSuggestions: inrAmountSuggestions(),
    donationAmount: undefined,
    convertedDonationAmount: undefined,
    paymentGatewayRequestMethod: undefined,
    donationPaymentURL: undefined,
    userEmail: undefined,
  };
}

export function reducer(state: DonationState | undefined, action: AnyAction): DonationState {
  const current = state ?? makeInitialState();
  const field = TYPES[action.type];
  if (!field) return current;
  return { ...current, ...(action.payload as Partial<DonationState>) };
}

/**
 * K ties the value's type to the field: creator(SET_CURRENCY, 'currency')('INR') gives a payload
 * of { currency: 'INR' }, and a number would not compile.
 */
const creator =
  <K extends Field>(type: string, field: K) =>
  (value: DonationState[K]) => ({ type, payload: { [field]: value } });

const setCurrency = creator(SET_CURRENCY, 'currency');
const setAmountSuggestions = creator(SET_AMOUNT_SUGGESTIONS, 'amountSuggestions');
const setDonationAmount = creator(SET_DONATION_AMOUNT, 'donationAmount');
const setConvertedDonationAmount = creator(SET_CONVERTED_DONATION_AMOUNT, 'convertedDonationAmount');
const setPaymentGatewayRequestMethod = creator(
  SET_PAYMENT_GATEWAY_REQUEST_METHOD,
  'paymentGatewayRequestMethod',
);
const setDonationPaymentURL = creator(SET_DONATION_PAYMENT_URL, 'donationPaymentURL');
const setUserEmail = creator(SET_USER_EMAIL, 'userEmail');

/**
 * Turns a creator into a thunk factory; the thunk returns nothing, so callers get no action back
 * from dispatch.
 */
const run =
  <V>(make: (value: V) => AnyAction) =>
  (value: V) =>
  (dispatch: AppDispatch) => {
    dispatch(make(value));
  };

export const operations = {
  saveCurrency: run(setCurrency),
  saveAmountSuggestions: run(setAmountSuggestions),
  saveDonationAmount: run(setDonationAmount),
  saveConvertedDonationAmount: run(setConvertedDonationAmount),
  savePaymentGatewayRequestMethod: run(setPaymentGatewayRequestMethod),
  setDonationPaymentURL: run(setDonationPaymentURL),
  saveUserEmail: run(setUserEmail),
};
