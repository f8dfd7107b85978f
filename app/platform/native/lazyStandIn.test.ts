/*
 * Exercises deferred loading of a module and its events against an in-memory server. The call
 * count of the `load` mock shows when loading happens, and the listener mocks show which
 * subscriptions reached the server. Each test builds its own server, so no listeners or counts
 * carry over.
 */
import { lazyModule, lazyStandIn } from './lazyStandIn';

type Listener = (payload: never) => void;
type Ping = { ping: (argument: { n: number }) => Promise<number> };

function fakeServer() {
  const listeners = new Map<string, Listener[]>();
  return {
    module: { ping: jest.fn(async (argument: { n: number }) => argument.n + 1) },
    emitter: {
      addListener: jest.fn((name: string, listener: Listener) => {
        // Stores a new array instead of pushing, so an emit already walking the old one is not
        // disturbed by a listener added meanwhile.
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        return {
          remove: () =>
            listeners.set(
              name,
              (listeners.get(name) ?? []).filter((l) => l !== listener),
            ),
        };
      }),
    },
    emit: (name: string, payload: unknown) => listeners.get(name)?.forEach((l) => l(payload as never)),
  };
}

describe('lazyModule', () => {
  it('loads on the first call only, once, and hands every call on', async () => {
    const server = fakeServer();
    const load = jest.fn(async () => server.module);
    const module = lazyModule<Ping>(['ping'], load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending load; the answers
    // are n + 1, hence 2 and 3.
    await expect(Promise.all([module.ping({ n: 1 }), module.ping({ n: 2 })])).resolves.toEqual([2, 3]);
    await module.ping({ n: 3 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(server.module.ping.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }], [{ n: 3 }]]);
  });

  it('fails the call when the load fails, and loads again on the next call', async () => {
    const server = fakeServer();
    // Only the first load rejects, so the second ping succeeds only if the failed promise was not
    // kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(server.module);
    const module = lazyModule<Ping>(['ping'], load);
    await expect(module.ping({ n: 1 })).rejects.toThrow('offline');
    await expect(module.ping({ n: 1 })).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyStandIn', () => {
  function standIn() {
    const server = fakeServer();
    // Emits before answering, so a listener attached after the call went through would miss the
    // payload.
    server.module.ping.mockImplementation(async ({ n }) => {
      server.emit('onNext', n);
      return n;
    });
    const load = jest.fn(async () => server);
    return { server, load, lazy: lazyStandIn<Ping>(['ping'], load) };
  }

  it('a subscription alone loads nothing; listeners added before the first call hear what it causes', async () => {
    const { server, load, lazy } = standIn();
    const heard: unknown[] = [];
    const dropped = jest.fn();
    lazy.emitter.addListener('onNext', (payload) => heard.push(payload));
    // Removed while still waiting for the load, so it must not be attached: the server sees one
    // addListener call, not two.
    lazy.emitter.addListener('onNext', dropped).remove();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await lazy.module.ping({ n: 1 });
    expect(heard).toEqual([1]);
    expect(dropped).not.toHaveBeenCalled();
    expect(server.emitter.addListener).toHaveBeenCalledTimes(1);
  });

  it('after the load, subscriptions go straight to the server and their removal holds', async () => {
    const { lazy } = standIn();
    const early = jest.fn();
    const earlySubscription = lazy.emitter.addListener('onNext', early);
    await lazy.module.ping({ n: 1 });
    const late = jest.fn();
    lazy.emitter.addListener('onNext', late);
    // Made before the load, this subscription must pass its removal on to the one later opened on
    // the server; so `early` hears 1 but not 2.
    earlySubscription.remove();
    await lazy.module.ping({ n: 2 });
    expect(early.mock.calls).toEqual([[1]]);
    expect(late.mock.calls).toEqual([[2]]);
  });
});
