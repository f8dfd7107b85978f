import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container of the app; the router component attaches it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | undefined;

// Calls made before the container is ready (start-up races) run once it is.
const pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

/** Called by the router when its container is ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

/** Router verbs for screens and services; nothing else talks to the navigation library. */
export const Actions = {
  push(scene: string, params?: Params): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(scene, params)));
  },
  replace(scene: string, params?: Params): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(scene, params)));
  },
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  /** Goes to the scene, back down the stack when it is already open there. */
  jump(scene: string, params?: Params): void {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate({ name: scene, params, pop: true })));
  },
  refresh(params: Params): void {
    whenReady(() => navigationRef.dispatch(CommonActions.setParams(params ?? {})));
  },
  /** The name of the scene on screen, or "" before the router is ready. */
  currentScene(): string {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
  },
};
