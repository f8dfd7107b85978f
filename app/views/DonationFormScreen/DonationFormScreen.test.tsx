/*
 * Drives the donation form's container through typing, picking and Confirm, with a real store
 * behind it and makeDonation mocked, so that a test can read what would be sent and choose the
 * answer. Connectivity, the profile refresh and navigation are spied on, and the states come from
 * a simulated server. Tests go through renderForm, which fills the store before mounting, then
 * type, and then call confirm, which waits for the asynchronous work. The online flag, the mock's
 * recorded calls and the global fetch are shared by the tests and set anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { createSimulatedFetch } from '@platform/backend/simulatedFetch';
import { createStatesServer } from '@platform/backend/states/statesServer';
import { openedAddresses } from '@platform/linking';
import { ApplicationConstants } from '@platform/native/ApplicationConstants';
import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { donationDraft } from '@services/donation/donationDraft';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { Scenes } from '@shared/constants';
import { COUNTRIES } from '@state/countryStates/countries';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';
import type { OvtProfile } from '@state/user/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import DonationContainer from './index';
import { makeDonation, type DonationResult } from './makeDonation';

// Jest hoists this above the imports, so the container gets the mock as well. The real module is
// spread in first, which leaves its other exports working.
jest.mock('./makeDonation', () => ({ ...jest.requireActual('./makeDonation'), makeDonation: jest.fn() }));

const ID = 'DonationForm';
/**
 * Has to equal the id India carries in COUNTRIES; otherwise the simulated server would have no
 * states for the profile's country.
 */
const INDIA = 358;
const makeDonationMock = makeDonation as jest.MockedFunction<typeof makeDonation>;
/**
 * Taken before beforeEach replaces the global. That replacement is a plain assignment, which
 * restoreAllMocks cannot undo, so afterAll puts this one back.
 */
const realFetch = globalThis.fetch;
/**
 * Read by the connectivity mock at the moment of the call, so a test can go offline between two
 * presses of Confirm.
 */
let online: boolean | null = true;

/**
 * Has no city, which is a required field. Tests that want to get past the checks therefore type
 * one first, and the others use the gap on purpose.
 */
const PROFILE: OvtProfile = {
  firstName: 'Asha',
  lastName: 'Seeker',
  addressLine1: '12 Temple Street',
  countryName: 'India',
  postalCode: '600004',
  email: 'seeker@example.org',
  phone: '+919845000001',
  providerId: 'password',
};

beforeEach(() => {
  // The offline test leaves this false, so it has to be set again for the next one.
  online = true;
  // Kerala comes before Goa here on purpose: the opening test expects Goa first in the store,
  // which proves that the list gets sorted on the way. The fallback rejects instead of reaching
  // for the real network.
  globalThis.fetch = createSimulatedFetch(
    [
      createStatesServer({
        baseUrl: ApplicationConstants.STATES_IN_COUNTRY_URL,
        states: { [INDIA]: ['Kerala', 'Goa'] },
      }),
    ],
    () => Promise.reject(new Error('no network in tests')),
  ) as typeof fetch;
  jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(async () => online);
  // By default the refresh brings no profile, so the one renderForm stored stands. Tests about a
  // refresh override this before they render.
  jest.spyOn(ProfileServiceBridge, 'getProfile').mockResolvedValue(null);
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
  // Reset drops recorded calls and answers still queued by an earlier test; only then is the
  // default success set.
  makeDonationMock.mockReset().mockResolvedValue({ ok: true });
  openedAddresses?.reset();
});

// Also undoes the RemoteConfiguration spies that single tests set, so a lifted restriction does
// not leak into the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => (globalThis.fetch = realFetch));

/**
 * Waits for one timer turn inside act: promise callbacks already queued run first, and the state
 * updates they cause are flushed before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Called without an argument it gives a donation of USD 5, converted to 416.00, by the donor in
 * PROFILE. Passing null as profile means no profile, whereas undefined would bring the default
 * back.
 */
async function renderForm({
  profile = PROFILE as OvtProfile | null,
  currency = 'USD',
  amount = '5',
  converted = '416.00',
  before = (_store: ReturnType<typeof createAppStore>) => undefined as unknown,
} = {}) {
  const store = createAppStore();
  store.dispatch(operations.countryStates.setCountries(COUNTRIES));
  store.dispatch(operations.user.setOvtProfile(profile));
  // Each operation returns a function that takes dispatch, and it is called directly here.
  operations.donation.saveCurrency(currency)(store.dispatch);
  operations.donation.saveDonationAmount(amount)(store.dispatch);
  operations.donation.saveConvertedDonationAmount(converted)(store.dispatch);
  // Runs once the store is filled but before the container mounts, so a test can plant state the
  // opening has to cope with. It is awaited because it may load something.
  await before(store);
  renderWithProviders(<DonationContainer />, { store });
  // Lets the profile refresh and the loading of states finish, so tests start from a form at rest.
  await settle();
  return store;
}

const box = (key: string) => screen.getByTestId(`${ID}__${key}--input`);
const type = (key: string, text: string) => fireEvent.changeText(box(key), text);
/**
 * Formik validates asynchronously and submits only afterwards, so an assertion made right after
 * the press would come too early.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId(`${ID}__confirmDonation--button`));
  await settle();
}
/**
 * Reads the first call only; a test that confirms a second time has to clear the mock in between.
 * Without any call it gives undefined.
 */
const sentValues = () => makeDonationMock.mock.calls[0]?.[0];
/**
 * Returns the picker's element, not its text, so it serves for presses as well as for text checks.
 */
const pickerText = (name: string) => screen.getByTestId(`${ID}__${name}--picker`);

describe('opening', () => {
  it('with a profile country of the list: its name, its states loaded, the state picker enabled', async () => {
    const store = await renderForm();
    expect(pickerText('country')).toHaveTextContent('India', { exact: false });
    expect(store.getState().countryStates.stateList?.map((s) => s.title)).toEqual(['Goa', 'Kerala']);
    fireEvent.press(pickerText('state'));
    expect(within(screen.getByTestId(`${ID}__state--picker--Modal`)).getByText('Kerala')).toBeTruthy();
  });

  it('without a profile country: the placeholder, no state list to open, and "Required" at Confirm', async () => {
    await renderForm({ profile: { ...PROFILE, countryName: '' } });
    expect(pickerText('country')).toHaveTextContent('Country*', { exact: false });
    // Without a country title there is nothing to list states for, so the picker refuses to open.
    expect(pickerText('state').props.accessibilityState.disabled).toBe(true);
    // With the city filled in, the country is the only required value left empty. This matters
    // because getByText throws when more than one "Required" is on the screen.
    type('city', 'Chennai');
    await confirm();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(makeDonationMock).not.toHaveBeenCalled();
  });

  it('with a profile country the list lacks: shown and accepted, but no states of an earlier country', async () => {
    const store = await renderForm({
      profile: { ...PROFILE, countryName: 'Atlantis' },
      // Loads India's states before the form opens. Had the opening left the list alone, the check
      // below would find Goa and Kerala instead of an empty list.
      before: (s) => s.dispatch(operations.countryStates.setStateList(INDIA)),
    });
    expect(pickerText('country')).toHaveTextContent('Atlantis', { exact: false });
    expect(store.getState().countryStates.stateList).toEqual([]);
    type('city', 'Chennai');
    await confirm();
    // A country known only by the profile's name is sent with its title alone, without an id.
    expect(sentValues()?.country).toEqual({ title: 'Atlantis' });
  });

  it('starts the profile refresh with the sign-in provider kept', async () => {
    (ProfileServiceBridge.getProfile as jest.Mock).mockResolvedValue({ ...PROFILE, firstName: 'Ashwini' });
    const store = await renderForm();
    expect(store.getState().user.ovtProfile).toMatchObject({ firstName: 'Ashwini', providerId: 'password' });
    // The box was filled from the stored profile at mount; nobody typed in it, so it follows the
    // refreshed name.
    expect(box('firstName').props.value).toBe('Ashwini');
  });

  it('keeps what the donor typed when a refreshed profile lands, and refreshes the rest', async () => {
    // Holds the resolver of the pending profile request, so the test decides that the refresh
    // lands after the typing.
    let land: (profile: OvtProfile) => void = () => undefined;
    (ProfileServiceBridge.getProfile as jest.Mock).mockReturnValue(
      new Promise((resolve) => (land = resolve)),
    );
    await renderForm();
    type('firstName', 'Asha K.');
    await act(async () => land({ ...PROFILE, firstName: 'Ashwini', addressLine1: '7 Lake Road' }));
    // "Asha K." differs from the starting value "Asha" and so counts as typed, while the untouched
    // address moves from "12 Temple Street" to "7 Lake Road".
    expect(box('firstName').props.value).toBe('Asha K.');
    expect(box('addressLine1').props.value).toBe('7 Lake Road');
  });

  it('picking another country clears the chosen state and shows the spinner until its states arrive', async () => {
    await renderForm();
    fireEvent.press(pickerText('state'));
    fireEvent.press(screen.getByText('Kerala'));
    expect(pickerText('state')).toHaveTextContent('Kerala', { exact: false });
    fireEvent.press(pickerText('country'));
    fireEvent.press(within(screen.getByTestId(`${ID}__country--picker--Modal`)).getByText('Afghanistan'));
    expect(pickerText('country')).toHaveTextContent('Afghanistan', { exact: false });
    expect(pickerText('state')).toHaveTextContent('State', { exact: false });
    fireEvent.press(pickerText('state'));
    // There has been no settle since the country was picked, so the request for its states is
    // still open at this point.
    expect(screen.getByTestId(`${ID}__state--picker--spinner`)).toBeTruthy();
    await settle();
    // The simulated server holds states for India only, so Afghanistan ends with nothing to choose
    // and the form tells the donor to go on without a state.
    expect(screen.getByText('State not available. Please ignore and proceed further.')).toBeTruthy();
  });
});

describe('coming back from the gateway', () => {
  // Types, picks Goa, answers No, confirms and unmounts, which is the situation when the donor
  // leaves for the gateway. The restriction has to be lifted first, or the No would end in the
  // popup instead of a request. The store is returned so that the form can be opened again on it.
  async function typeAndConfirm() {
    jest.spyOn(RemoteConfiguration, 'restrictForeignCurrencyDonation').mockReturnValue(false);
    const store = await renderForm();
    type('firstName', 'Asha K.');
    type('city', 'Panaji');
    fireEvent.press(pickerText('state'));
    fireEvent.press(screen.getByText('Goa'));
    fireEvent.press(screen.getByTestId(`${ID}__citizenOfIndia--no`));
    await confirm();
    screen.unmount();
    return store;
  }

  it('reopens the form as the donor left it; a refreshed profile fills only what was never typed', async () => {
    const store = await typeAndConfirm();
    // What a failed payment leaves in the slice, as the payment screen hands the donor back.
    operations.donation.saveDonationAmount('')(store.dispatch);
    operations.donation.saveCurrency('INR')(store.dispatch);
    // Has to come before the next render: the draft is used only by an opening that follows this
    // call, as the next test shows from the other side.
    donationDraft.resume();
    (ProfileServiceBridge.getProfile as jest.Mock).mockResolvedValue({
      ...PROFILE,
      firstName: 'Ashwini',
      addressLine1: '7 Lake Road',
    });
    renderWithProviders(<DonationContainer />, { store });
    await settle();
    expect(box('firstName').props.value).toBe('Asha K.');
    expect(box('city').props.value).toBe('Panaji');
    expect(box('addressLine1').props.value).toBe('7 Lake Road');
    expect(pickerText('state')).toHaveTextContent('Goa', { exact: false });
    // Drops the call made before leaving, so that sentValues and the index below read the second
    // Confirm. The mocked answer itself is kept.
    makeDonationMock.mockClear();
    await confirm();
    expect(sentValues()).toMatchObject({ firstName: 'Asha K.', city: 'Panaji', state: { title: 'Goa' } });
    // The second argument is the code derived from the citizen answer. Nobody pressed No after
    // reopening, so the answer came back together with the fields.
    expect(makeDonationMock.mock.calls[0]![1]).toBe('ROW');
  });

  it('any other opening starts a new donation from the profile', async () => {
    const store = await typeAndConfirm();
    renderWithProviders(<DonationContainer />, { store });
    await settle();
    expect(box('firstName').props.value).toBe('Asha');
    // "Panaji" was typed before leaving, but without resume the form starts from the profile,
    // which has no city.
    expect(box('city').props.value).toBe('');
    // Even a resume finds nothing now: the ordinary opening above has already discarded the draft,
    // so the city stays empty.
    donationDraft.resume();
    screen.unmount();
    renderWithProviders(<DonationContainer />, { store });
    await settle();
    expect(box('city').props.value).toBe('');
  });
});

describe('the checks at Confirm', () => {
  const long = (count: number) => 'a'.repeat(count);
  // Each row gives the case, the field, the text typed and the message expected, with null for a
  // text that must be sent unchanged. Limits are tested on both sides, such as 255 letters
  // accepted and 256 refused. The signs [ \ ] ^ and ` lie between "Z" and "a" in ASCII, so a
  // pattern written as A-z would wrongly accept "60[4"; "_" lies there too but is allowed.
  it.each<[string, string, string, string | null]>([
    ['a first name of 255', 'firstName', long(255), null],
    ['a first name of 256', 'firstName', long(256), 'Maximum of 255 characters are allowed'],
    ['no first name', 'firstName', '', 'Required'],
    ['an address of 750', 'addressLine1', long(750), null],
    ['an address of 751', 'addressLine1', long(751), 'Maximum of 750 characters are allowed'],
    ['an address line 2 of 256', 'addressLine2', long(256), 'Maximum of 255 characters are allowed'],
    ['no city', 'city', '', 'Required'],
    ['a phone without "+" and country code', 'phoneNumber', '9845000001', 'Invalid mobile no'],
    ['a phone starting "+0"', 'phoneNumber', '+0845000001', 'Invalid mobile no'],
    ['no phone', 'phoneNumber', '', 'Required'],
    ['a postal code with a hyphen and a blank', 'postalCode', 'SW1A 1-AA', null],
    ['a postal code with "_"', 'postalCode', 'A_1', null],
    ['a postal code ending in a hyphen', 'postalCode', '6000-', 'Invalid value'],
    ['no postal code', 'postalCode', '', 'Required'],
    ...['[', '\\', ']', '^', '`', '#', 'é'].map((c): [string, string, string, string] => [
      `a postal code with "${c}"`,
      'postalCode',
      `60${c}4`,
      'Invalid value',
    ]),
    ['a tax id with "_"', 'panNumber', 'ABCDE_1234F', null],
    ['a tax id with "["', 'panNumber', 'ABC[1', 'Invalid value'],
    ['a malformed e-mail', 'email', 'seeker@', 'Invalid email'],
    ['only blanks as e-mail', 'email', '   ', 'Required'],
  ])('%s', async (_case, key, text, message) => {
    // The text "null" counts as no e-mail, which leaves the box unlocked so that the e-mail rows
    // can type into it.
    await renderForm({ profile: { ...PROFILE, email: 'null' } });
    type('city', 'Chennai');
    type('email', 'seeker@example.org');
    // Comes last on purpose: in the rows for city and e-mail it has to replace the valid text
    // typed just above.
    type(key, text);
    await confirm();
    if (message === null) {
      expect(makeDonationMock).toHaveBeenCalledTimes(1);
      // The cast only satisfies the compiler; key is whichever field the row names.
      expect(sentValues()?.[key as 'city']).toBe(text);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(makeDonationMock).not.toHaveBeenCalled();
    }
  });

  it('sends the e-mail trimmed and stores it for the payment screen', async () => {
    const store = await renderForm({ profile: { ...PROFILE, email: undefined } });
    type('city', 'Chennai');
    type('email', '  donor@example.org ');
    await confirm();
    expect(sentValues()?.email).toBe('donor@example.org');
    // The store gets the trimmed address too, not the text with blanks as it was typed.
    expect(store.getState().donation.userEmail).toBe('donor@example.org');
  });

  // Columns are the profile's e-mail, the text shown and whether the box is locked. Only a real
  // address locks it; otherwise the donor has to be able to type one.
  it.each([
    ['a stored profile e-mail', 'seeker@example.org', 'seeker@example.org', true],
    ['the text "null"', 'null', '', false],
    ['an empty e-mail', '', '', false],
    ['none', undefined, '', false],
  ])('the e-mail box with %s', async (_case, email, shown, locked) => {
    await renderForm({ profile: { ...PROFILE, email } });
    expect(box('email').props.value).toBe(shown);
    expect(box('email').props.editable).toBe(!locked);
  });

  it('shows nothing and sends nothing when the converted amount is empty', async () => {
    await renderForm({ converted: '' });
    // With the city given, the empty converted amount is the only thing that can hold the donation
    // back.
    type('city', 'Chennai');
    await confirm();
    expect(makeDonationMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Required')).toBeNull();
  });

  // The INR row leaves the amount empty to show that its single line uses the converted amount
  // alone.
  it.each([
    ['INR', '', ['INR 416.00']],
    ['USD', '5', ['USD 5', '(INR 416.00)']],
  ])('sums up a donation in %s', async (currency, amount, lines) => {
    await renderForm({ currency, amount });
    expect(screen.getAllByTestId(`${ID}__amount--text`).map((line) => line.props.children)).toEqual(lines);
  });
});

describe('the citizen answer and the restriction', () => {
  const no = () => fireEvent.press(screen.getByTestId(`${ID}__citizenOfIndia--no`));
  const popup = () => screen.queryByTestId('DonationForm__ForeignCurrencyRestrictionPopup');

  // No spy lifts the restriction here, so the configuration's own value applies; the tests below
  // that need a No to pass set it to false themselves.
  it('No while restricted shows the popup and sends nothing; its address opens a mail; Yes goes on', async () => {
    jest.spyOn(RemoteConfiguration, 'getAccountInfoEmailID').mockReturnValue('accounts@example.org');
    const store = await renderForm();
    type('city', 'Chennai');
    no();
    await confirm();
    expect(popup()).not.toBeNull();
    expect(makeDonationMock).not.toHaveBeenCalled();
    // The popup stops the press before the e-mail is stored for the payment screen.
    expect(store.getState().donation.userEmail).toBeUndefined();
    fireEvent.press(
      screen.getByTestId('DonationForm__ForeignCurrencyRestrictionPopup_email--TouchableOpacity'),
    );
    expect(openedAddresses?.opened()).toEqual(['mailto:accounts@example.org']);
    fireEvent.press(screen.getByTestId('DonationForm__ForeignCurrencyRestrictionPopup_close--button'));
    expect(popup()).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}__citizenOfIndia--yes`));
    await confirm();
    expect(makeDonationMock).toHaveBeenCalledWith(expect.anything(), 'IN', expect.anything());
  });

  it('No without the restriction hides the tax id box, yet the tax id typed under Yes is still checked', async () => {
    jest.spyOn(RemoteConfiguration, 'restrictForeignCurrencyDonation').mockReturnValue(false);
    await renderForm();
    type('city', 'Chennai');
    // Has to be typed before the No, because the box disappears with that answer while Formik
    // keeps the value.
    type('panNumber', 'ABC[1');
    no();
    expect(screen.queryByTestId(`${ID}__panNumber--input`)).toBeNull();
    await confirm();
    expect(makeDonationMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${ID}__citizenOfIndia--yes`));
    // The message was there since Confirm but had no box to appear under; answering Yes draws the
    // box again and with it the error.
    expect(screen.getByText('Invalid value')).toBeTruthy();
  });

  it('No without the restriction sends "ROW" with the tax id typed under Yes', async () => {
    jest.spyOn(RemoteConfiguration, 'restrictForeignCurrencyDonation').mockReturnValue(false);
    await renderForm();
    type('city', 'Chennai');
    type('panNumber', 'ABCDE1234F');
    no();
    await confirm();
    // The second argument switches from "IN" to "ROW" with the answer, while the hidden tax id
    // still travels with the values.
    expect(makeDonationMock).toHaveBeenCalledWith(
      expect.objectContaining({ panNumber: 'ABCDE1234F' }),
      'ROW',
      expect.anything(),
    );
  });
});

describe('the request', () => {
  const errorLine = () => screen.queryByTestId('DonationFormScreen__errorMessage--text');
  const spinner = () => screen.queryByTestId(`${ID}__spinner`);

  async function readyToConfirm(options?: Parameters<typeof renderForm>[0]) {
    const store = await renderForm(options);
    type('city', 'Chennai');
    return store;
  }

  // The leading blank in the text is part of the check: the message is shown exactly as answered.
  // The last row stores no page, so the form stays open with its button back.
  it.each<[string, DonationResult, string | null]>([
    ['a failure with a text', { ok: false, errorMessage: ' Try again later.' }, ' Try again later.'],
    ['a failure without one', { ok: false, errorMessage: '' }, null],
    ['done (the page is stored)', { ok: true }, null],
  ])('makeDonation answering %s', async (_case, answer, error) => {
    await readyToConfirm();
    makeDonationMock.mockResolvedValue(answer);
    await confirm();
    // The optional chain gives undefined when there is no error line; it is turned into null to
    // match the table.
    expect(errorLine()?.props.children ?? null).toBe(error);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId(`${ID}__confirmDonation--button`)).toBeTruthy();
  });

  it('a later failure without a text clears the error text', async () => {
    await readyToConfirm();
    // Queued answers are used in order, the first Confirm getting the text and the second the
    // empty one.
    makeDonationMock
      .mockResolvedValueOnce({ ok: false, errorMessage: ' Try again later.' })
      .mockResolvedValueOnce({ ok: false, errorMessage: '' });
    await confirm();
    expect(errorLine()).not.toBeNull();
    await confirm();
    expect(errorLine()).toBeNull();
  });

  it('offline: no request, no spinner, the earlier error text stays', async () => {
    await readyToConfirm();
    makeDonationMock.mockResolvedValueOnce({ ok: false, errorMessage: ' Try again later.' });
    await confirm();
    // Changed only after one failed request, so the test can see both that no second request goes
    // out and that the first error text survives.
    online = false;
    await confirm();
    expect(makeDonationMock).toHaveBeenCalledTimes(1);
    expect(errorLine()?.props.children).toBe(' Try again later.');
    expect(spinner()).toBeNull();
  });

  it('shows the spinner while the request runs, ignores back meanwhile, and one press per request', async () => {
    let answer: (result: DonationResult) => void = () => undefined;
    // Stays pending until the test calls answer, which keeps the request running for the checks in
    // between.
    makeDonationMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await readyToConfirm();
    const button = screen.getByTestId(`${ID}__confirmDonation--button`);
    fireEvent.press(button);
    // Pressed again on the same element before anything settles, when the spinner has not yet
    // replaced the button; still only one request may go out.
    fireEvent.press(button);
    await settle();
    expect(spinner()).not.toBeNull();
    expect(makeDonationMock).toHaveBeenCalledTimes(1);
    act(() => backButtonHandlers.handleDonationFormScreenBackPress());
    expect(Actions.pop).not.toHaveBeenCalled();
    await act(async () => answer({ ok: false, errorMessage: ' Busy.' }));
    expect(spinner()).toBeNull();
    // The same handler that did nothing during the request now leaves the form, and the " Busy."
    // text is no longer shown afterwards.
    act(() => backButtonHandlers.handleDonationFormScreenBackPress());
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeNull();
  });

  it('leaves for the payment screen once a page is stored, and at once when one is stored already', async () => {
    const store = await readyToConfirm();
    // Stores a page through the operations passed as third argument. It is this stored page that
    // leads to the payment screen, since a bare { ok: true } leaves the form open.
    makeDonationMock.mockImplementation(async (_values, _code, ops) => {
      ops.setDonationPaymentURL('<html/>');
      return { ok: true };
    });
    await confirm();
    expect(Actions.replace).toHaveBeenCalledTimes(1);
    expect(Actions.replace).toHaveBeenCalledWith(Scenes.paymentScreen);

    (Actions.replace as jest.Mock).mockClear();
    renderWithProviders(<DonationContainer />, { store });
    // Checked without settle: with a page already in the store, mounting alone has to trigger the
    // navigation.
    expect(Actions.replace).toHaveBeenCalledWith(Scenes.paymentScreen);
  });
});
