// Placeholder: replaced when the real module lands.
import { Scenes, type SceneName } from '@shared/constants';
import type { AppDispatch, GetState } from '@state/types';

export const MasterClassProgressService = {
  /** Keeps the store's dispatch and getState for the progress machine. */
  initialize(_dispatch: AppDispatch, _getState: GetState): void {},
  /** Restarts the master-class progress machine; going back from the course returns to previousScreen. */
  start(_previousScreen: SceneName = Scenes.home): void {},
};
