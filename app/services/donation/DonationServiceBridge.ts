import { DonationService } from '@platform/native/DonationService';
import { DONATION_ITEM_FIXED_MEMBERS } from '@platform/native/DonationWireContract';
import type { NativeServiceRequest } from '@platform/native/ProfileService';
import { onError } from '@core/onError';

import { toAuthError } from '../identity/AuthError';
import { idToken as currentIdToken, type IdToken } from '../identity/identityToken';

/** The donor and the rupee amount of one donation, as the donation form gives them. */
export type DonationDetails = {
  citizenshipCountry: 'IN' | 'ROW';
  amount: string | undefined;
  country: string | undefined;
  state: string;
  city?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  postalCode?: string;
  phoneNumber?: string;
  email: string;
  id: number;
  taxId: string;
};

/** What the donation server asks the app to open, read from its answer. */
export type PaymentGatewayRequest = {
  /** As the server named it ("POST", "GET" or anything else it sent); absent when it sent none. */
  method: string | undefined;
  /** The gateway's address, when the answer carries a non-empty one. */
  url: string | undefined;
  /** The fields to post to the gateway, read for "POST" only, in the order the server wrote them. */
  params: Record<string, unknown> | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the server's answer; an answer or parameter map that cannot be read throws its parse error. */
export function readPaymentGatewayRequest(text: string): PaymentGatewayRequest {
  const answer: unknown = JSON.parse(text);
  if (!isRecord(answer)) throw new Error('DNS-PG: The payment request could not be read');
  const { paymentGatewayRequestMethod: method, paymentGatewayUrl: url } = answer;
  let params: Record<string, unknown> | undefined;
  if (method === 'POST') {
    const map: unknown = JSON.parse(String(answer.paymentGatewayRequestParamMap));
    if (!isRecord(map)) throw new Error('DNS-PG: The payment parameters could not be read');
    params = map;
  }
  return {
    method: typeof method === 'string' ? method : undefined,
    url: typeof url === 'string' && url !== '' ? url : undefined,
    params,
  };
}

function request(idToken: IdToken, body: object): NativeServiceRequest {
  return { firebaseIdToken: idToken.token, message: JSON.stringify(body) };
}

/**
 * The request the donation server reads. Members are written in this order; JSON leaves out the
 * absent ones and writes null as null.
 */
export function donationRequest(userId: string, details: DonationDetails) {
  return {
    userProfile: {
      userId,
      firstName: details.firstName,
      lastName: details.lastName,
      emailAddress: details.email,
      phoneNumber: details.phoneNumber,
      addressLine1: details.addressLine1,
      addressLine2: details.addressLine2,
      city: details.city,
      state: details.state,
      postalCode: details.postalCode,
      country: details.country,
      memberId: '',
      taxId: details.taxId,
      citizenshipCountry: details.citizenshipCountry,
      role: null,
    },
    lineItems: [
      {
        id: '',
        donationItem: { id: details.id, ...DONATION_ITEM_FIXED_MEMBERS },
        currency: 'INR',
        amount: details.amount,
        isRecurring: false,
        recurringStartDate: '',
        recurringFrequency: '',
      },
    ],
    currency: null,
    amount: null,
    description: null,
    clientSuccessRedirectUrl: '',
    clientFailureRedirectUrl: '',
  };
}

async function reported(tag: string, work: () => Promise<unknown>): Promise<unknown> {
  try {
    return await work();
  } catch (error) {
    onError(error, tag);
    return null;
  }
}

/** The one caller of the native `DonationService`. */
export const DonationServiceBridge = {
  /** Sends the donation request; answers what the gateway is to be asked. */
  async donate(details: DonationDetails): Promise<PaymentGatewayRequest> {
    let answer: string;
    try {
      const idToken = await currentIdToken();
      const body = {
        uId: idToken.firebaseId,
        idToken: idToken.token,
        request: donationRequest(idToken.firebaseId, details),
      };
      answer = await DonationService.donate(request(idToken, body));
    } catch (error) {
      throw toAuthError(error);
    }
    return readPaymentGatewayRequest(answer);
  },

  /** The donation items offered for a citizenship; null after the error toast. */
  fetchDonationItems: (citizenshipCountry: string) =>
    reported('DNS-FDI', async () => {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, idToken: idToken.token, citizenshipCountry };
      return JSON.parse(await DonationService.fetchDonationItems(request(idToken, body))) as unknown;
    }),

  /** The user's donations; null after the error toast. */
  fetchDonations: () =>
    reported('DNS-FD', async () => {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, idToken: idToken.token };
      return JSON.parse(await DonationService.fetchDonations(request(idToken, body))) as unknown;
    }),
};
