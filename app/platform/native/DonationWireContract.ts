// What the app and the donation server say to each other: shared by the stand-in and the simulated server.
// The order of every field list is the order in which the bridge writes it, and the server holds it to it.
import type { NativeServiceRequest } from './NativeServiceRequest';

export type { NativeServiceRequest };

/** Every method of the native module `DonationService`, with the members of its message. */
export const DONATION_SERVICE_METHODS = {
  donate: ['uId', 'idToken', 'request'],
  fetchDonationItems: ['uId', 'idToken', 'citizenshipCountry'],
  fetchDonations: ['uId', 'idToken'],
} as const satisfies Record<string, readonly string[]>;

export type DonationServiceMethod = keyof typeof DONATION_SERVICE_METHODS;

/** The native module: each method takes one request and answers a JSON text. */
export type DonationServiceModule = Record<
  DonationServiceMethod,
  (request: NativeServiceRequest) => Promise<string>
>;

const USER_PROFILE_FIELDS = [
  'userId',
  'firstName',
  'lastName',
  'emailAddress',
  'phoneNumber',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'postalCode',
  'country',
  'memberId',
  'taxId',
  'citizenshipCountry',
  'role',
] as const;
const ALWAYS_IN_USER_PROFILE: readonly string[] = [
  'userId',
  'state',
  'memberId',
  'taxId',
  'citizenshipCountry',
  'role',
];

/** The members of a `DonationRequest` and of its parts; `optional` ones may be left out. */
export const DONATION_REQUEST_FIELDS = {
  request: {
    fields: [
      'userProfile',
      'lineItems',
      'currency',
      'amount',
      'description',
      'clientSuccessRedirectUrl',
      'clientFailureRedirectUrl',
    ],
    optional: [],
  },
  userProfile: {
    fields: USER_PROFILE_FIELDS,
    optional: USER_PROFILE_FIELDS.filter((field) => !ALWAYS_IN_USER_PROFILE.includes(field)),
  },
  lineItem: {
    fields: [
      'id',
      'donationItem',
      'currency',
      'amount',
      'isRecurring',
      'recurringStartDate',
      'recurringFrequency',
    ],
    optional: [],
  },
  donationItem: {
    fields: ['id', 'name', 'description', 'region', 'currency', 'billingAccountName', 'isActive'],
    optional: [],
  },
} as const satisfies Record<string, { fields: readonly string[]; optional: readonly string[] }>;

/** What every `donationItem` of a request carries besides its id: the server checks these exactly. */
export const DONATION_ITEM_FIXED_MEMBERS = {
  name: '',
  description: '',
  region: '',
  currency: '',
  billingAccountName: '',
  isActive: false,
} as const;
