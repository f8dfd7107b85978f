import type { DonationMethod } from '../backend/donation/DonationServer';
import { donationServer } from '../backend/identity';
import { getNativeModule } from './getNativeModule';
import type { NativeServiceRequest } from './ProfileService';

/** The app's native module for donations: each method takes one request and answers a JSON text. */
export type DonationServiceModule = Record<
  DonationMethod,
  (request: NativeServiceRequest) => Promise<string>
>;

const call = (method: DonationMethod) => (request: NativeServiceRequest) =>
  donationServer.call(method, request);

const standIn: DonationServiceModule = {
  donate: call('donate'),
  fetchDonationItems: call('fetchDonationItems'),
  fetchDonations: call('fetchDonations'),
};

export const DonationService: DonationServiceModule = getNativeModule('DonationService', standIn);
