import type { TFunction } from 'i18next';
import { useEffect } from 'react';

import { Router, type SceneDefinition } from '@platform/router/Router';
import { Application } from '@services/Application';
import { Scenes } from '@shared/constants';
import type { ThemeVariables } from '@shared/theme';
import { store } from '@state/store';
import { AppEntryPointScreen } from '@views/AppEntryPointScreen/AppEntryPointScreen';

const scenes: SceneDefinition[] = [{ name: Scenes.appEntryPoint, component: AppEntryPointScreen }];

export type RoutesComponentProps = {
  t: TFunction;
  theme: ThemeVariables;
  /** A new key builds the router afresh (a theme change): every open scene closes. */
  routerKey?: number;
};

/** The scene router. Mounting it starts the application initializer; unmounting cleans it up. */
export function RoutesComponent({ routerKey = 0 }: RoutesComponentProps) {
  useEffect(() => {
    Application.initialize(store.dispatch, store.getState).catch(() => undefined);
    return () => Application.cleanup();
  }, []);
  return <Router key={routerKey} scenes={scenes} />;
}
