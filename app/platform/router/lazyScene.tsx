import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { NetworkMonitor, type NetworkState } from '@platform/network';

import { SCENES_LOAD_ON_DEMAND } from './scenesLoadOnDemand';
import type { SceneComponent } from './types';

export type SceneModule = { default: SceneComponent };

/** What a scene whose code could not be loaded draws in its place: a way to try again. */
export type SceneLoadFailedProps = { onRetry: () => void };

export type LazySceneOptions = {
  /** Drawn while the scene's code loads. */
  fallback: ComponentType;
  /** Drawn in the scene's place once its code could not be loaded. */
  failed: ComponentType<SceneLoadFailedProps>;
  /** The code could not be loaded; a retry, the network's return or the next opening tries again. */
  onLoadError: (error: unknown, scene: string) => void;
  /** Load at once instead of on the first opening (a device bundle, where the code is already there). */
  eager?: boolean;
};

export type LazyScene = SceneComponent & { load: () => Promise<SceneComponent> };

const isReachable = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

/**
 * While `active`, calls `retry` when the network comes back: a report of reachability after one (or the
 * state when it started) of none. A report that only repeats the state at the start does not count.
 */
function useRetryWhenReachableAgain(active: boolean, retry: () => void): void {
  useEffect(() => {
    if (!active) return;
    let last: boolean | undefined;
    NetworkMonitor.fetch().then(
      (state) => (last ??= isReachable(state)),
      () => (last ??= false),
    );
    const subscription = NetworkMonitor.addListener((state) => {
      const now = isReachable(state);
      const cameBack = now && last === false;
      last = now;
      if (cameBack) retry();
    });
    return () => subscription.remove();
  }, [active, retry]);
}

/**
 * A scene whose code is fetched when it is first drawn. Until then it draws the fallback; once loaded,
 * every later opening draws the scene at once. A failed load draws the failed notice in the scene's own
 * place (so a scene with nothing under it is never left blank), which loads again on its retry or when
 * the network comes back.
 */
export function lazyScene(
  scene: string,
  load: () => Promise<SceneModule>,
  { fallback: Fallback, failed: Failed, onLoadError, eager = !SCENES_LOAD_ON_DEMAND }: LazySceneOptions,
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
    // Each attempt at loading; the failed one is shown until the next.
    const [attempt, setAttempt] = useState(0);
    const [failedAttempt, setFailedAttempt] = useState<number>();
    const failed = failedAttempt === attempt;

    useEffect(() => {
      if (Screen) return;
      let alive = true;
      ensureLoaded().then(
        (component) => {
          if (alive) setScreen(() => component);
        },
        (error: unknown) => {
          if (!alive) return;
          setFailedAttempt(attempt);
          onLoadError(error, scene);
        },
      );
      return () => {
        alive = false;
      };
    }, [Screen, attempt]);

    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    useRetryWhenReachableAgain(failed, retry);

    if (Screen) return <Screen {...props} />;
    return failed ? <Failed onRetry={retry} /> : <Fallback />;
  }
  Scene.displayName = `LazyScene(${scene})`;
  Scene.load = ensureLoaded;
  // A failed eager load is retried when the scene is opened.
  if (eager) ensureLoaded().catch(() => undefined);
  return Scene;
}
