import { donationServer } from '../backend/identity';
import {
  DONATION_SERVICE_METHODS,
  type DonationServiceMethod,
  type DonationServiceModule,
  type NativeServiceRequest,
} from './DonationWireContract';
import { getNativeModule } from './getNativeModule';

export type { DonationServiceModule };

const standIn = Object.fromEntries(
  Object.keys(DONATION_SERVICE_METHODS).map((method) => [
    method,
    (request: NativeServiceRequest) => donationServer.call(method as DonationServiceMethod, request),
  ]),
) as DonationServiceModule;

/** The app's native module for donations: the linked one on a device build, else the simulator. */
export const DonationService: DonationServiceModule = getNativeModule('DonationService', standIn);
