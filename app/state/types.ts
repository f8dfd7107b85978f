import type { ThunkDispatch } from '@reduxjs/toolkit';

import type { AppBusyStatusState } from './appBusyStatus/types';
import type { CountryStatesState } from './countryStates/types';
import type { DeviceState } from './deviceState/types';
import type { DonationState } from './donation/types';
import type { MasterClassesProgressState } from './masterClassesProgress/types';
import type { OnboardingStatusState } from './onboardingStatus/types';
import type { PlayerState } from './player/types';
import type { PreceptorDashboardState } from './preceptorDashboard/types';
import type { PreceptorMeditationState } from './preceptorMeditation/types';
import type { SeekerMeditationState } from './seekerMeditation/types';
import type { UserState } from './user/types';

/** Every action of the app: a type text and, for most types, a payload. */
export type AnyAction = { type: string; payload?: unknown };

// Spelled out from the slices' own types (the root reducer is held to it), so that the slices can name the
// store's shape without importing the reducer that imports them.
export type RootState = {
  onboardingStatus: OnboardingStatusState;
  masterClassesProgress: MasterClassesProgressState;
  deviceState: DeviceState;
  appBusyStatus: AppBusyStatusState;
  user: UserState;
  seekerMeditation: SeekerMeditationState;
  preceptorDashboard: PreceptorDashboardState;
  preceptorMeditation: PreceptorMeditationState;
  donation: DonationState;
  countryStates: CountryStatesState;
  player: PlayerState;
  form: Record<string, unknown>;
};

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;

export type GetState = () => RootState;

/** An operation: what an operation creator returns, run with dispatch and getState. */
export type Operation<R = void> = (dispatch: AppDispatch, getState: GetState) => R;
