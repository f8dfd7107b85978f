import { useSyncExternalStore } from 'react';

import { Actions, subscribeToSceneChanges } from './Actions';

/** Whether the scene is the one on screen; the component redraws whenever that changes. */
export function useIsCurrentScene(scene: string): boolean {
  return useSyncExternalStore(subscribeToSceneChanges, () => Actions.currentScene() === scene);
}
