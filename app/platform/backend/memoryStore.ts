/**
 * A small synchronous key-value store for the simulated backend's own state (see syncStore.ts for the one
 * the backend uses on each platform).
 */
export type SyncStore = {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};

export function memoryStore(): SyncStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

/** Every key of the simulated backend starts with this, apart from the app's own "ORG_VELLOQ_" keys. */
export const BACKEND_KEY_PREFIX = 'velloq-sim:';
