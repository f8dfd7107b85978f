import { NativeModules } from 'react-native';

/**
 * The linked native module of that name when a device build has one, else the app's own stand-in.
 */
export function getNativeModule<T extends object>(name: string, standIn: T): T {
  const linked = (NativeModules as Record<string, T | undefined>)[name];
  return linked ?? standIn;
}
