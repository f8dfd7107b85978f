import { useEffect, useState, type ComponentType } from 'react';

import { SCENES_LOAD_ON_DEMAND } from './scenesLoadOnDemand';
import type { SceneComponent } from './types';

export type SceneModule = { default: SceneComponent };

export type LazySceneOptions = {
  /** Drawn while the scene's code loads. */
  fallback: ComponentType;
  /** The code could not be loaded; the next opening tries again. */
  onLoadError: (error: unknown, scene: string) => void;
  /** Load at once instead of on the first opening (a device bundle, where the code is already there). */
  eager?: boolean;
};

export type LazyScene = SceneComponent & { load: () => Promise<SceneComponent> };

/**
 * A scene whose code is fetched when it is first drawn. Until then (and after a failed load) it draws the
 * fallback; once loaded, every later opening draws the scene at once.
 */
export function lazyScene(
  scene: string,
  load: () => Promise<SceneModule>,
  { fallback: Fallback, onLoadError, eager = !SCENES_LOAD_ON_DEMAND }: LazySceneOptions,
): LazyScene {
  let loaded: SceneComponent | undefined;
  let loading: Promise<SceneComponent> | undefined;

  const ensureLoaded = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Scene(props: Record<string, never>) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      ensureLoaded().then(
        (component) => {
          if (alive) setScreen(() => component);
        },
        (error: unknown) => {
          if (alive) onLoadError(error, scene);
        },
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <Fallback />;
  }
  Scene.displayName = `LazyScene(${scene})`;
  Scene.load = ensureLoaded;
  // A failed eager load is retried when the scene is opened.
  if (eager) ensureLoaded().catch(() => undefined);
  return Scene;
}
