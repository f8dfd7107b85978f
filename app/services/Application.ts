// Placeholder: replaced when the real module lands.
// The part of the start-up sequence whose pieces exist: start the services that have landed, load the
// stored user, onboarding and trainer data, then replace the entry scene with the landing scene.
import { Actions } from '@platform/router/Actions';
import { operations } from '@state/operations';
import type { AppDispatch, GetState, Operation } from '@state/types';

import { ApplicationEventHandlers } from './ApplicationEventHandlers';
import { ConnectivityService } from './ConnectivityService';
import { RemoteConfiguration } from './RemoteConfiguration';
import { service as seekerMeditationService } from './seekerMeditation/SeekerMeditationService';
import { SittingCountService } from './SittingCountService';
import { ZeroPreceptorNotificationSubscriptionMachine } from './ZeroPreceptorNotificationSubscriptionMachine';

let started = false;

// Slices whose own work has not landed have no loadFromStorage yet; they are skipped until they do.
function loaderOf(slice: object): (() => Operation<Promise<void> | void>) | undefined {
  const candidate = (slice as { loadFromStorage?: unknown }).loadFromStorage;
  return typeof candidate === 'function' ? (candidate as () => Operation<Promise<void> | void>) : undefined;
}

export const Application = {
  /** Brings the app up; never rejects. Starts the remote-configuration fetch first, not waited for. */
  async initialize(dispatch: AppDispatch, getState: GetState): Promise<void> {
    void RemoteConfiguration.initialize();
    started = true;
    ConnectivityService.initialize(dispatch, getState);
    ApplicationEventHandlers.initialize(dispatch, getState);
    seekerMeditationService.initialize(dispatch, getState);
    SittingCountService.initialize(dispatch, getState);
    for (const slice of [operations.user, operations.onboardingStatus, operations.preceptorDashboard]) {
      const load = loaderOf(slice);
      try {
        if (load) await load()(dispatch, getState);
      } catch {
        // A slice that cannot read its stored data keeps its initial state.
      }
    }
    ZeroPreceptorNotificationSubscriptionMachine.initialize(dispatch, getState);
    if (started) Actions.replace(getState().onboardingStatus.landingScene);
  },
  cleanup(): void {
    started = false;
  },
  get isInitialized(): boolean {
    return started;
  },
};
