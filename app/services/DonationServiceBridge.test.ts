/*
 * Checks what the donation bridge sends, how it reads the payment gateway's answer and how its
 * list calls behave. The tests start signed in as the demo seeker, because a donation carries that
 * user's id and identity token. Donations run against the demo donation server, whose records and
 * scenario are reset before each test, while the odd gateway answers are fed straight to
 * readPaymentGatewayRequest as JSON text.
 */
import { auth } from '@platform/firebase/auth';
import { donationServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../test-utils/resetIdentityForTests';
import { DonationService } from '@platform/native/DonationService';
import { onError } from '@core/onError';

import { AuthError } from './AuthError';
import { AuthService } from './AuthService';
import {
  DonationServiceBridge as bridge,
  readPaymentGatewayRequest,
  type DonationDetails,
} from './DonationServiceBridge';

jest.mock('@core/onError', () => ({ onError: jest.fn() }));

const SEEKER_UID = 'demoSeekerUid0000000000001';

/**
 * lastName and addressLine2 are left out on purpose, while state and taxId are given as empty
 * text; the first test shows that the two cases are sent differently. The amount is text, so
 * "416.00" keeps its two decimals.
 */
const details: DonationDetails = {
  citizenshipCountry: 'ROW',
  amount: '416.00',
  country: 'United States',
  state: '',
  city: 'Austin',
  firstName: 'Asha',
  addressLine1: '1 Main Street',
  postalCode: '73301',
  phoneNumber: '+15125550100',
  email: 'seeker@example.org',
  id: 2,
  taxId: '',
};

// The reset must come before the login, since it would otherwise sign the user out again.
beforeEach(async () => {
  resetIdentityForTests();
  (onError as jest.Mock).mockClear();
  await AuthService.loginUsingEmailPassword({ email: 'seeker@example.org', password: 'seeker-demo' });
});

afterEach(() => jest.restoreAllMocks());

describe('DonationServiceBridge.donate', () => {
  it('sends the request members in order, leaving out the absent ones and writing null', async () => {
    // The spy only records the call and lets it through, so the donation still reaches the server
    // and is counted at the end.
    const sent = jest.spyOn(DonationService, 'donate');
    await bridge.donate(details);
    const { firebaseIdToken, message } = sent.mock.calls[0]![0];
    // The token is not known beforehand, so it is taken from the message and then used to build
    // the expected text. That text is compared as a string because the order of the members
    // counts; slice(0, -1) cuts the closing brace so that the request can follow.
    const token = JSON.parse(message).idToken as string;
    expect(firebaseIdToken).toBe(token);
    // No lastName, no addressLine2: they were never given.
    expect(message).toBe(
      JSON.stringify({ uId: SEEKER_UID, idToken: token }).slice(0, -1) +
        ',"request":{"userProfile":{"userId":"demoSeekerUid0000000000001","firstName":"Asha",' +
        '"emailAddress":"seeker@example.org","phoneNumber":"+15125550100","addressLine1":"1 Main Street",' +
        '"city":"Austin","state":"","postalCode":"73301","country":"United States","memberId":"",' +
        '"taxId":"","citizenshipCountry":"ROW","role":null},"lineItems":[{"id":"","donationItem":' +
        '{"id":2,"name":"","description":"","region":"","currency":"","billingAccountName":"",' +
        '"isActive":false},"currency":"INR","amount":"416.00","isRecurring":false,' +
        '"recurringStartDate":"","recurringFrequency":""}],"currency":null,"amount":null,' +
        '"description":null,"clientSuccessRedirectUrl":"","clientFailureRedirectUrl":""}}',
    );
    expect(donationServer.recorded).toHaveLength(1);
  });

  // A refusal by the server gets the bridge's own code DNS-DR, whereas a missing user keeps the
  // platform's code.
  it.each([
    ['the server refuses', () => (donationServer.scenario = 'refused'), 'DNS-DR', /^DNS-DR: /],
    ['nobody is signed in', () => auth().signOut(), 'auth/no-current-user', /No user/],
  ])('raises an AuthError with message and code when %s', async (_case, arrange, code, message) => {
    // One row only sets a scenario and the other signs out asynchronously; await serves both.
    await arrange();
    const failure = await bridge.donate(details).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ errorCode: code, message: expect.stringMatching(message) });
  });
});

describe('the payment gateway request', () => {
  it('answers the method, the address and the parameters in their order', async () => {
    const answer = await bridge.donate(details);
    expect(answer).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/sim\/gateway$/) });
    // Comparing the key list, not the object, also checks the order of the parameters.
    expect(Object.keys(answer.params!)).toEqual([
      'key',
      'txnid',
      'amount',
      'firstname',
      'email',
      'phone',
      'productinfo',
      'surl',
      'furl',
    ]);
  });

  // The parameter map is parsed for POST only: the GET row carries the broken text '{' and still
  // reads without an error. A missing or empty address and a method of 7 become undefined instead
  // of throwing.
  it.each([
    [
      'GET',
      {
        paymentGatewayRequestMethod: 'GET',
        paymentGatewayUrl: 'https://gw/x',
        paymentGatewayRequestParamMap: '{',
      },
      { method: 'GET', url: 'https://gw/x', params: undefined },
    ],
    [
      'no address',
      { paymentGatewayRequestMethod: 'POST', paymentGatewayRequestParamMap: '{}' },
      { method: 'POST', url: undefined, params: {} },
    ],
    [
      'an empty address',
      { paymentGatewayRequestMethod: 'GET', paymentGatewayUrl: '' },
      { method: 'GET', url: undefined, params: undefined },
    ],
    [
      'a method that is no text',
      { paymentGatewayRequestMethod: 7, paymentGatewayUrl: 'https://gw/x' },
      { method: undefined, url: 'https://gw/x', params: undefined },
    ],
  ])('reads an answer with %s', (_case, answer, record) => {
    expect(readPaymentGatewayRequest(JSON.stringify(answer))).toEqual(record);
  });

  // Valid JSON is not enough: '[1]' and a map of 'null' both parse, yet they are refused because a
  // plain object is needed.
  it.each([
    ['an answer that is not JSON', '<html>Bad gateway</html>'],
    ['an answer that is no object', '[1]'],
    [
      'a parameter map that is not JSON',
      JSON.stringify({ paymentGatewayRequestMethod: 'POST', paymentGatewayRequestParamMap: '{key' }),
    ],
    [
      'a parameter map that is no object',
      JSON.stringify({ paymentGatewayRequestMethod: 'POST', paymentGatewayRequestParamMap: 'null' }),
    ],
  ])('throws for %s', (_case, text) => {
    expect(() => readPaymentGatewayRequest(text)).toThrow();
  });
});

describe('the bridge lists', () => {
  it('answers the parsed donation items and donations', async () => {
    // The reset leaves no donations, so one is made first for fetchDonations to find.
    await bridge.donate(details);
    await expect(bridge.fetchDonationItems('IN')).resolves.toEqual([
      expect.objectContaining({ region: 'IN' }),
    ]);
    await expect(bridge.fetchDonations()).resolves.toEqual([expect.objectContaining({ amount: '416.00' })]);
  });

  it.each([
    ['fetchDonationItems', 'DNS-FDI', () => bridge.fetchDonationItems('IN')],
    ['fetchDonations', 'DNS-FD', () => bridge.fetchDonations()],
  ] as const)('%s shows the toast tagged %s and answers null', async (method, tag, call) => {
    // The text makes JSON.parse throw a SyntaxError, which the list calls report under their own
    // tag and answer with null, unlike donate, which rejects.
    jest.spyOn(DonationService, method).mockResolvedValue('not json');
    await expect(call()).resolves.toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.any(SyntaxError), tag);
  });
});
