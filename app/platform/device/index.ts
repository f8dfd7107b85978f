import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import appConfig from '../../../app.json';

/** What the app tells about the device it runs on; a detail the platform does not give is null. */
export const DeviceInfo = {
  /** The app's version name; in a build without native version info, the version of the app's config. */
  getVersion(): string {
    return Application.nativeApplicationVersion ?? appConfig.expo.version;
  },
  getBrand(): string | null {
    return Device.brand;
  },
  getModel(): string | null {
    return Device.modelName;
  },
  getSystemName(): string {
    return Device.osName ?? Platform.OS;
  },
  getSystemVersion(): string | null {
    return Device.osVersion;
  },
};
