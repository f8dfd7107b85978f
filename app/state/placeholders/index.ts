import type { AnyAction } from '../types';

// Slices whose own work has not landed yet: an empty state and no operations, so the root shape holds.
export type EmptySliceState = Record<string, never>;

const empty: EmptySliceState = {};

export function emptyReducer(state: EmptySliceState = empty, _action: AnyAction): EmptySliceState {
  return state;
}

export const noOperations = {};
