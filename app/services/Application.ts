import type { AppDispatch, GetState } from '@state/types';

import { RemoteConfiguration } from './RemoteConfiguration';

/**
 * The application initializer. Its start-up sequence lands with the lifecycle work; until then it
 * starts the remote-configuration fetch (its first step, not waited for) and keeps what it was given so
 * that cleanup can undo it.
 */
let started = false;

export const Application = {
  async initialize(_dispatch: AppDispatch, _getState: GetState): Promise<void> {
    void RemoteConfiguration.initialize();
    started = true;
  },
  cleanup(): void {
    started = false;
  },
  get isInitialized(): boolean {
    return started;
  },
};
