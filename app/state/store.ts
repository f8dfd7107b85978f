import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Payloads include platform records and errors; the slices never mutate them.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The one store of the app, made when this unit first loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export { operations } from './operations';
