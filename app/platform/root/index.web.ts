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
