import { getNativeModule } from './getNativeModule';
import { identityServers } from './identitySimulator';
import {
  PROFILE_SERVICE_METHODS,
  type NativeServiceRequest,
  type ProfileServiceMethod,
  type ProfileServiceModule,
} from './ProfileWireContract';

export type { NativeServiceRequest, ProfileServiceModule };

const standIn = Object.fromEntries(
  Object.keys(PROFILE_SERVICE_METHODS).map((method) => [
    method,
    async (request: NativeServiceRequest) =>
      (await identityServers()).profileServer.call(method as ProfileServiceMethod, request),
  ]),
) as ProfileServiceModule;

/** The app's native module for the profile server: the linked one on a device build, else the simulator. */
export const ProfileService: ProfileServiceModule = getNativeModule('ProfileService', standIn);
