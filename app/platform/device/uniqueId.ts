import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { keyValueStorage } from '@platform/storage';

// The web has no device id of its own: the preview makes one and keeps it under a key of the platform
// layer (not one of the app's stored settings).
const WEB_DEVICE_ID_KEY = 'VELLOQ_PLATFORM_WEB_DEVICE_ID';

let cached: Promise<string> | undefined;

function randomId(): string {
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}${part()}`;
}

async function webDeviceId(): Promise<string> {
  const stored = await keyValueStorage.getItem(WEB_DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const made = randomId();
  await keyValueStorage.setItem(WEB_DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}

async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? randomId();
  return webDeviceId();
}

/** The device's unique id; asynchronous because iOS (and the web preview) cannot give it at once. */
export function getUniqueId(): Promise<string> {
  cached ??= readDeviceId().catch(() => randomId());
  return cached;
}
