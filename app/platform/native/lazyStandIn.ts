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
 * An event source whose implementation is loaded by the first subscription. Listeners added before the load
 * ends are attached in the order they came, before any call made after them can answer.
 */
export function lazyEmitter(load: () => Promise<NativeEventSource>): NativeEventSource {
  const loaded = loadOnce(load);
  return {
    addListener(eventName, listener): EventSubscription {
      let subscription: EventSubscription | undefined;
      let removed = false;
      loaded().then(
        (source) => {
          if (!removed) subscription = source.addListener(eventName, listener);
        },
        () => undefined,
      );
      return {
        remove() {
          removed = true;
          subscription?.remove();
        },
      };
    },
  };
}
