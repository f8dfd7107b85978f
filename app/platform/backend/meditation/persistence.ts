import type { Scheduler, TimerHandle } from '../clock';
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
 * settings), so the server's view survives a reload. None when the page has no such storage.
 */
export function browserStore(key: string): PersistentStore | undefined {
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  if (!storage) return undefined;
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

/**
 * Writes the server's state to its store at most once per turn of the event loop: the first change of a
 * turn schedules one write, which takes the state as it is by then. Turning the whole state into JSON on
 * every call and step cost a fifth of a sitting's time.
 */
export class StateSaver {
  private pending: TimerHandle | undefined;

  constructor(
    private readonly store: PersistentStore,
    private readonly scheduler: Scheduler,
    private readonly state: () => ServerState,
  ) {}

  changed(): void {
    if (this.pending) return;
    this.pending = this.scheduler.schedule(0, () => {
      this.pending = undefined;
      this.write();
    });
  }

  /** Writes a pending change now: the page is going away. */
  flush(): void {
    if (!this.pending) return;
    this.discard();
    this.write();
  }

  discard(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }

  private write(): void {
    this.store.save(JSON.stringify(this.state()));
  }
}
