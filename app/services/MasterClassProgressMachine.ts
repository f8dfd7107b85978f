// Placeholder: replaced when the real module lands.
import type { AppDispatch, GetState } from '@state/types';

export const MasterClassProgressMachine = {
  /** Builds the master-class progress machine; it first runs when the course is opened. */
  initialize(_dispatch: AppDispatch, _getState: GetState): void {},
};
