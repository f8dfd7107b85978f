/*
 * Tests when the replaced global fetch loads the simulated servers and which requests reach the
 * network. Each test gets its own copy of the module through install(), because
 * installPreviewBackend() takes effect only once per module instance. The returned network mock
 * and load counter show which way a request went.
 */
import { ApplicationConstants } from '../native/ApplicationConstants';

const realFetch = globalThis.fetch;

// Without this the replaced fetch and the fake timers of one test would leak into the next.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

// A fresh install over a fake network fetch; `servers` counts the loads of the servers' code.
function install() {
  const network = jest.fn(async (input: unknown) => new Response(`network ${String(input)}`));
  globalThis.fetch = network as unknown as typeof fetch;
  let servers = 0;
  jest.isolateModules(() => {
    // The factory runs when the module is first required, so the counter rises at the load itself
    // and not at installation.
    jest.doMock('./previewServers', () => {
      servers += 1;
      return jest.requireActual('./previewServers');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./preview') as typeof import('./preview')).installPreviewBackend();
  });
  return { network, loads: () => servers };
}

describe('the preview backend', () => {
  it('loads its servers with the first request for another host, once, and answers their addresses', async () => {
    jest.useFakeTimers();
    const { network, loads } = install();
    expect(loads()).toBe(0);
    const answer = fetch(`${ApplicationConstants.STATES_IN_COUNTRY_URL}?country=101&page=1`);
    // The states server answers after a simulated delay of 300 ms, so under fake timers the answer
    // stays pending until the clock is moved.
    await jest.advanceTimersByTimeAsync(300);
    await expect((await answer).json()).resolves.toMatchObject({ previous: null });
    await expect((await fetch('https://elsewhere.example.com/a')).text()).resolves.toBe(
      'network https://elsewhere.example.com/a',
    );
    expect(loads()).toBe(1);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it("hands a request to the page's own origin on at once, without loading the servers", async () => {
    const { network, loads } = install();
    await expect((await fetch('/_expo/static/js/web/chunk.js')).text()).resolves.toBe(
      'network /_expo/static/js/web/chunk.js',
    );
    expect(loads()).toBe(0);
    expect(network).toHaveBeenCalledTimes(1);
  });
});
