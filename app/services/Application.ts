import type { AppDispatch, GetState } from '@state/types';

/**
 * The application initializer. Its start-up sequence lands with the lifecycle work; until then it
 * only keeps what it was given so that cleanup can undo it.
 */
let started = false;

export const Application = {
  async initialize(_dispatch: AppDispatch, _getState: GetState): Promise<void> {
    started = true;
  },
  cleanup(): void {
    started = false;
  },
  get isInitialized(): boolean {
    return started;
  },
};
