import { RemoteConfiguration, type CurrencyEntry } from '@core/RemoteConfiguration';
import { DEFAULT_MICRO_DONATION_CURRENCY_CONFIG } from '@core/RemoteContentDefaults';

// When the configured table has no usable INR row.
const FALLBACK_INR_AMOUNTS = ['50', '100', '150'];

const isEntry = (row: unknown): row is CurrencyEntry => {
  const entry = row as Partial<CurrencyEntry> | null;
  return (
    typeof entry?.title === 'string' &&
    typeof entry.value === 'string' &&
    Array.isArray(entry.amounts) &&
    entry.amounts.length > 0 &&
    entry.amounts.every((amount) => typeof amount === 'string')
  );
};

function configuredTable(): unknown {
  try {
    return RemoteConfiguration.getMicroDonationCurrencyConfig();
  } catch {
    return undefined;
  }
}

/**
 * The donation currencies as configured, rows the screen could not show left out; the built-in table
 * when the configured one is not a list.
 */
export function currencyTable(): CurrencyEntry[] {
  const table = configuredTable();
  return Array.isArray(table) ? table.filter(isEntry) : [...DEFAULT_MICRO_DONATION_CURRENCY_CONFIG];
}

/** The suggested rupee amounts of the table, or the built-in ones when it has no INR row. */
export function inrAmountSuggestions(table: readonly CurrencyEntry[] = currencyTable()): string[] {
  return [...(table.find((entry) => entry.value === 'INR')?.amounts ?? FALLBACK_INR_AMOUNTS)];
}
