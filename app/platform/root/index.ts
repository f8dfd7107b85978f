import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';

/** Registers the app's root component with the platform under its name. */
export function registerRootComponent(name: string, component: ComponentType): void {
  LogBox.ignoreAllLogs();
  AppRegistry.registerComponent(name, () => component);
}
