import { DONATION } from '@shared/constants';

export type PaymentOutcome = 'success' | 'failure';

/**
 * What an address the gateway's pages visit says of the payment: under the donation result address its
 * status, elsewhere a failed authentication, a cancel or an "undefined" page; otherwise nothing yet.
 */
export function paymentOutcome(
  url: string,
  donationUrl: string = DONATION.DONATION_URL,
): PaymentOutcome | undefined {
  if (url.includes(donationUrl)) {
    if (url.includes(DONATION.STATUS_SUCCESS)) return 'success';
    if (url.includes(DONATION.STATUS_FAILURE)) return 'failure';
    return undefined;
  }
  if (
    url.includes(DONATION.STATUS_AUTHENTICATION_FAILED) ||
    url.includes(DONATION.CANCEL) ||
    url.includes(DONATION.UNDEFINED)
  ) {
    return 'failure';
  }
  return undefined;
}
