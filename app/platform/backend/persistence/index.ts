import { MemoryPersistence, type BackendPersistence } from './types';

// Tests and device builds without the real servers keep the simulation in memory: every run starts seeded.
export const backendPersistence: BackendPersistence = new MemoryPersistence();

export { MemoryPersistence, type BackendPersistence };
