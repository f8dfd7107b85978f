import { DONATION } from '@shared/constants';

export type PaymentOutcome = 'success' | 'failure';

// The values of the result address's `status` parameter.
const STATUS_SUCCESS = DONATION.STATUS_SUCCESS.replace('status=', '');
const STATUS_FAILURE = DONATION.STATUS_FAILURE.replace('status=', '');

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

/** The value of a query parameter of an address (the first, decoded), or undefined when it has none. */
export function queryParameter(url: string, name: string): string | undefined {
  // The query lies between the first "?" and the fragment; a "?" inside the fragment starts none.
  const hash = url.indexOf('#');
  const beforeFragment = hash < 0 ? url : url.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return undefined;
  const query = beforeFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const [key, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    if (decode(key) === name) return decode(value);
  }
  return undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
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
    // The status is a value of its own: "status=success" inside another parameter says nothing.
    const status = queryParameter(url, 'status');
    if (status === STATUS_SUCCESS) return 'success';
    if (status === STATUS_FAILURE) return 'failure';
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
