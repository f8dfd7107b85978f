/*
 * Pins down what getConversion returns for given rates answers, without touching the network. Each
 * case puts a simulated fetch in place of the global one, then compares the resolved string: whole
 * rupees with two decimals, "Invalid" for an answer that cannot be used, or an empty string along
 * with an alert when no answer could be read.
 */
import { showAlert } from '@platform/alert';
import { createRatesServer, type RatesScenario } from '@platform/backend/rates/ratesServer';
import { createSimulatedFetch, type SimulatedHttpServer } from '@platform/backend/simulatedFetch';
import { EXCHANGE_RATES_URL } from '@shared/constants';

import { getConversion } from './getConversion';

// Jest hoists this call above the imports, so getConversion gets the mocked alert too.
jest.mock('@platform/alert', () => ({ showAlert: jest.fn() }));

const HOST = EXCHANGE_RATES_URL.replace('/rates/INR.json', '');
/**
 * Taken before any case replaces the global fetch, so that afterAll can put it back.
 */
const realFetch = globalThis.fetch;
const noNetwork = () => Promise.reject(new Error('no network in tests'));

function serve(server: SimulatedHttpServer) {
  globalThis.fetch = createSimulatedFetch([server], noNetwork) as typeof fetch;
}

/**
 * Answers the rates address alone, with status 200; undefined for any other address means this
 * server does not handle it.
 */
const withBody =
  (body: unknown): SimulatedHttpServer =>
  (address) =>
    address === EXCHANGE_RATES_URL ? { status: 200, body } : undefined;

// Calls would otherwise add up across cases and break the check that no alert was shown.
beforeEach(() => (showAlert as jest.Mock).mockClear());
afterAll(() => (globalThis.fetch = realFetch));

describe('getConversion', () => {
  // Rounding goes to the nearest rupee, halves up: 2 at 83.2 is 166.4 and gives 166.00, 3 at 0.5
  // is 1.5 and gives 2.00. The JPY row guards against floating point: 50 times 0.57 comes out just
  // under 28.5, yet 29.00 is expected.
  it.each([
    ['USD', '2', 83.2, '166.00'],
    ['USD', '5', 83.2, '416.00'],
    ['EUR', '3', 0.5, '2.00'],
    ['INR', '75.5', 1, '76.00'],
    ['INR', '75.49', 1, '75.00'],
    ['JPY', '50', 0.57, '29.00'],
    ['IDR', '10000', 0.0053, '53.00'],
    ['INR', '.5', 1, '1.00'],
  ])('%s %s at %p gives %p', async (currency, donationAmount, rate, result) => {
    serve(withBody({ error: false, rates: { [currency]: rate } }));
    await expect(getConversion({ currency, donationAmount })).resolves.toBe(result);
  });

  // The error member counts by truthiness, not type: "yes" and 1 refuse the answer, while 0, an
  // empty string, null and undefined let it through.
  it.each([
    [true, 'Invalid'],
    ['yes', 'Invalid'],
    [1, 'Invalid'],
    [false, '416.00'],
    [0, '416.00'],
    ['', '416.00'],
    [null, '416.00'],
    [undefined, '416.00'],
  ])('an error member %p gives %p', async (error, result) => {
    serve(withBody({ error, rates: { USD: 83.2 } }));
    await expect(getConversion({ currency: 'USD', donationAmount: '5' })).resolves.toBe(result);
  });

  // A status error whose body still holds the rates converts normally. Only an unreadable body or
  // a failed request raises the alert.
  it.each<[RatesScenario, string, boolean]>([
    ['normal', '416.00', false],
    ['refusal', 'Invalid', false],
    ['errorStatus', '416.00', false],
    ['missingRate', 'Invalid', false],
    ['notJson', '', true],
    ['fails', '', true],
  ])('the %s rates file gives %p', async (scenario, result, alerted) => {
    serve(createRatesServer({ host: HOST, scenario }));
    await expect(getConversion({ currency: 'USD', donationAmount: '5' })).resolves.toBe(result);
    if (alerted) expect(showAlert).toHaveBeenCalledWith('Error = ', expect.any(String));
    else expect(showAlert).not.toHaveBeenCalled();
  });

  // A result must be a positive number of rupees: 1 at 0.0053 rounds to 0 and is refused. A rate
  // given as text is refused, not coerced.
  it.each([
    ['a negative rate', 'USD', '5', -83.2],
    ['a zero rate', 'USD', '5', 0],
    ['a rate too small to make a rupee', 'IDR', '1', 0.0053],
    ['a rate given as text', 'USD', '5', '83.2'],
  ])('%s gives "Invalid"', async (_case, currency, donationAmount, rate) => {
    serve(withBody({ rates: { [currency]: rate } }));
    await expect(getConversion({ currency, donationAmount })).resolves.toBe('Invalid');
  });

  // The amount box caps the amount typed in its currency; the rupees it is worth may run past five digits.
  it.each([
    ['INR', '99999', 1, '99999.00'],
    ['USD', '1500', 83.2, '124800.00'],
    ['GBP', '99999', 105.4, '10539895.00'],
    ['USD', '5', 1e16, '50000000000000000.00'],
  ])('%s %s at %p converts to %p', async (currency, donationAmount, rate, result) => {
    // 99999 at 105.4 is 10539894.6, hence 10539895.00. The last row expects all digits written
    // out, with no exponent.
    serve(withBody({ rates: { [currency]: rate } }));
    await expect(getConversion({ currency, donationAmount })).resolves.toBe(result);
  });

  it('gives "Invalid" for an answer without rates', async () => {
    serve(withBody({ base: 'INR' }));
    await expect(getConversion({ currency: 'INR', donationAmount: '50' })).resolves.toBe('Invalid');
    // A body of null is valid JSON, so it must end in "Invalid" and not in an exception on reading
    // rates.
    serve(withBody(null));
    await expect(getConversion({ currency: 'INR', donationAmount: '50' })).resolves.toBe('Invalid');
  });
});
