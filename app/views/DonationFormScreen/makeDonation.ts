import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { onError } from '@core/onError';
import { ConnectivityService } from '@services/ConnectivityService';
import { DonationServiceBridge, type DonationDetails } from '@services/DonationServiceBridge';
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

/**
 * Sends the donation and stores the payment method and page. Answers null when it went through, the
 * text to show when it failed, and nothing when offline or when there is nothing to show.
 */
export async function makeDonation(
  values: DonationFormValues,
  citizenshipCountry: 'IN' | 'ROW',
  store: DonationStoreOperations,
): Promise<string | null | undefined> {
  const details = donationDetails(values, citizenshipCountry);
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return undefined;
  try {
    const { method, url, params } = await DonationServiceBridge.donate(details);
    store.savePaymentGatewayRequestMethod(method);
    if (method === 'POST' && url !== undefined && params !== undefined) {
      store.setDonationPaymentURL(buildPaymentPage(url, params));
      return null;
    }
    if (method === 'GET' && url !== undefined) {
      store.setDonationPaymentURL(url);
      return null;
    }
    // Without a page (or a gateway to post it to) the form would wait with no word: say so.
    const missing = url === undefined ? 'without the gateway address' : '';
    onError(
      new Error(`No payment page for the method ${JSON.stringify(method)} ${missing}`.trim()),
      'DNS-MD',
    );
    return undefined;
  } catch (error) {
    return donationErrorText(errorText(error, ''));
  }
}
