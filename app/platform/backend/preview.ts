import type { FetchFunction } from './simulatedFetch';

let installed = false;

/**
 * In the web preview the endpoints of the build constants are answered here, never on the network. The
 * servers (and their demo data) are fetched with the first request, not with the first script.
 */
export function installPreviewBackend(): void {
  if (installed) return;
  installed = true;
  const passOn = globalThis.fetch.bind(globalThis);
  let loading: Promise<FetchFunction> | undefined;
  const simulated = () => {
    // Code that could not be loaded fails this request as fetch fails; the next one tries again.
    loading ??= import('./previewServers').then(
      ({ createPreviewFetch }) => createPreviewFetch(passOn),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // The servers answer other hosts only: a request to the page's own origin (a script the development
  // server sends by fetch among them, the servers' own code too) goes on without waiting for them.
  const ownOrigin = (input: Parameters<FetchFunction>[0]) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    try {
      return new URL(address, globalThis.location?.href).origin === globalThis.location?.origin;
    } catch {
      return false;
    }
  };
  // The platform's fetch has overloads; the simulated one serves the form the app uses.
  const fetch: FetchFunction = (input, init) =>
    ownOrigin(input) ? passOn(input, init) : simulated().then((answer) => answer(input, init));
  globalThis.fetch = fetch as typeof globalThis.fetch;
}
