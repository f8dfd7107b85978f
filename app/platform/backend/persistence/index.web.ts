import { keyValueStorage } from '@platform/storage';

import { MemoryPersistence, type BackendPersistence } from './types';

// The web preview keeps the simulated servers across reloads, beside the app's keys but under their own.
export const backendPersistence: BackendPersistence = {
  async load(key) {
    try {
      const text = await keyValueStorage.getItem(key);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  },
  save(key, value) {
    keyValueStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  },
  remove(key) {
    keyValueStorage.removeItem(key).catch(() => undefined);
  },
};

export { MemoryPersistence, type BackendPersistence };
