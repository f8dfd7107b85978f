import {
  DONATION_SERVICE_METHODS,
  type DonationServiceMethod,
  type DonationServiceModule,
  type NativeServiceRequest,
} from './DonationWireContract';
import { getNativeModule } from './getNativeModule';
import { identityServers } from './identitySimulator';

export type { DonationServiceModule };

const standIn = Object.fromEntries(
  Object.keys(DONATION_SERVICE_METHODS).map((method) => [
    method,
    async (request: NativeServiceRequest) =>
      (await identityServers()).donationServer.call(method as DonationServiceMethod, request),
  ]),
) as DonationServiceModule;

/** The app's native module for donations: the linked one on a device build, else the simulator. */
export const DonationService: DonationServiceModule = getNativeModule('DonationService', standIn);
