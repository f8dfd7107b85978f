import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import appConfig from '../../../app.json';
import { keyValueStorage } from '../storage';

// A browser has no device id of its own: the preview makes one and keeps it.
const WEB_DEVICE_ID_KEY = 'VELLOQ_WEB_DEVICE_ID';

let uniqueId: Promise<string> | undefined;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') {
    const id = Application.getAndroidId();
    if (id) return id;
  } else if (Platform.OS === 'ios') {
    const id = await Application.getIosIdForVendorAsync();
    if (id) return id;
  }
  const stored = await keyValueStorage.getItem(WEB_DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const made = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  await keyValueStorage.setItem(WEB_DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}

function version(): string {
  return Application.nativeApplicationVersion ?? appConfig.expo.version;
}

/** Device and app details sent with push-token registrations and the diagnostic log. */
export const DeviceInfo = {
  /** The device's user-visible name. */
  async getDeviceName(): Promise<string> {
    return Device.deviceName ?? Device.modelName ?? 'Unknown device';
  },
  /** The device's unique id (asynchronous: not every platform has it at hand). */
  getUniqueId(): Promise<string> {
    uniqueId ??= readUniqueId();
    return uniqueId;
  },
  getVersion(): string {
    return version();
  },
  /** The app version followed by the build number, as "1.2.3.45" (just the version when there is none). */
  getReadableVersion(): string {
    const build = Application.nativeBuildVersion;
    return build ? `${version()}.${build}` : version();
  },
  getBrand(): string {
    return Device.brand ?? Device.manufacturer ?? '';
  },
  getModel(): string {
    return Device.modelName ?? '';
  },
  getSystemName(): string {
    return Device.osName ?? Platform.OS;
  },
  getSystemVersion(): string {
    return Device.osVersion ?? String(Platform.Version ?? '');
  },
};
