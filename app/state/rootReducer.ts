import { combineReducers } from '@reduxjs/toolkit';

import { reducer as appBusyStatus } from './appBusyStatus';
import { reducer as deviceState } from './deviceState';
import { reducer as onboardingStatus } from './onboardingStatus';
import { emptyReducer } from './placeholders';
import { reducer as player } from './player';
import { reducer as preceptorDashboard } from './preceptorDashboard';
import { reducer as user } from './user';

// The form-state facility's key: part of the root shape, read by nothing.
function form(state: Record<string, unknown> = {}): Record<string, unknown> {
  return state;
}

export const rootReducer = combineReducers({
  onboardingStatus,
  masterClassesProgress: emptyReducer,
  deviceState,
  appBusyStatus,
  user,
  seekerMeditation: emptyReducer,
  preceptorDashboard,
  preceptorMeditation: emptyReducer,
  donation: emptyReducer,
  countryStates: emptyReducer,
  player,
  form,
});
