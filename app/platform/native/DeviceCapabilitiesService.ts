/*
 * Chooses once, when the module is first imported, which implementation answers the do-not-disturb
 * calls; callers use the same object type either way.
 */
import { deviceCapabilitiesBackend } from '@platform/backend/device/DeviceCapabilitiesSimulator';

import { getNativeModule } from './getNativeModule';

/**
 * `Record<string, never>` admits no options, so callers pass an empty object; answers are
 * `unknown` and must be narrowed before use.
 */
export type DeviceCapabilitiesModule = {
  hasDoNotDisturbPermission(options: Record<string, never>): Promise<unknown>;
  requestDoNotDisturbPermission(options: Record<string, never>): Promise<unknown>;
  enableDoNotDisturbMode(options: Record<string, never>): Promise<unknown>;
  disableDoNotDisturbMode(options: Record<string, never>): Promise<unknown>;
};

/** The app's device-capabilities native module (do-not-disturb): the linked one, else the simulator. */
export const DeviceCapabilitiesService: DeviceCapabilitiesModule = getNativeModule(
  'DeviceCapabilitiesService',
  deviceCapabilitiesBackend as DeviceCapabilitiesModule,
);
