// The expo package's entry installs the web build's loader of the scripts split off the first one (the scenes
// loaded on demand, the SQLite and audio drivers); without an import of it here nothing in the first script
// may bring it in, and every split script would fail to load.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { installPreviewBackend } from '../backend/preview';

/** On the web nothing starts the registered component for us: mount it into the page's root element. */
export function registerRootComponent(name: string, component: ComponentType): void {
  installPreviewBackend();
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
