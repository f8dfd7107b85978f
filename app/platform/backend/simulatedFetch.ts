import { timerScheduler, type Scheduler } from './clock';

/**
 * What a simulated server answers for one GET: an HTTP status and a JSON body, or a raw body text
 * (`text`, sent as it is), or no answer at all (`networkError`: the request fails as fetch fails).
 */
export type SimulatedAnswer = {
  status: number;
  body?: unknown;
  text?: string;
  networkError?: string;
  delayMs?: number;
};

/** Answers the requests it serves; undefined for any other address. */
export type SimulatedHttpServer = (url: string) => SimulatedAnswer | undefined;

/** The one fetch form the simulated servers serve and pass on. */
export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

function addressOf(input: string | URL | Request): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function methodOf(input: string | URL | Request, init?: RequestInit): string {
  const method = init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET');
  return method.toUpperCase();
}

/**
 * A fetch that lets the simulated servers answer their addresses and hands every other request on.
 * Answers always arrive on a later turn, after the server's delay.
 */
export function createSimulatedFetch(
  servers: SimulatedHttpServer[],
  passOn: FetchFunction,
  scheduler: Scheduler = timerScheduler,
): FetchFunction {
  return (input, init) => {
    const address = addressOf(input);
    let answer = servers.reduce<SimulatedAnswer | undefined>(
      (found, server) => found ?? server(address),
      undefined,
    );
    if (!answer) return passOn(input, init);
    // The simulated servers only serve reads, as the real endpoints do for this app.
    if (methodOf(input, init) !== 'GET') answer = { status: 405, body: { detail: 'Method not allowed.' } };
    return new Promise((resolve, reject) => {
      scheduler.schedule(answer.delayMs ?? 0, () => {
        if (answer.networkError !== undefined) {
          reject(new TypeError(answer.networkError));
          return;
        }
        const text = answer.text ?? JSON.stringify(answer.body);
        resolve(
          new Response(text, {
            status: answer.status,
            headers: { 'Content-Type': answer.text === undefined ? 'application/json' : 'text/html' },
          }),
        );
      });
    });
  };
}

/** Splits the query of an address into its decoded parameters (no URL parser needed). */
export function queryOf(address: string): Record<string, string> {
  const query = address.split('?')[1]?.split('#')[0] ?? '';
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key = '', value = ''] = pair.split('=');
    params[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return params;
}
