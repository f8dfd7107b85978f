/*
 * Exercises the personal information screen end to end, with a real store and simulated profile
 * and places servers, plus its validation schema on its own. Each test signs in the demo seeker,
 * renders the container, types and presses Update, then checks three places: what the server
 * received, what the store holds and what the screen shows. Connectivity is a spy that answers
 * online unless a test changes it. The shared setup renews servers and call counts before each
 * test, and the teardown brings back real timers and the original methods.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { validateYupSchema, yupToFormErrors } from 'formik';
import i18next from 'i18next';

import { serverError } from '@platform/backend/errors';
import { profileServer } from '@platform/backend/identity';
import { PREVIEW_PLACES } from '@platform/backend/places/previewPlaces';
import { createPlacesServer } from '@platform/backend/places/placesServer';
import { resetIdentityForTests } from '../../../test-utils/resetIdentityForTests';
import { createSimulatedFetch } from '@platform/backend/simulatedFetch';
import { ApplicationConstants } from '@platform/native/ApplicationConstants';
import { Actions } from '@platform/router/Actions';
import { AuthService } from '@services/identity/AuthService';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge, type MemberProfile } from '@services/identity/ProfileServiceBridge';
import { localisationReady } from '@locales/i18n';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { OvtProfile } from '@state/user/types';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import PersonalInfoScreenContainer from './index';
import { refusalText, type PersonalInfoValues } from './personalInfoProfile';
import { personalInfoSchema } from './schema';

// Jest lifts these mock calls above the imports, so the screen loads the fakes. Navigation is
// therefore only recorded, and the assertions read it from Actions.
jest.mock('@platform/router/Actions', () => ({
  Actions: { pop: jest.fn(), popTo: jest.fn(), push: jest.fn(), replace: jest.fn(), currentScene: jest.fn() },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo' };
const realFetch = globalThis.fetch;
/**
 * Rejects at once, so a request that ends up here fails instead of leaving the machine.
 */
const noNetwork = () => Promise.reject(new Error('no network in tests'));

/**
 * Replaces the global fetch. A later call in the same test replaces the earlier one, which is how
 * the city test picks its suggestion style after the shared setup has run.
 */
function servePlaces(style: 'classic' | 'new' = 'classic') {
  const server = createPlacesServer({
    key: ApplicationConstants.GOOGLE_PLACE_API_KEY,
    places: PREVIEW_PLACES,
    style,
  });
  globalThis.fetch = createSimulatedFetch([server], noNetwork) as typeof fetch;
}

let reachable: jest.SpyInstance;

// Returning the promise makes jest wait for the translations; the tests find fields and messages
// by their English text.
beforeAll(() => localisationReady);
beforeEach(() => {
  // Clears the calls recorded on the module mocks, so that counts such as the two pops in the last
  // test belong to one test alone.
  jest.clearAllMocks();
  resetIdentityForTests();
  servePlaces();
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
});
afterEach(() => {
  // Removes the spies on the connectivity service and the profile bridge, so a stubbed answer does
  // not reach the next test.
  jest.restoreAllMocks();
  // Undoes the fake clock of the saving test. Left in place, it would hold up the 50 ms wait in
  // renderScreen.
  jest.useRealTimers();
});
afterAll(() => (globalThis.fetch = realFetch));

/** The demo seeker signed in, with the profile the sign-in stored (an e-mail account). */
async function signedInStore() {
  const store = createAppStore();
  const profile = await AuthService.loginUsingEmailPassword(SEEKER);
  // The provider is set by hand on top of the login profile. Later tests expect 'password' to
  // survive both a save and a refresh.
  store.dispatch(operations.user.setOvtProfile({ ...profile, providerId: 'password' } as OvtProfile));
  return store;
}

/**
 * Waits 50 ms of real time after mounting, so a test may switch to fake timers only after this has
 * returned.
 */
async function renderScreen() {
  const store = await signedInStore();
  const view = renderWithProviders(<PersonalInfoScreenContainer />, { store });
  // The refresh on opening has answered (offline, it is never asked).
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...view, store };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * The async act lets the promise work started by the press run before the test looks at the
 * result.
 */
const update = () =>
  act(async () => fireEvent.press(screen.getByTestId('personalInfoScreen__update--button')));
/**
 * Reads what reached the simulated server, so an empty list means that no save was sent.
 */
const sentProfiles = () => profileServer.requestsOf('saveProfile').map((body) => body.profile);
const errorLine = () => screen.queryByTestId('personalInfoScreen__errorMessage--text');

describe('the form rules', () => {
  // The base record for the rule table. One field is swapped at a time, so a message can be traced
  // to that value.
  const valid: PersonalInfoValues = {
    firstName: 'Asha',
    lastName: '',
    addressLine1: '12 Lake View Road',
    addressLine2: '',
    city: 'Chennai, Tamil Nadu, India',
    cityPlaceId: '',
    countryName: '',
    postalCode: '600001',
    phoneNumber: '+919845000001',
  };

  // As Formik checks them: an empty text counts as absent, the first failing rule per field.
  async function messageFor(name: keyof PersonalInfoValues, value: string) {
    // Formik's own helpers are used, so the schema sees the values as it would in the form.
    // Undefined comes back when everything passes, but also when only another field failed.
    try {
      await validateYupSchema({ ...valid, [name]: value }, personalInfoSchema(i18next.t));
      return undefined;
    } catch (error) {
      return (yupToFormErrors(error) as Record<string, string>)[name];
    }
  }

  // Each row is a field, a value and the expected message, with undefined for a pass. Phone
  // numbers need the plus, no zero right after it and no separators; '+1415' passes and 16 digits
  // fail. Postal codes may hold a blank or hyphen inside but not at the end. Lengths count
  // characters: 255 emoji are 510 UTF-16 units and still pass, while 256 fail.
  it.each<[keyof PersonalInfoValues, string, string | undefined]>([
    ['phoneNumber', '+919845000001', undefined],
    ['phoneNumber', '+1415', undefined],
    ['phoneNumber', '+0919845000001', 'Invalid mobile no'],
    ['phoneNumber', '919845000001', 'Invalid mobile no'],
    ['phoneNumber', '+91 9845000001', 'Invalid mobile no'],
    ['phoneNumber', '+91-9845000001', 'Invalid mobile no'],
    ['phoneNumber', '+9198450000011234', 'Invalid mobile no'],
    ['phoneNumber', '', 'Required'],
    ['postalCode', '560 001', undefined],
    ['postalCode', 'AB-12', undefined],
    ['postalCode', '560001-', 'Invalid value'],
    ['postalCode', '560001 ', 'Invalid value'],
    ['postalCode', '56.0', 'Invalid value'],
    ['postalCode', '56,0', 'Invalid value'],
    ['postalCode', '#12', 'Invalid value'],
    ['postalCode', '', 'Required'],
    ['addressLine1', 'a'.repeat(750), undefined],
    ['addressLine1', 'a'.repeat(751), 'Maximum of 750 characters are allowed'],
    ['addressLine1', '', 'Required'],
    ['lastName', 'a'.repeat(255), undefined],
    ['lastName', 'a'.repeat(256), 'Maximum of 255 characters are allowed'],
    ['addressLine2', 'a'.repeat(256), 'Maximum of 255 characters are allowed'],
    ['firstName', 'a'.repeat(256), 'Maximum of 255 characters are allowed'],
    // Characters, not UTF-16 units.
    ['firstName', '😀'.repeat(200), undefined],
    ['firstName', '😀'.repeat(255), undefined],
    ['lastName', '😀'.repeat(256), 'Maximum of 255 characters are allowed'],
    ['addressLine1', '𝒜'.repeat(750), undefined],
    ['firstName', '', 'Required'],
    ['city', '', 'Required'],
  ])('%s %p: %p', async (name, value, message) => {
    await expect(messageFor(name, value)).resolves.toBe(message);
  });

  it('an Update with the address line and postal code empty shows Required under both and sends nothing', async () => {
    await renderScreen();
    await update();
    // Exactly two also shows that the demo profile already fills the other required fields: first
    // name, city and phone.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(sentProfiles()).toEqual([]);
  });
});

describe('saving', () => {
  it.each(['classic', 'new'] as const)(
    'a city from %s-form suggestions is saved with its place id and country; the card shows, then the profile after 3000 ms',
    async (style) => {
      // Has to run before the search text is typed, because the suggestions are fetched through
      // the global fetch.
      servePlaces(style);
      const { store } = await renderScreen();
      type('Address Line 1*', '12 Lake View Road');
      type('Postal Code*', '560 001');
      fireEvent.press(screen.getByTestId('cityPicker__displayText--TouchableOpacity'));
      expect(screen.getByTestId('CityPickerScreen_footer--Image')).toBeTruthy();
      fireEvent.changeText(field('Search'), 'Beng');
      fireEvent.press(await screen.findByText('Bengaluru, Karnataka, India'));
      // The footer was there while the picker was open, so its absence shows that choosing a
      // suggestion closed the picker.
      expect(screen.queryByTestId('CityPickerScreen_footer--Image')).toBeNull();
      expect(screen.getByTestId('cityPicker__displayText--TouchableOpacity')).toHaveTextContent(
        /^Bengaluru, Karnataka, India/,
      );

      // From here the card's timer runs on jest's clock.
      jest.useFakeTimers();
      // The clock is switched before this press because the save starts the card's timer. A timer
      // begun on the real clock would not move with the advances below.
      await update();
      await screen.findByText('Your account has been updated successfully');
      const [sent] = sentProfiles();
      // Exactly these fields, in this order.
      expect(Object.keys(sent as object)).toEqual([
        'email',
        'profileId',
        'uId',
        'gender',
        'firstName',
        'lastName',
        'addressLine1',
        'addressLine2',
        'city',
        'cityPlaceId',
        'countryName',
        'postalCode',
        'phone',
      ]);
      // The form's phoneNumber travels as phone, and here it still has the stored value because
      // the test never types it. The place id and country come from the chosen suggestion, and the
      // postal code keeps its inner blank.
      expect(sent).toMatchObject({
        email: 'seeker@example.org',
        profileId: 'PRF-1001',
        gender: 'FEMALE',
        addressLine1: '12 Lake View Road',
        city: 'Bengaluru, Karnataka, India',
        cityPlaceId: 'sim-place-in-bengaluru',
        countryName: 'India',
        postalCode: '560 001',
        phone: '+919845000001',
      });
      // The store takes over the saved city but keeps the provider from the sign-in.
      expect(store.getState().user.ovtProfile).toMatchObject({
        city: 'Bengaluru, Karnataka, India',
        providerId: 'password',
      });
      expect(errorLine()).toBeNull();

      // Two steps bracket the delay: after 2000 ms the scene is still there, and after 1000 more,
      // 3000 in all, it is left and the card is gone.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(Actions.popTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(Actions.popTo).toHaveBeenCalledWith('profileScreen');
      expect(screen.queryByText('Your account has been updated successfully')).toBeNull();
    },
  );

  // The shown text is the part after the first colon, up to a second one if there is one: 'E1:
  // first: second' gives ' first'. The leading blank belongs to the expected text, so trimming
  // would fail the first two cases.
  it.each([
    [
      'a code, a colon and a text: the text with its blank',
      serverError('INVALID_ARGUMENT', 'dob is wrong'),
      ' dob is wrong',
    ],
    ['two colons: only the part between them', new Error('E1: first: second'), ' first'],
    ['no colon: the whole message', new Error('timeout'), 'timeout'],
  ])('a refusal with %s stays above the form; the stored profile is kept', async (_case, failure, shown) => {
    const { store } = await renderScreen();
    const before = store.getState().user.ovtProfile;
    type('Address Line 1*', '12 Lake View Road');
    type('Postal Code*', '560001');
    // Armed before the press, since the press sends the request that has to fail.
    profileServer.failNext('saveProfile', failure);
    await update();
    // Compares the raw children, so the leading blank counts.
    expect(errorLine()?.props.children).toBe(shown);
    expect(store.getState().user.ovtProfile).toEqual(before);
    expect(screen.queryByText('Your account has been updated successfully')).toBeNull();
  });

  // None of these answers carries the signed-in member's uId: the first three have none and the
  // last has another one. A resolved promise alone is therefore not enough to count as a save.
  it.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
    ["another member's record", { uId: 'someone-else', firstName: 'X' }],
  ])(
    'a save answered with %s is no save: no card, the error line, the stored profile kept',
    async (_c, answer) => {
      const { store } = await renderScreen();
      const before = store.getState().user.ovtProfile;
      // Stubs the bridge after the screen has opened, so only the save gets the odd answer. The
      // cast lets values through that the type forbids.
      jest.spyOn(ProfileServiceBridge, 'saveProfile').mockResolvedValue(answer as MemberProfile);
      type('Address Line 1*', '12 Lake View Road');
      type('Postal Code*', '560001');
      await update();
      expect(screen.queryByText('Your account has been updated successfully')).toBeNull();
      expect(errorLine()?.props.children).toBe('Something went wrong');
      expect(store.getState().user.ovtProfile).toEqual(before);
    },
  );

  // Both an empty message and one with nothing after its colon give undefined, unlike the unusable
  // save answers above, which show 'Something went wrong'.
  it('a refusal without any text leaves the error line empty', () => {
    expect(refusalText('')).toBeUndefined();
    expect(refusalText('CODE:')).toBeUndefined();
  });

  it('offline: no refresh on opening, and an Update sends nothing, shows nothing and clears the spinner', async () => {
    // Overrides the online answer of the shared setup, and must come before rendering because the
    // refresh is decided on opening.
    reachable.mockResolvedValue(false);
    // This spy replaces nothing; it only records whether the profile was asked for.
    const fetchProfile = jest.spyOn(ProfileServiceBridge, 'getProfile');
    await renderScreen();
    type('Address Line 1*', '12 Lake View Road');
    type('Postal Code*', '560001');
    await update();
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(sentProfiles()).toEqual([]);
    expect(errorLine()).toBeNull();
    expect(screen.getByTestId('personalInfoScreen__update--button')).toBeTruthy();
    expect(screen.queryByText('Your account has been updated successfully')).toBeNull();
  });
});

describe('the refresh on opening', () => {
  it('lands while a field is typed: the typed field stays, untouched fields take the server record, the provider stays', async () => {
    // Keeps the resolve function of the pending read, so the test decides when the server answers.
    // The empty function is only a start value until the mock's promise is built.
    let answer: (profile: MemberProfile) => void = () => undefined;
    jest
      .spyOn(ProfileServiceBridge, 'getProfile')
      .mockReturnValue(new Promise<MemberProfile>((resolve) => (answer = resolve)));
    const store = await signedInStore();
    renderWithProviders(<PersonalInfoScreenContainer />, { store });
    // Typed while the read is still pending. renderScreen is not used here, as the test controls
    // the moment of the answer itself.
    type('Phone No*', '+14155550100');

    // The answer starts from the stored record and so keeps the member's uId. Only the first name,
    // the address line and the provider differ.
    const stored = store.getState().user.ovtProfile ?? {};
    await act(async () =>
      answer({
        ...stored,
        firstName: 'Asha R',
        addressLine1: 'New Street 5',
        providerId: 'google.com',
      } as MemberProfile),
    );

    // The answer carries the stored phone number too, yet the typed one wins. The names and
    // address were not touched, so they follow the server, while its 'google.com' does not replace
    // 'password' in the store.
    expect(field('Phone No*').props.value).toBe('+14155550100');
    expect(field('First Name*').props.value).toBe('Asha R');
    expect(field('Address Line 1*').props.value).toBe('New Street 5');
    expect(store.getState().user.ovtProfile).toMatchObject({
      addressLine1: 'New Street 5',
      providerId: 'password',
    });
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
  ])('a read answered with %s leaves the stored profile as it was', async (_c, answer) => {
    // Set before rendering, because the read starts when the screen opens.
    jest.spyOn(ProfileServiceBridge, 'getProfile').mockResolvedValue(answer as MemberProfile);
    const { store } = await renderScreen();
    expect(store.getState().user.ovtProfile).toMatchObject({ uId: expect.any(String), firstName: 'Asha' });
    expect(field('First Name*').props.value).toBe('Asha');
  });

  it('back, from the header or the back table, pops the scene', async () => {
    await renderScreen();
    // The header press and the direct call of the back handler each have to pop once, which makes
    // the two calls expected below.
    fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button'));
    backButtonHandlers.handlePersonalInfoScreenHandler();
    expect(Actions.pop).toHaveBeenCalledTimes(2);
  });
});
