import type { SimulatedAnswer, SimulatedHttpServer } from '../simulatedFetch';

/** How the rates file answers: as a test or the preview's `?rates=` asks. */
export const RATES_SCENARIOS = [
  'normal',
  'refusal',
  'errorStatus',
  'notJson',
  'fails',
  'missingRate',
  'slow',
] as const;

export type RatesScenario = (typeof RATES_SCENARIOS)[number];

/** Rupees per unit of each donation currency: a fixed table, so the preview's sums are known. */
export const PREVIEW_RATES: Readonly<Record<string, number>> = {
  AUD: 54.9,
  BGN: 46.1,
  BRL: 16.8,
  CAD: 61.3,
  CHF: 94.6,
  CNY: 11.6,
  CZK: 3.6,
  DKK: 12.1,
  EUR: 90.2,
  GBP: 105.4,
  HKD: 10.7,
  HRK: 11.9,
  HUF: 0.23,
  IDR: 0.0053,
  ILS: 22.4,
  INR: 1,
  ISK: 0.6,
  JPY: 0.57,
  KRW: 0.063,
  MXN: 4.9,
  MYR: 17.7,
  NOK: 7.8,
  NZD: 50.6,
  PHP: 1.49,
  PLN: 20.8,
  RON: 18.1,
  RUB: 0.91,
  SEK: 7.9,
  SGD: 61.9,
  THB: 2.3,
  TRY: 2.6,
  USD: 83.2,
  ZAR: 4.5,
};

export type RatesServerOptions = {
  /** The rates host, as the build constants give it. */
  host: string;
  scenario?: RatesScenario | (() => RatesScenario);
  rates?: Readonly<Record<string, number>>;
  delayMs?: number;
  slowDelayMs?: number;
};

/** The exchange-rate file: GET "/rates/INR.json" on the rates host answers {base, rates, error}. */
export function createRatesServer({
  host,
  scenario = 'normal',
  rates = PREVIEW_RATES,
  delayMs = 0,
  slowDelayMs = 4000,
}: RatesServerOptions): SimulatedHttpServer {
  const file = `${host}/rates/INR.json`;
  return (address) => {
    if (address !== file && !address.startsWith(`${file}?`)) return undefined;
    const current = typeof scenario === 'function' ? scenario() : scenario;
    const answer = (rest: Omit<SimulatedAnswer, 'delayMs'>): SimulatedAnswer => ({
      delayMs: current === 'slow' ? slowDelayMs : delayMs,
      ...rest,
    });
    const table = { base: 'INR', rates, error: false };
    switch (current) {
      case 'refusal':
        return answer({ status: 200, body: { error: true, message: 'rates are not available' } });
      case 'errorStatus':
        // A server error that still carries the table: the app reads the body, not the status.
        return answer({ status: 503, body: table });
      case 'notJson':
        return answer({ status: 502, text: '<html><body>Bad gateway</body></html>' });
      case 'fails':
        return answer({ status: 0, networkError: 'Network request failed' });
      case 'missingRate': {
        const { USD: _usd, ...others } = rates;
        return answer({ status: 200, body: { ...table, rates: others } });
      }
      default:
        return answer({ status: 200, body: table });
    }
  };
}

export function isRatesScenario(value: unknown): value is RatesScenario {
  return (RATES_SCENARIOS as readonly unknown[]).includes(value);
}
