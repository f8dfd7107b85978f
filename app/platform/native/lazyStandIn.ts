import type {
  EventSubscription,
  NativeEventSource,
} from '@platform/backend/meditation/SimulatedEventEmitter';

/** Loads once; a failed load is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * A module of promise-answering methods whose implementation is loaded by the first call: each method waits
 * for it, then hands the call on unchanged.
 */
export function lazyModule<M extends Record<string, (argument: never) => Promise<unknown>>>(
  methods: readonly (keyof M)[],
  load: () => Promise<M>,
): M {
  const loaded = loadOnce(load);
  const module: Partial<M> = {};
  for (const name of methods) {
    const call = async (argument: never) => {
      const implementation = await loaded();
      return implementation[name]!(argument);
    };
    module[name] = call as M[keyof M];
  }
  return module as M;
}

/**
 * A stand-in (promise-answering methods and their event source) whose implementation is loaded by the first
 * method call. Subscribing does not load it: nothing is emitted before a call. Listeners added before the load
 * are attached, in the order they came, before that call goes through.
 */
export function lazyStandIn<M extends Record<string, (argument: never) => Promise<unknown>>>(
  methods: readonly (keyof M)[],
  load: () => Promise<{ module: M; emitter: NativeEventSource }>,
): { module: M; emitter: NativeEventSource } {
  type Waiting = { eventName: string; listener: Parameters<NativeEventSource['addListener']>[1] };
  const waiting = new Map<Waiting, EventSubscription | undefined>();
  let emitter: NativeEventSource | undefined;
  const loaded = loadOnce(async () => {
    const implementation = await load();
    emitter = implementation.emitter;
    for (const entry of waiting.keys())
      waiting.set(entry, emitter.addListener(entry.eventName, entry.listener));
    return implementation.module;
  });
  return {
    module: lazyModule(methods, loaded),
    emitter: {
      addListener(eventName, listener): EventSubscription {
        if (emitter) return emitter.addListener(eventName, listener);
        const entry = { eventName, listener };
        waiting.set(entry, undefined);
        return {
          remove() {
            waiting.get(entry)?.remove();
            waiting.delete(entry);
          },
        };
      },
    },
  };
}
