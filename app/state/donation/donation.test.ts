/*
 * Checks the donation slice through a real store: first the starting state, whose suggested
 * amounts come from the remote currency table or a fixed fallback, then the values that each save
 * operation leaves behind. The table is replaced by a spy in the starting-state cases only.
 */
import { RemoteConfiguration } from '@core/RemoteConfiguration';

import { createAppStore } from '../store';
import { operations } from '../operations';

const donation = operations.donation;

// Puts the real table reader back, so a faked table does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('donation', () => {
  // The cast lets a case return a malformed table that the types would refuse.
  const table = (rows: unknown) =>
    jest.spyOn(RemoteConfiguration, 'getMicroDonationCurrencyConfig').mockReturnValue(rows as never);

  // The amounts are taken from the row whose value is INR, wherever it stands: here it is second.
  // Without such a row, or when reading throws, the store still starts, with 50, 100 and 150.
  it.each([
    [
      'the INR row of the table',
      () =>
        table([
          { title: 'US Dollar', value: 'USD', amounts: ['2', '5', '10'] },
          { title: 'Indian Rupee', value: 'INR', amounts: ['60', '120', '240'] },
        ]),
      ['60', '120', '240'],
    ],
    [
      '50, 100, 150 for a table without INR',
      () => table([{ value: 'USD', amounts: ['2', '5', '10'] }]),
      ['50', '100', '150'],
    ],
    ['50, 100, 150 for a table that is not a list', () => table({ INR: ['1'] }), ['50', '100', '150']],
    [
      '50, 100, 150 when the table cannot be read',
      () =>
        jest.spyOn(RemoteConfiguration, 'getMicroDonationCurrencyConfig').mockImplementation(() => {
          throw new SyntaxError('Unexpected token');
        }),
      ['50', '100', '150'],
    ],
  ])('starts in INR with %s', (_case, arrange, amounts) => {
    // Must run before createAppStore, because the amounts are expected to follow the table in
    // force when the store is made.
    arrange();
    expect(createAppStore().getState().donation).toEqual({
      currency: 'INR',
      amountSuggestions: amounts,
      donationAmount: undefined,
      convertedDonationAmount: undefined,
      paymentGatewayRequestMethod: undefined,
      donationPaymentURL: undefined,
      userEmail: undefined,
    });
  });

  it('carries each choice, and going back restores INR with an empty amount', () => {
    const store = createAppStore();
    // Kept before the first change, since saving the USD suggestions replaces them in the store
    // and going back needs them again.
    const inr = store.getState().donation.amountSuggestions;
    store.dispatch(donation.saveCurrency('USD'));
    store.dispatch(donation.saveAmountSuggestions(['2', '5', '10']));
    store.dispatch(donation.saveDonationAmount('5'));
    store.dispatch(donation.saveConvertedDonationAmount('416.00'));
    store.dispatch(donation.saveUserEmail('asha@example.org'));
    store.dispatch(donation.savePaymentGatewayRequestMethod('POST'));
    store.dispatch(donation.setDonationPaymentURL('<form></form>'));
    expect(store.getState().donation).toEqual({
      currency: 'USD',
      amountSuggestions: ['2', '5', '10'],
      donationAmount: '5',
      convertedDonationAmount: '416.00',
      paymentGatewayRequestMethod: 'POST',
      donationPaymentURL: '<form></form>',
      userEmail: 'asha@example.org',
    });

    // Going back is a series of separate dispatches, not one reset. The amount ends as an empty
    // text, unlike the undefined of a new store.
    store.dispatch(donation.saveDonationAmount(''));
    store.dispatch(donation.saveCurrency('INR'));
    store.dispatch(donation.saveAmountSuggestions(inr));
    store.dispatch(donation.setDonationPaymentURL(undefined));
    // Compares just these four members; the email, the converted amount and the request method are
    // left out of the check.
    expect(store.getState().donation).toMatchObject({
      currency: 'INR',
      amountSuggestions: inr,
      donationAmount: '',
      donationPaymentURL: undefined,
    });
  });
});
