/*
 * Joins the slice reducers into the one reducer for the store. Every action reaches every slice,
 * and each sees its own part of the state; if none changes, the root object stays the same.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { reducer as appBusyStatus } from './appBusyStatus';
import { reducer as countryStates } from './countryStates';
import { reducer as deviceState } from './deviceState';
import { reducer as donation } from './donation';
import { reducer as masterClassesProgress } from './masterClassesProgress';
import { reducer as onboardingStatus } from './onboardingStatus';
import { reducer as player } from './player';
import { reducer as preceptorDashboard } from './preceptorDashboard';
import { reducer as preceptorMeditation } from './preceptorMeditation';
import { reducer as seekerMeditation } from './seekerMeditation';
import { reducer as user } from './user';
import type { AnyAction, RootState } from './types';

// The form-state facility's key: part of the root shape, read by nothing.
function form(state: Record<string, unknown> = {}): Record<string, unknown> {
  // The default is needed: combineReducers throws when a reducer returns undefined for an
  // undefined state.
  return state;
}

/**
 * Each key is the path by which thunks and selectors read a slice, such as
 * state.preceptorDashboard. A preloaded state may be partial; slices left out start from their own
 * defaults.
 */
export const rootReducer: Reducer<RootState, AnyAction, Partial<RootState>> = combineReducers({
  onboardingStatus,
  masterClassesProgress,
  deviceState,
  appBusyStatus,
  user,
  seekerMeditation,
  preceptorDashboard,
  preceptorMeditation,
  donation,
  countryStates,
  player,
  form,
});
