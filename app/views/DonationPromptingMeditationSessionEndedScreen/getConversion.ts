import { showAlert } from '@platform/alert';
import { errorText } from '@shared/errorText';
import { EXCHANGE_RATES_URL } from '@shared/constants';

export type ConversionProps = { currency: string; donationAmount: string | undefined };

/** The result shown when the rates file refuses or has no rate for the currency. */
export const INVALID_CONVERSION = 'Invalid';

/** Characters the amount box takes, in the chosen currency; the rupee amount has no such limit. */
export const AMOUNT_MAX_LENGTH = 5;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whole rupees, halves up. The product is first rounded to six decimals, so a product that binary
 * fractions put a hair under a half (50 × 0.57 = 28.4999…) still goes up.
 */
export function toWholeRupees(amount: number, rate: number): string {
  const product = Number((amount * rate).toFixed(6));
  return `${Math.floor(product + 0.5)}.00`;
}

/** The rupee value of the chosen amount: "416.00", "Invalid" for a refusal or no rate, "" on a failure. */
export async function getConversion({ currency, donationAmount }: ConversionProps): Promise<string> {
  let answer: unknown;
  try {
    // Only the body counts: an error status with a readable table is read like any other.
    const response = await fetch(EXCHANGE_RATES_URL);
    answer = JSON.parse(await response.text());
  } catch (error) {
    showAlert('Error = ', errorText(error));
    return '';
  }
  if (!isRecord(answer) || answer.error) return INVALID_CONVERSION;
  const rate = isRecord(answer.rates) ? answer.rates[currency] : undefined;
  const amount = Number(donationAmount);
  // Only a positive rate can price a donation, and only at a whole rupee or more.
  if (typeof rate !== 'number' || !(rate > 0) || !Number.isFinite(rate) || !Number.isFinite(amount)) {
    return INVALID_CONVERSION;
  }
  const rupees = toWholeRupees(amount, rate);
  const whole = Number(rupees.slice(0, -3));
  return whole >= 1 && Number.isFinite(whole) ? rupees : INVALID_CONVERSION;
}
