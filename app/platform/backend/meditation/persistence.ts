/** Where a simulated server keeps its state: memory in tests, the browser's storage in the web preview. */
export type PersistentStore = {
  load(): string | null;
  save(text: string): void;
  clear(): void;
};

export function memoryStore(initial: string | null = null): PersistentStore {
  let text = initial;
  return {
    load: () => text,
    save: (next) => {
      text = next;
    },
    clear: () => {
      text = null;
    },
  };
}

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/**
 * The browser's localStorage under one key of the simulator's own (never one of the app's stored
 * settings), so the server's view survives a reload. Falls back to memory when there is no such storage.
 */
export function browserStore(key: string): PersistentStore {
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  if (!storage) return memoryStore();
  return {
    load: () => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    save: (text) => {
      try {
        storage.setItem(key, text);
      } catch {
        // A full or blocked storage only costs the state across reloads.
      }
    },
    clear: () => {
      try {
        storage.removeItem(key);
      } catch {
        // as above
      }
    },
  };
}
