/*
 * Tests sending a donation, the wording of its errors and the refresh of the member profile. The
 * calls run through the service bridges against simulated servers: donationServer.scenario picks
 * the gateway's answer and donationServer.recorded keeps the requests. The store is a pair of
 * mocks, so a case can check what was stored and in which order.
 */
import { onError } from '@core/onError';
import { donationServer, profileServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { DonationService } from '@platform/native/DonationService';
import { AuthService } from '@services/identity/AuthService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';

import { fetchProfile } from './fetchProfile';
import { donationErrorText, makeDonation, type DonationFormValues } from './makeDonation';

// Jest lifts this call above the imports, so makeDonation and the bridges get the mock too.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * The spaces around the e-mail are there for the trimming check. The country carries extra
 * members, of which only the title is sent.
 */
const values: DonationFormValues = {
  convertedDonationAmount: '416.00',
  country: { title: 'India', value: '+91', id: 358 },
  state: { title: 'Goa' },
  city: 'Panaji',
  firstName: 'Asha',
  addressLine1: '1 Beach Road',
  postalCode: '403001',
  phoneNumber: '+919876543210',
  email: '  seeker@example.org ',
  panNumber: '',
};

const DONE = { ok: true };
/**
 * The message may also be a matcher such as expect.any(String), hence the type unknown.
 */
const failed = (errorMessage: unknown) => ({ ok: false, errorMessage });

function store() {
  return { savePaymentGatewayRequestMethod: jest.fn(), setDonationPaymentURL: jest.fn() };
}

beforeEach(async () => {
  resetIdentityForTests();
  // onError is one mock shared by the tests; without this a check that it was not called would see
  // calls of an earlier test.
  (onError as jest.Mock).mockClear();
  await AuthService.loginUsingEmailPassword({ email: 'seeker@example.org', password: 'seeker-demo' });
});

afterEach(() => jest.restoreAllMocks());

describe('makeDonation', () => {
  it('sends the form values as details and stores the method, then the posting page', async () => {
    const ops = store();
    await expect(makeDonation(values, 'IN', ops)).resolves.toEqual({ ok: true });
    const profile = donationServer.recorded[0]!.request.userProfile;
    expect(profile).toMatchObject({ emailAddress: 'seeker@example.org', state: 'Goa', country: 'India' });
    expect(ops.savePaymentGatewayRequestMethod).toHaveBeenCalledWith('POST');
    expect(ops.setDonationPaymentURL.mock.calls[0]![0]).toMatch(/^<!DOCTYPE html>.*<form id="form1"/);
    // invocationCallOrder counts across all mocks, so the smaller number is the earlier call: the
    // method must be stored before the page.
    expect(ops.savePaymentGatewayRequestMethod.mock.invocationCallOrder[0]).toBeLessThan(
      ops.setDonationPaymentURL.mock.invocationCallOrder[0]!,
    );
  });

  // What each answer of the gateway request leaves stored and shows.
  it.each([
    ['GET', 'get', DONE, 'GET', expect.stringMatching(/\/sim\/gateway\?txnid=/), false],
    ['an unknown method', 'unknownMethod', failed(''), 'PUT', undefined, true],
    ['GET without an address', 'getWithoutAddress', failed(''), 'GET', undefined, true],
    // Read whole before anything is stored: a map that cannot be read stores nothing.
    [
      'a parameter map that is not JSON',
      'mapNotJson',
      failed(expect.any(String)),
      undefined,
      undefined,
      false,
    ],
    ['an answer that is not JSON', 'answerNotJson', failed(expect.any(String)), undefined, undefined, false],
    [
      'a refusal',
      'refused',
      failed(' The donation could not be registered. Please try again later.'),
      undefined,
      undefined,
      false,
    ],
    ['a failure without a colon', 'messageWithoutColon', failed('timeout'), undefined, undefined, false],
  ] as const)('%s', async (_case, scenario, result, method, page, toast) => {
    // An undefined method or page in the row means that the operation must not be called at all.
    // The method is stored before the address is looked at, so the unknown method and the GET
    // without an address leave a method but no page.
    donationServer.scenario = scenario;
    const ops = store();
    await expect(makeDonation(values, 'ROW', ops)).resolves.toEqual(result);
    if (method) expect(ops.savePaymentGatewayRequestMethod).toHaveBeenCalledWith(method);
    else expect(ops.savePaymentGatewayRequestMethod).not.toHaveBeenCalled();
    if (page) expect(ops.setDonationPaymentURL).toHaveBeenCalledWith(page);
    else expect(ops.setDonationPaymentURL).not.toHaveBeenCalled();
    // The toast rows are those where makeDonation itself reports, with a message naming the
    // method, such as "PUT". A failure that was thrown is only answered in the result.
    if (toast)
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(method!) }),
        'DNS-MD',
      );
    else expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['without a gateway address', {}],
    ['with an empty gateway address', { paymentGatewayUrl: '' }],
  ])('a POST answer %s is an error and builds no page', async (_case, address) => {
    // The native answer is JSON text with the parameter map as JSON text inside it, and the bridge
    // still has to parse both. makeDonation compares the address with undefined only, so the empty
    // one passes this test only if the bridge turns it into undefined.
    jest.spyOn(DonationService, 'donate').mockResolvedValue(
      JSON.stringify({
        paymentGatewayRequestMethod: 'POST',
        ...address,
        paymentGatewayRequestParamMap: JSON.stringify({ key: 'k' }),
      }),
    );
    const ops = store();
    await expect(makeDonation(values, 'IN', ops)).resolves.toEqual(failed(''));
    expect(ops.setDonationPaymentURL).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('gateway address') }),
      'DNS-MD',
    );
  });

  it('never rejects: a failure after the answer is one too', async () => {
    const ops = store();
    // Throws when the answer has been read and the method stored, so the catch must cover the
    // store calls as well. The result keeps the space that follows the colon.
    ops.setDonationPaymentURL.mockImplementation(() => {
      throw new Error('DNS-SP: The page could not be kept');
    });
    await expect(makeDonation(values, 'IN', ops)).resolves.toEqual(failed(' The page could not be kept'));
  });

  it('reads the donation id from remote configuration and sends absent fields as absent', async () => {
    const sent = jest.spyOn(DonationService, 'donate');
    await makeDonation({ ...values, state: undefined, firstName: undefined }, 'IN', store());
    // The request travels as JSON text, where an undefined member disappears: firstName is absent,
    // while the missing state was replaced by an empty text and is present.
    const request = JSON.parse(sent.mock.calls[0]![0].message).request;
    // No form value holds this 2; it comes from the remote configuration.
    expect(request.lineItems[0].donationItem.id).toBe(2);
    expect(request.userProfile.state).toBe('');
    expect(request.userProfile).not.toHaveProperty('firstName');
  });
});

describe('donationErrorText', () => {
  // "DNS-DR: Try later: code 7" splits at the colons into three pieces, and the second is shown
  // with its leading space. An empty second piece or an empty message gives undefined.
  it.each([
    ['DNS-DR: Try later', ' Try later'],
    ['DNS-DR: Try later: code 7', ' Try later'],
    ['DNS-DR:', undefined],
    ['timeout', 'timeout'],
    ['', undefined],
  ])('%p shows %p', (message, text) => {
    expect(donationErrorText(message)).toBe(text);
  });
});

describe('fetchProfile', () => {
  it('stores the refreshed profile with the provider the form held', async () => {
    const setOvtProfile = jest.fn();
    // The name must come from the server's record and the provider from the profile passed in.
    await fetchProfile({ setOvtProfile }, { firstName: 'Old', providerId: 'google.com' });
    expect(setOvtProfile).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Asha', providerId: 'google.com' }),
    );
  });

  it('keeps the stored profile when the refresh fails', async () => {
    // Covers two ways to have no profile: an unreachable server, reported below fetchProfile,
    // which has no onError call of its own, and then a plain null with no earlier profile either.
    profileServer.setUnreachable(true);
    const setOvtProfile = jest.fn();
    await fetchProfile({ setOvtProfile }, { firstName: 'Old', providerId: 'google.com' });
    expect(setOvtProfile).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.anything(), 'PFS-GP');
    jest.spyOn(ProfileServiceBridge, 'getProfile').mockResolvedValue(null);
    await fetchProfile({ setOvtProfile }, undefined);
    expect(setOvtProfile).not.toHaveBeenCalled();
  });
});
