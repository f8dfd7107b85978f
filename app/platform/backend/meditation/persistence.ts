import { emptyState, STATE_VERSION, type ServerState } from './sittings';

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

/** The state kept in the store, or an empty one when none is kept or it cannot be read. */
export function restoreState(store: PersistentStore | undefined): ServerState {
  const text = store?.load();
  if (!text) return emptyState();
  try {
    const parsed = JSON.parse(text) as Partial<ServerState>;
    if (
      parsed.version !== STATE_VERSION ||
      !Array.isArray(parsed.sittings) ||
      typeof parsed.users !== 'object'
    ) {
      return emptyState();
    }
    return parsed as ServerState;
  } catch {
    return emptyState();
  }
}
