import { DONATION } from '@shared/constants';

export type PaymentOutcome = 'success' | 'failure';

/**
 * Whether an address lies under the result address: its origin and path, then the end, a further path, a query
 * or a fragment. An address that only carries it (a gateway page's own return parameter) is not under it.
 */
export function isUnderAddress(url: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (!root || !url.startsWith(root)) return false;
  const next = url.charAt(root.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * What an address the gateway's pages visit says of the payment: under the donation result address its
 * status, elsewhere a failed authentication, a cancel or an "undefined" page; otherwise nothing yet.
 */
export function paymentOutcome(
  url: string,
  donationUrl: string = DONATION.DONATION_URL,
): PaymentOutcome | undefined {
  if (isUnderAddress(url, donationUrl)) {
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
