import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

/** The one navigation container of the app; the router component attaches it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | undefined;

// Calls made before the container is ready (start-up races) run once it is.
const pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

// Told whenever the router's state changes, so hooks can follow the current scene.
const sceneListeners = new Set<() => void>();

/** Follows changes of the current scene; answers the unsubscribe. */
export function subscribeToSceneChanges(listener: () => void): () => void {
  sceneListeners.add(listener);
  return () => {
    sceneListeners.delete(listener);
  };
}

/** Called by the router when its state has changed or it has become ready. */
export function notifySceneChange(): void {
  for (const listener of [...sceneListeners]) listener();
}

/** Called by the router when its container is ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

// Which tab group holds each tab, and each group's first tab. Tabs are not routes of the root stack:
// navigating to one means navigating to its group with the tab as the nested screen.
let groupOfTab = new Map<string, string>();
let firstTabOfGroup = new Map<string, string>();

/** Called by the router with the tab groups of its scene table. */
export function registerTabGroups(groups: { name: string; tabs: string[] }[]): void {
  groupOfTab = new Map(groups.flatMap((group) => group.tabs.map((tab) => [tab, group.name] as const)));
  firstTabOfGroup = new Map(
    groups.flatMap((group) => (group.tabs[0] ? [[group.name, group.tabs[0]] as const] : [])),
  );
}

function resolve(scene: string, params: Params): { name: string; params: Params } {
  const group = groupOfTab.get(scene);
  return group ? { name: group, params: { screen: scene, params } } : { name: scene, params };
}

// Stack verbs always act on the root stack, whose top route may be a tab group: aim them there, with
// that top route as the source, so a call from inside a tab never lands on the tab navigator.
function dispatchToRoot(action: NavigationAction, onlyIf?: (index: number) => boolean): void {
  whenReady(() => {
    const root = navigationRef.getRootState();
    const top = root?.routes[root.index];
    if (!root || !top || (onlyIf && !onlyIf(root.index))) return;
    navigationRef.dispatch({ ...action, target: root.key, source: top.key } as NavigationAction);
  });
}

/** Router verbs for screens and services; nothing else talks to the navigation library. */
export const Actions = {
  /** Opens the scene on top of the current one. */
  push(scene: string, params?: Params): void {
    const to = resolve(scene, params);
    dispatchToRoot(StackActions.push(to.name, to.params));
  },
  /** Puts the scene in the place of the current one. */
  replace(scene: string, params?: Params): void {
    const to = resolve(scene, params);
    whenReady(() => {
      const root = navigationRef.getRootState();
      const isBelow =
        groupOfTab.has(scene) && !!root?.routes.slice(0, root.index).some((r) => r.name === to.name);
      // A tab group already in the stack is gone back to, never stacked a second time under the new one.
      dispatchToRoot(
        isBelow ? StackActions.popTo(to.name, to.params) : StackActions.replace(to.name, to.params),
      );
    });
  },
  /** Closes the current scene; on the first scene of the stack (a tab root included) it does nothing. */
  pop(): void {
    dispatchToRoot(StackActions.pop(), (index) => index > 0);
  },
  /** Closes scenes down to the last one of that name; with none in the stack it replaces the current one. */
  popTo(scene: string, params?: Params): void {
    const to = resolve(scene, params);
    dispatchToRoot(StackActions.popTo(to.name, to.params));
  },
  /** Goes to a tab (closing what lies over its group) or back to a scene of the stack. */
  jump(scene: string, params?: Params): void {
    Actions.popTo(scene, params);
  },
  /**
   * Gives the current scene new parameters, merged into the ones it has; with a scene's key (from
   * `useSceneKey`), that scene's, wherever it lies in the stack.
   */
  refresh(params: Params, sceneKey?: string): void {
    whenReady(() => {
      const action = CommonActions.setParams(params ?? {});
      navigationRef.dispatch(sceneKey === undefined ? action : { ...action, source: sceneKey });
    });
  },
  /** The parameters the scene on screen was opened with, if any. */
  currentParams(): Record<string, unknown> | undefined {
    if (!navigationRef.isReady()) return undefined;
    const params = navigationRef.getCurrentRoute()?.params;
    return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : undefined;
  },
  /** The name of the scene on screen, or "" before the router is ready. */
  currentScene(): string {
    if (!navigationRef.isReady()) return '';
    const route = navigationRef.getCurrentRoute();
    if (!route) return '';
    const firstTab = firstTabOfGroup.get(route.name);
    if (firstTab === undefined) return route.name;
    // A group whose tab navigator has not drawn yet: the tab it was opened on, else its first.
    const screen = (route.params as { screen?: unknown } | undefined)?.screen;
    return typeof screen === 'string' ? screen : firstTab;
  },
};
