import { memoryStore, type SyncStore } from './memoryStore';

export { BACKEND_KEY_PREFIX, type SyncStore } from './memoryStore';

/** The backend's state store: in memory off the web (the web preview keeps it in localStorage). */
export const backendStore: SyncStore = memoryStore();
