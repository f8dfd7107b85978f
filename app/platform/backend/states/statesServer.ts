import { queryOf, type SimulatedAnswer, type SimulatedHttpServer } from '../simulatedFetch';

export type StatesServerOptions = {
  /** The endpoint's address, as the build constants give it. */
  baseUrl: string;
  /** State names by the country's server id. */
  states: Record<string, readonly string[]>;
  pageSize?: number;
  /** Delay of each page's answer. */
  delayMs?: number | ((country: string, page: number) => number);
};

/**
 * The paged states endpoint: `?country=<id>&page=<n>` answers {count, next, previous, results}, where
 * `next` is the full address of the following page or null on the last one.
 */
export function createStatesServer({
  baseUrl,
  states,
  pageSize = 10,
  delayMs = 0,
}: StatesServerOptions): SimulatedHttpServer {
  return (address) => {
    if (address !== baseUrl && !address.startsWith(`${baseUrl}?`)) return undefined;
    const { country = '', page: pageText = '1' } = queryOf(address);
    const page = Number(pageText);
    const delay = typeof delayMs === 'function' ? delayMs(country, page) : delayMs;
    const answer = (status: number, body: unknown): SimulatedAnswer => ({ status, body, delayMs: delay });
    if (!/^\d+$/.test(country)) return answer(400, { country: ['A valid integer is required.'] });
    const names = states[country] ?? [];
    const pages = Math.max(1, Math.ceil(names.length / pageSize));
    if (!Number.isInteger(page) || page < 1 || page > pages) return answer(404, { detail: 'Invalid page.' });
    const pageAddress = (n: number) => `${baseUrl}?country=${country}&page=${n}`;
    const first = (page - 1) * pageSize;
    return answer(200, {
      count: names.length,
      next: page < pages ? pageAddress(page + 1) : null,
      previous: page > 1 ? pageAddress(page - 1) : null,
      results: names.slice(first, first + pageSize).map((name, index) => ({
        id: Number(country) * 1000 + first + index + 1,
        name,
        country: Number(country),
      })),
    });
  };
}
