import { loadOnce } from '@platform/native/lazyStandIn';
import { SCENES_LOAD_ON_DEMAND } from '@platform/router/scenesLoadOnDemand';
import type { AppDispatch, GetState } from '@state/types';

import type { SeekerMeditationSessionService } from './SeekerMeditationService';

let store: { dispatch: AppDispatch; getState: GetState } | undefined;
let current: SeekerMeditationSessionService | undefined;
let asked = false;

const loaded = loadOnce(async (): Promise<SeekerMeditationSessionService> => {
  const { service } = await import('./SeekerMeditationService');
  if (!current) {
    if (store) service.initialize(store.dispatch, store.getState);
    current = service;
  }
  return service;
});

/**
 * The way in to the seeker's sitting service. The web build fetches the service (its machine, stream and
 * re-synchronisation) with the first sitting, not with the first script; a device bundle holds it already
 * and initialises it at start. The service is initialised with the kept store before it is handed out.
 */
export const seekerSitting = {
  initialize(dispatch: AppDispatch, getState: GetState): void {
    store = { dispatch, getState };
    if (current) current.initialize(dispatch, getState);
    else if (!SCENES_LOAD_ON_DEMAND) seekerSitting.load().catch(() => undefined);
  },

  load(): Promise<SeekerMeditationSessionService> {
    asked = true;
    return loaded();
  },

  /** Before the service is asked for, no sitting has been requested in this run: there is nothing to log. */
  onNotificationReceived(category: unknown, subCategory: unknown, message: unknown): Promise<void> {
    if (!asked) return Promise.resolve();
    return seekerSitting
      .load()
      .then((service) => service.onNotificationReceived(category, subCategory, message));
  },
};
