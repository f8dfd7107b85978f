/*
 * Exercises the donation server through its public call method, with an accounts server issuing
 * the identity token. Each test calls setUp for its own pair of servers, builds a valid request
 * with donationRequest, and wraps it in the message body the server expects. The refusal cases
 * spoil one thing at a time and check that nothing was recorded. The others read the gateway
 * answer under the different scenarios, and the lists that the fetch methods return after a
 * donation.
 */
import { AccountsServer } from '../accounts/AccountsServer';
import { MemoryPersistence } from '../persistence/types';
import { DonationServer, type DonationScenario } from './DonationServer';

/**
 * Has to be the uid of a demo account, since setUp asks the accounts server for a token in its
 * name.
 */
const SEEKER = 'demoSeekerUid0000000000001';
/**
 * Another demo uid, used where a message or profile names someone other than the owner of the
 * token.
 */
const TRAINER = 'demoTrainerUid000000000001';

/**
 * Builds a fresh request that the server accepts as it stands, so a case needs to name only the
 * member it spoils. The overrides are spread last at their level: a key that is already there
 * keeps its place, so a changed value does not disturb the member order the server checks, while a
 * new key would land at the end. An item override reaches the line item, not the donationItem
 * inside it.
 */
function donationRequest(overrides: { profile?: object; item?: object; top?: object } = {}) {
  return {
    userProfile: {
      userId: SEEKER,
      firstName: 'Asha',
      emailAddress: 'seeker@example.org',
      phoneNumber: '+919876543210',
      state: '',
      country: 'India',
      memberId: '',
      taxId: '',
      citizenshipCountry: 'IN',
      role: null,
      ...overrides.profile,
    },
    lineItems: [
      {
        id: '',
        donationItem: {
          id: 2,
          name: '',
          description: '',
          region: '',
          currency: '',
          billingAccountName: '',
          isActive: false,
        },
        currency: 'INR',
        amount: '416.00',
        isRecurring: false,
        recurringStartDate: '',
        recurringFrequency: '',
        ...overrides.item,
      },
    ],
    currency: null,
    amount: null,
    description: null,
    clientSuccessRedirectUrl: '',
    clientFailureRedirectUrl: '',
    ...overrides.top,
  };
}

/**
 * Gives each test its own store, accounts and recorded donations, so transaction numbers and lists
 * do not carry over from one test to the next.
 */
async function setUp(scenario?: DonationScenario) {
  const persistence = new MemoryPersistence();
  const accounts = new AccountsServer({ persistence });
  const server = new DonationServer({
    accounts,
    gatewayUrl: 'https://gateway.example.org/sim/gateway',
    donationUrl: 'https://donations.example.org',
    scenario,
  });
  const { token } = await accounts.issueIdToken(SEEKER, 'password');
  // A text goes out unchanged, which lets a case send broken JSON; anything else is stringified
  // first. Without a second argument the valid token is used.
  const donate = (message: unknown, firebaseIdToken: unknown = token) =>
    server.call('donate', {
      firebaseIdToken,
      message: typeof message === 'string' ? message : JSON.stringify(message),
    });
  // The order uId, idToken, request matters: JSON.stringify keeps it and the server refuses any
  // other.
  const body = (request: unknown = donationRequest()) => ({ uId: SEEKER, idToken: token, request });
  return { server, token, donate, body };
}

describe('the donation server refuses what a real one would', () => {
  // A row holds the case name, a builder for the message, the token for the envelope and the
  // pattern the error must match. The message is a function because the token exists only after
  // setUp has run. An undefined envelope token stands for the valid one.
  it.each<[string, (token: string) => unknown, unknown, RegExp]>([
    [
      'an unknown identity token',
      (t) => ({ uId: SEEKER, idToken: t, request: donationRequest() }),
      'x',
      /^UNAUTHENTICATED/,
    ],
    ['a message that is not JSON', () => '{uId:', undefined, /^INVALID_ARGUMENT: message is not JSON/],
    [
      "another user's uId",
      (t) => ({ uId: TRAINER, idToken: t, request: donationRequest() }),
      undefined,
      /^PERMISSION_DENIED/,
    ],
    [
      'a body idToken that differs',
      () => ({ uId: SEEKER, idToken: 'other', request: donationRequest() }),
      undefined,
      /^PERMISSION_DENIED/,
    ],
    [
      'members out of order',
      (t) => ({ idToken: t, uId: SEEKER, request: donationRequest() }),
      undefined,
      /message must hold/,
    ],
    [
      'a profile of another user',
      (t) => ({ uId: SEEKER, idToken: t, request: donationRequest({ profile: { userId: TRAINER } }) }),
      undefined,
      /userId does not belong/,
    ],
    [
      'a role that is not null',
      (t) => ({ uId: SEEKER, idToken: t, request: donationRequest({ profile: { role: '' } }) }),
      undefined,
      /role must be null/,
    ],
    [
      'a citizenship other than IN or ROW',
      (t) => ({
        uId: SEEKER,
        idToken: t,
        request: donationRequest({ profile: { citizenshipCountry: 'US' } }),
      }),
      undefined,
      /citizenshipCountry/,
    ],
    [
      'an amount as a number',
      (t) => ({ uId: SEEKER, idToken: t, request: donationRequest({ item: { amount: 416 } }) }),
      undefined,
      /amount must be a rupee amount/,
    ],
    [
      'a currency other than rupees',
      (t) => ({ uId: SEEKER, idToken: t, request: donationRequest({ item: { currency: 'USD' } }) }),
      undefined,
      /currency must be "INR"/,
    ],
    [
      'a top-level amount',
      (t) => ({ uId: SEEKER, idToken: t, request: donationRequest({ top: { amount: '5' } }) }),
      undefined,
      /request.amount must be null/,
    ],
  ])('refuses %s', async (_case, message, token, code) => {
    const { donate, token: valid, server } = await setUp();
    // Patterns starting with ^ pin the error code at the head of the message; the others look for
    // the rule that was broken anywhere in it.
    await expect(donate(message(valid), token ?? valid)).rejects.toThrow(code);
    // The server stores a donation only after every check has passed, so a refusal must leave the
    // list empty.
    expect(server.recorded).toHaveLength(0);
  });

  it('accepts a request without the optional members and records it', async () => {
    const { donate, body, server } = await setUp();
    // Rest destructuring copies the remaining members in their original order, so the profile has
    // two gaps but is still in sequence, which is what the server allows for optional members.
    const { firstName: _f, phoneNumber: _p, ...profile } = donationRequest().userProfile;
    await donate(body({ ...donationRequest(), userProfile: profile }));
    expect(server.recorded).toHaveLength(1);
  });
});

describe('the donation server answers a payment-gateway request', () => {
  it('posts to the gateway with a flat map of text fields and the two return addresses', async () => {
    const { donate, body } = await setUp();
    const answer = JSON.parse(await donate(body()));
    expect(answer).toMatchObject({
      paymentGatewayRequestMethod: 'POST',
      paymentGatewayUrl: 'https://gateway.example.org/sim/gateway',
    });
    // The map is a JSON text inside the JSON answer, so it needs a second parse.
    const params = JSON.parse(answer.paymentGatewayRequestParamMap);
    expect(params).toMatchObject({
      amount: '416.00',
      firstname: 'Asha',
      surl: expect.stringMatching(/^https:\/\/donations\.example\.org\/.*status=success$/),
      furl: expect.stringMatching(/^https:\/\/donations\.example\.org\/.*status=failure$/),
    });
    // Finds the product text by its special characters, whatever its key: quote, ampersand, angle
    // brackets and double quote must come through both layers of JSON unharmed.
    expect(Object.values(params).some((v) => /'.*&.*<.*>.*"/.test(String(v)))).toBe(true);
  });

  // The check receives the raw answer text, because under answerNotJson parsing it is expected to
  // throw.
  it.each<[DonationScenario, (answer: string) => void]>([
    [
      'get',
      (a) =>
        expect(JSON.parse(a)).toMatchObject({
          paymentGatewayRequestMethod: 'GET',
          paymentGatewayUrl: expect.stringContaining('/sim/gateway?txnid='),
        }),
    ],
    ['unknownMethod', (a) => expect(JSON.parse(a).paymentGatewayRequestMethod).toBe('PUT')],
    ['getWithoutAddress', (a) => expect(JSON.parse(a)).not.toHaveProperty('paymentGatewayUrl')],
    ['answerNotJson', (a) => expect(() => JSON.parse(a)).toThrow()],
    ['mapNotJson', (a) => expect(() => JSON.parse(JSON.parse(a).paymentGatewayRequestParamMap)).toThrow()],
  ])('scenario %s', async (scenario, check) => {
    const { donate, body } = await setUp(scenario);
    check(await donate(body()));
  });

  // Given a text, toThrow passes when the error message contains it. The first message carries its
  // code before a colon, the second has neither.
  it.each<[DonationScenario, string]>([
    ['refused', 'DNS-DR: The donation could not be registered. Please try again later.'],
    ['messageWithoutColon', 'timeout'],
  ])('scenario %s fails with %p', async (scenario, message) => {
    const { donate, body } = await setUp(scenario);
    await expect(donate(body())).rejects.toThrow(message);
  });

  it('lists the donation items and the donations made', async () => {
    const { donate, body, server, token } = await setUp();
    await donate(body());
    // The members of the method come after uId and idToken, which keeps the order the server
    // checks; fetchDonations adds none.
    const send = (method: 'fetchDonationItems' | 'fetchDonations', message: object) =>
      server.call(method, {
        firebaseIdToken: token,
        message: JSON.stringify({ uId: SEEKER, idToken: token, ...message }),
      });
    // Both country lists hold an item with id 2, so it is the region that shows the right list was
    // chosen.
    expect(JSON.parse(await send('fetchDonationItems', { citizenshipCountry: 'ROW' }))).toEqual([
      expect.objectContaining({ id: 2, region: 'ROW' }),
    ]);
    expect(JSON.parse(await send('fetchDonations', {}))).toEqual([
      expect.objectContaining({ amount: '416.00', currency: 'INR' }),
    ]);
  });
});
