import { DeviceCapabilitiesService } from '@platform/native/DeviceCapabilitiesService';

// The bridge adds no handling of its own: a failure of the native call reaches the caller.

/** Truthy exactly when the app may switch the device's do-not-disturb mode. */
export function hasDoNotDisturbPermission(): Promise<unknown> {
  return DeviceCapabilitiesService.hasDoNotDisturbPermission({});
}

/** Leads the user to grant the do-not-disturb permission. */
export async function requestDoNotDisturbPermission(): Promise<void> {
  await DeviceCapabilitiesService.requestDoNotDisturbPermission({});
}

/** Switches the device's do-not-disturb mode on. */
export async function enableDoNotDisturbMode(): Promise<void> {
  await DeviceCapabilitiesService.enableDoNotDisturbMode({});
}

/** Switches the device's do-not-disturb mode off. */
export async function disableDoNotDisturbMode(): Promise<void> {
  await DeviceCapabilitiesService.disableDoNotDisturbMode({});
}

export const DoNotDisturbBridge = {
  hasDoNotDisturbPermission,
  requestDoNotDisturbPermission,
  enableDoNotDisturbMode,
  disableDoNotDisturbMode,
};
