/*
 * Plays the donation backend: it checks a call as strictly as the wire contract demands and
 * answers with JSON text. Each call is opened into the uid of its token and a message body, its
 * members are checked for order, and only then is the method chosen. A donation passes
 * checkDonationRequest before the scenario is looked at, so a malformed request fails alike under
 * every scenario. Accepted requests are kept in the server state, from which fetchDonations later
 * builds its list. Member orders come from DonationWireContract, so a change to the wire shape
 * starts there.
 */
import {
  DONATION_ITEM_FIXED_MEMBERS,
  DONATION_REQUEST_FIELDS,
  DONATION_SERVICE_METHODS,
  type DonationServiceMethod,
} from '../../native/DonationWireContract';
import type { AccountsServer } from '../accounts/AccountsServer';
import type { Scheduler } from '../clock';
import { PlatformError, serverError } from '../errors';
import { SimulatedServer, invalid, isRecord, openServiceRequest } from '../SimulatedServer';

/** The methods of `DonationService`, each answered by this server. */
export type DonationMethod = DonationServiceMethod;

/** How `donate` answers; every other method answers normally. */
export const DONATION_SCENARIOS = [
  'post',
  'get',
  'refused',
  'messageWithoutColon',
  'answerNotJson',
  'mapNotJson',
  'unknownMethod',
  'getWithoutAddress',
] as const;

/**
 * Derived from the array, so the type and the runtime check in isDonationScenario cannot drift
 * apart.
 */
export type DonationScenario = (typeof DONATION_SCENARIOS)[number];

export type DonationServerOptions = {
  accounts: AccountsServer;
  /** Where the simulated payment gateway is served. */
  gatewayUrl: string;
  /** The prefix of the donation result pages, as the build constants give it. */
  donationUrl: string;
  scheduler?: Scheduler;
  delayMs?: number;
  scenario?: DonationScenario;
};

type Body = Record<string, unknown>;

/**
 * The request is kept whole, and its amount is read out of it again when donations are listed.
 */
export type RecordedDonation = { uId: string; transactionId: string; request: Body };

const isText = (value: unknown): value is string => typeof value === 'string';

/** The members of a record must stand in this order; those marked optional may be left out. */
function checkMembers(
  record: Body,
  where: string,
  order: readonly string[],
  optional: readonly string[] = [],
) {
  // JSON.parse adds members in the order of the text and Object.keys reports them in that order,
  // so names like these show how the sender wrote them.
  const keys = Object.keys(record);
  // An optional member is expected only if it is present, a required one in any case. With the
  // order a, b, c and b optional, the keys a, c pass, while c, a are still measured against a, c
  // and fail.
  const expected = order.filter((key) => keys.includes(key) || !optional.includes(key));
  // The length test catches a required member missing at the end, where every key that is present
  // still matches its place.
  if (keys.length !== expected.length || keys.some((key, i) => key !== expected[i])) {
    throw invalid(`${where} must hold ${expected.join(', ')} in this order, not ${keys.join(', ')}`);
  }
}

/**
 * Compares with ===, so the fixed values must be primitives. A missing member reads as undefined
 * and fails even where null is wanted.
 */
function checkFixed(record: Body, where: string, fixed: Body) {
  for (const [key, value] of Object.entries(fixed)) {
    if (record[key] !== value) throw invalid(`${where}.${key} must be ${JSON.stringify(value)}`);
  }
}

const {
  request: REQUEST,
  userProfile: PROFILE,
  lineItem: LINE_ITEM,
  donationItem: DONATION_ITEM,
} = DONATION_REQUEST_FIELDS;

/** Checks a `DonationRequest` as the donation server would; answers the rupee amount. */
function checkDonationRequest(request: unknown, uid: string): string {
  if (!isRecord(request)) throw invalid('request must be a record');
  // No optional list is passed, so the members that may only be null or empty must still be sent.
  checkMembers(request, 'request', REQUEST.fields);
  checkFixed(request, 'request', {
    currency: null,
    amount: null,
    description: null,
    clientSuccessRedirectUrl: '',
    clientFailureRedirectUrl: '',
  });
  const profile = request.userProfile;
  if (!isRecord(profile)) throw invalid('userProfile must be a record');
  checkMembers(profile, 'userProfile', PROFILE.fields, PROFILE.optional);
  // The message names its user twice, in uId and here; both have to agree with the token.
  if (profile.userId !== uid)
    throw serverError('PERMISSION_DENIED', 'userId does not belong to the identity token');
  checkFixed(profile, 'userProfile', { memberId: '', role: null });
  // An optional member that was left out is skipped by the in test. role is excluded because its
  // only accepted value, null, is not a text.
  for (const key of PROFILE.fields.filter((k) => k !== 'role')) {
    if (key in profile && !isText(profile[key])) throw invalid(`userProfile.${key} must be a text`);
  }
  if (profile.citizenshipCountry !== 'IN' && profile.citizenshipCountry !== 'ROW') {
    throw invalid('userProfile.citizenshipCountry must be IN or ROW');
  }
  const items = request.lineItems;
  // amountOf relies on this rule when it later reads the first item of a recorded request.
  if (!Array.isArray(items) || items.length !== 1 || !isRecord(items[0])) {
    throw invalid('lineItems must hold exactly one record');
  }
  const item = items[0];
  checkMembers(item, 'lineItems[0]', LINE_ITEM.fields);
  checkFixed(item, 'lineItems[0]', {
    id: '',
    currency: 'INR',
    isRecurring: false,
    recurringStartDate: '',
    recurringFrequency: '',
  });
  // "416.00" passes; the number 416 and the texts "416", "416.0" and "-5.00" do not. "0.00" fits
  // the pattern and is refused only by the last test.
  if (!isText(item.amount) || !/^\d+\.\d{2}$/.test(item.amount) || Number(item.amount) <= 0) {
    throw invalid('lineItems[0].amount must be a rupee amount text with two decimals');
  }
  const donationItem = item.donationItem;
  if (!isRecord(donationItem)) throw invalid('lineItems[0].donationItem must be a record');
  checkMembers(donationItem, 'donationItem', DONATION_ITEM.fields);
  checkFixed(donationItem, 'donationItem', DONATION_ITEM_FIXED_MEMBERS);
  // Does not convert, so the text "2" is refused as well as 2.5.
  if (!Number.isInteger(donationItem.id)) throw invalid('donationItem.id must be a whole number');
  return item.amount;
}

/**
 * Keyed by the citizenshipCountry values that a donation request may carry.
 */
const DONATION_ITEMS: Record<string, Body[]> = {
  IN: [{ id: 2, name: 'General donation', currency: 'INR', region: 'IN', isActive: true }],
  ROW: [{ id: 2, name: 'General donation', currency: 'INR', region: 'ROW', isActive: true }],
};

/**
 * The donation server behind `DonationService`: checks the envelope, the identity token and every member
 * of a donation request, records each request and answers a payment-gateway request.
 */
type State = { donations: RecordedDonation[]; nextTransaction: number };

/**
 * The donation server behind `DonationService`: checks the envelope, the identity token and every member
 * of a donation request, records each request (in memory only) and answers a payment-gateway request.
 */
export class DonationServer extends SimulatedServer<DonationMethod, State> {
  private readonly accounts: AccountsServer;
  private readonly gatewayUrl: string;
  private readonly donationUrl: string;
  /**
   * Can be changed between calls; donate reads it anew for each donation.
   */
  scenario: DonationScenario;

  constructor(options: DonationServerOptions) {
    super({
      ...options,
      // A function, so each seeding gets an array of its own instead of sharing one that earlier
      // donations have filled.
      seed: () => ({ donations: [], nextTransaction: 1 }),
      unreachableError: () => serverError('UNAVAILABLE', 'the donation server cannot be reached'),
    });
    this.accounts = options.accounts;
    this.gatewayUrl = options.gatewayUrl;
    this.donationUrl = options.donationUrl;
    this.scenario = options.scenario ?? 'post';
  }

  /** The accepted donation requests, oldest first. */
  get recorded(): readonly RecordedDonation[] {
    // The array itself, not a copy; it is read-only to the type checker alone.
    return this.state.donations;
  }

  /**
   * Goes back to 'post' even if the constructor was given another scenario.
   */
  override reset(): void {
    super.reset();
    this.scenario = 'post';
  }

  call(method: DonationMethod, request: unknown): Promise<string> {
    return this.answer(method, () => {
      // Gives the uid that the rest of the call works with. owner points at the member naming the
      // user, and a uId other than that of the token is refused.
      const { uid, body } = openServiceRequest(this.accounts, request, {
        owner: (b) => b.uId,
        carriesIdToken: true,
      });
      // Runs before the method is chosen, so the branches below can count on their members being
      // present.
      checkMembers(body, 'message', DONATION_SERVICE_METHODS[method]);
      if (method === 'donate') return this.donate(uid, body);
      if (method === 'fetchDonationItems') {
        // A country without an entry, such as "US", gives an empty list and no error.
        return JSON.stringify(DONATION_ITEMS[String(body.citizenshipCountry)] ?? []);
      }
      // Reached by whatever is neither of the two methods above. The list holds only the caller's
      // own donations, oldest first, and the currency can be fixed because the checks accept
      // nothing but INR.
      return JSON.stringify(
        this.state.donations
          .filter((d) => d.uId === uid)
          .map((d) => ({ transactionId: d.transactionId, amount: amountOf(d.request), currency: 'INR' })),
      );
    });
  }

  private donate(uid: string, body: Body): string {
    const amount = checkDonationRequest(body.request, uid);
    if (this.scenario === 'refused') {
      throw serverError('DNS-DR', 'The donation could not be registered. Please try again later.');
    }
    // Built directly so that the message is the bare word; serverError would put its code and a
    // colon in front.
    if (this.scenario === 'messageWithoutColon') throw new PlatformError('TIMEOUT', 'timeout');
    // The number is used up only after the checks and the two failing scenarios, so refused
    // donations leave no gap: the first accepted one is SIMTXN000001. Beyond 999999 the id simply
    // grows longer, as padStart never cuts.
    const transactionId = `SIMTXN${String(this.state.nextTransaction++).padStart(6, '0')}`;
    this.state.donations.push({ uId: uid, transactionId, request: body.request as Body });
    // The donation is already recorded at this point, so fetchDonations lists it although the
    // answer cannot be parsed. The same holds for the scenarios below.
    if (this.scenario === 'answerNotJson') return '<html>Bad gateway</html>';
    const profile = (body.request as Body).userProfile as Body;
    const params = {
      key: 'simMerchantKey',
      txnid: transactionId,
      amount,
      firstname: profile.firstName ?? '',
      email: profile.emailAddress ?? '',
      phone: profile.phoneNumber ?? '',
      // Holds every character the page must escape, so the gateway shows whether it arrived whole.
      productinfo: `Donation 'general' & <programs> "for all"`,
      surl: `${this.donationUrl}/return?txnid=${transactionId}&status=success`,
      furl: `${this.donationUrl}/return?txnid=${transactionId}&status=failure`,
    };
    // Scenarios without an entry, such as 'post' and 'mapNotJson', fall through to POST.
    const method =
      { get: 'GET', getWithoutAddress: 'GET', unknownMethod: 'PUT' }[this.scenario as string] ?? 'POST';
    // Only a GET address names the transaction, as in ?txnid=SIMTXN000001; the parameter map
    // carries the id for the other methods.
    const url = `${this.gatewayUrl}${method === 'GET' ? `?txnid=${transactionId}` : ''}`;
    // Spreading an empty record drops the address member altogether instead of sending it as null.
    // The map is stringified on its own, so the receiver has to parse twice.
    return JSON.stringify({
      paymentGatewayRequestMethod: method,
      ...(this.scenario === 'getWithoutAddress' ? {} : { paymentGatewayUrl: url }),
      paymentGatewayRequestParamMap:
        this.scenario === 'mapNotJson' ? '{key: simMerchantKey' : JSON.stringify(params),
    });
  }
}

/**
 * Meant for requests that have passed checkDonationRequest: the cast checks nothing at run time,
 * and a missing lineItems would throw.
 */
function amountOf(request: Body): unknown {
  const items = request.lineItems as Body[];
  return items[0]?.amount;
}

export function isDonationScenario(value: unknown): value is DonationScenario {
  // The array is widened because includes on a list of literal types would not accept an unknown
  // value.
  return (DONATION_SCENARIOS as readonly unknown[]).includes(value);
}
