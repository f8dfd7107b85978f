import { ConnectivityService } from '@services/session/ConnectivityService';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

/**
 * A fresh store with the seeker signed in and the connectivity check bound to it, plus the list of the
 * seeker screen's UI states in the order the store passed through them.
 */
export function signedInSeekerStore(uid: string) {
  const store = createAppStore();
  operations.user.setAuthenticationInfo({ uid })(store.dispatch);
  ConnectivityService.initialize(store.dispatch, store.getState);
  const uiStates: (number | undefined)[] = [];
  store.subscribe(() => {
    const ui = store.getState().seekerMeditation.uiState;
    if (uiStates.at(-1) !== ui) uiStates.push(ui);
  });
  return { store, uiStates };
}
