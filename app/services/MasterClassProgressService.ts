// Placeholder: replaced when the real module lands.
import { Scenes, type SceneName } from '@shared/constants';

export const MasterClassProgressService = {
  /** Restarts the master-class progress machine; going back from the course returns to previousScreen. */
  start(_previousScreen: SceneName = Scenes.home): void {},
};
