import { DeviceInfo } from '@platform/deviceInfo';

/** The installed app's version, as the stores show it ("2.2.0"). */
export const appVersion = (): string => DeviceInfo.getVersion();
