import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { onError } from '@core/onError';
import { DonationServiceBridge, type DonationDetails } from '@services/donation/DonationServiceBridge';
import { errorText } from '@shared/errorText';

import { buildPaymentPage } from './paymentPage';

type Row = { title?: string; [member: string]: unknown };

/** The donation form's values as they stand at Confirm. */
export type DonationFormValues = {
  convertedDonationAmount?: string;
  country?: Row;
  state?: Row | null;
  city?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  postalCode?: string;
  phoneNumber?: string;
  email?: string;
  panNumber?: string;
};

export type DonationStoreOperations = {
  savePaymentGatewayRequestMethod: (method: string | undefined) => void;
  setDonationPaymentURL: (page: string | undefined) => void;
};

function donationDetails(values: DonationFormValues, citizenshipCountry: 'IN' | 'ROW'): DonationDetails {
  return {
    citizenshipCountry,
    amount: values.convertedDonationAmount,
    country: values.country?.title,
    state: values.state?.title ?? '',
    city: values.city,
    firstName: values.firstName,
    lastName: values.lastName,
    addressLine1: values.addressLine1,
    addressLine2: values.addressLine2,
    postalCode: values.postalCode,
    phoneNumber: values.phoneNumber,
    email: (values.email ?? '').trim(),
    id: RemoteConfiguration.getDonationID(),
    taxId: values.panNumber ?? '',
  };
}

/**
 * What the donor is shown of a failure "CODE: text: more": the piece after the first colon, up to the
 * next one; a message without a colon is shown whole.
 */
export function donationErrorText(message: string): string | undefined {
  if (!message.includes(':')) return message || undefined;
  return message.split(':')[1] || undefined;
}

/** What a donation request came to: through (the payment page is stored), or failed with the text to show. */
export type DonationResult = { ok: true } | { ok: false; errorMessage: string };

const DONE: DonationResult = { ok: true };
// An empty text clears what the form showed: the toast has told, or there is nothing to say.
const failed = (errorMessage = ''): DonationResult => ({ ok: false, errorMessage });

/**
 * Sends the donation and stores the payment method and page. The caller has checked that the server is
 * reachable. Never rejects: every failure is an answer.
 */
export async function makeDonation(
  values: DonationFormValues,
  citizenshipCountry: 'IN' | 'ROW',
  store: DonationStoreOperations,
): Promise<DonationResult> {
  try {
    const { method, url, params } = await DonationServiceBridge.donate(
      donationDetails(values, citizenshipCountry),
    );
    store.savePaymentGatewayRequestMethod(method);
    if (method === 'POST' && url !== undefined && params !== undefined) {
      store.setDonationPaymentURL(buildPaymentPage(url, params));
      return DONE;
    }
    if (method === 'GET' && url !== undefined) {
      store.setDonationPaymentURL(url);
      return DONE;
    }
    // Without a page (or a gateway to post it to) the form would wait with no word: say so.
    const missing = url === undefined ? 'without the gateway address' : '';
    onError(
      new Error(`No payment page for the method ${JSON.stringify(method)} ${missing}`.trim()),
      'DNS-MD',
    );
    return failed();
  } catch (error) {
    return failed(donationErrorText(errorText(error, '')));
  }
}
