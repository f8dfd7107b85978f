import { memoryStore, type SyncStore } from './memoryStore';

export { BACKEND_KEY_PREFIX, type SyncStore } from './memoryStore';

function pageStore(): SyncStore {
  const fallback = memoryStore();
  // localStorage can be missing or refuse writes (quota, privacy settings): the memory store stands in.
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  return {
    get(key) {
      try {
        return storage?.getItem(key) ?? fallback.get(key);
      } catch {
        return fallback.get(key);
      }
    },
    set(key, value) {
      try {
        if (storage) storage.setItem(key, value);
        else fallback.set(key, value);
      } catch {
        fallback.set(key, value);
      }
    },
    remove(key) {
      try {
        storage?.removeItem(key);
      } catch {
        // nothing to remove
      }
      fallback.remove(key);
    },
  };
}

/** The backend's state store in the web preview: the page's localStorage, so it survives a reload. */
export const backendStore: SyncStore = pageStore();
