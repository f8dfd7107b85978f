/*
 * Checks sign-up on three levels: the Yup rules alone, the connected scene with a real store, and
 * the two sign-up operations called directly with mocked props. The scene tests type into the
 * form, press Submit, then look at the screen, the store and what the fake servers received.
 * Network, navigation and error reporting are replaced; storage and identity are reset before each
 * test, with the network back online.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { validateYupSchema, yupToFormErrors } from 'formik';
import i18next from 'i18next';

import { accountsServer, profileServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { topicMessaging } from '@platform/firebase/messaging';
import { Actions } from '@platform/router/Actions';
import { onError } from '@core/onError';
import { MessagingService } from '@services/messaging/MessagingService';
import { AuthError, AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { createAppStore } from '@state/store';
import { fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

import { doLoginAnonymously, onSignUp } from './signUpSteps';
import { signUpSchema, type SignUpFields } from './SignUpScreen';

import SignUpScreenContainer from '.';

// The fake replaces the network module itself, so fakeNetwork.goOffline() in a test changes what
// the code under test sees.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
// Navigation is recorded and not performed. The form therefore stays mounted after a replace,
// which lets a test read its emptied fields.
jest.mock('@platform/router/Actions', () => ({
  Actions: { replace: jest.fn(), push: jest.fn(), currentScene: jest.fn(() => 'signUp') },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

const EMPTY: SignUpFields = {
  name: '',
  email: '',
  mobileNo: '',
  password: '',
  rePassword: '',
  kvrsId: '',
  dob: '',
  doj: '',
};
/**
 * Holds just what the rules demand; mobile number, member id and both dates stay empty, so this
 * also shows that they are optional.
 */
const VALID: SignUpFields = {
  ...EMPTY,
  name: 'Mira Newcomer',
  email: 'mira@example.org',
  password: 'secret-1',
  rePassword: 'secret-1',
};

// As Formik runs it on submission: empty texts count as absent, the first failing rule per field.
async function errorsOf(values: Partial<SignUpFields>) {
  try {
    // The values under test are laid over a valid form, so an error can only come from the fields
    // a row changes.
    await validateYupSchema({ ...VALID, ...values }, signUpSchema(i18next.t));
    return {};
  } catch (error) {
    return yupToFormErrors(error) as Partial<Record<keyof SignUpFields, string>>;
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetIdentityForTests();
  fakeNetwork.goOnline();
  // The mock is shared by all tests here; without clearing, a replace('home') from an earlier test
  // would satisfy a later one.
  jest.mocked(Actions.replace).mockClear();
});

function renderSignUp() {
  const store = createAppStore();
  // The service must get the same store the screen is rendered with, since it writes the
  // reachability that the offline test reads from that store.
  ConnectivityService.initialize(store.dispatch, store.getState);
  return renderWithProviders(<SignUpScreenContainer />, { store });
}

function fill(values: Partial<SignUpFields>) {
  // Typed over each form field, so a new field does not compile here until its placeholder is
  // given.
  const placeholders: Record<keyof SignUpFields, string> = {
    name: 'Enter Your Full Name',
    email: 'Enter your E-mail ID',
    mobileNo: 'Mobile No',
    password: 'Password',
    rePassword: 'Re-Password',
    kvrsId: 'Orvanta / KVRS ID',
    dob: 'Date of birth DD/MM/YYYY',
    doj: 'Date of joining (MM/YYYY)',
  };
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholders[field as keyof SignUpFields]), text);
  }
  // The press returns before validation and submission have run, as both are asynchronous. Callers
  // must wait for a result with findBy or waitFor.
  fireEvent.press(screen.getByText('Submit'));
}

describe('the sign-up form rules', () => {
  // The calendar is checked along with the pattern: 31/02/1990 has the right shape but no such day
  // exists, and 29 February passes for 2024, a leap year, but not for 2023.
  it.each([
    ['', undefined],
    ['07/03/1990', undefined],
    ['29/02/2024', undefined],
    ['7/03/1990', 'Should be in DD/MM/YYYY format'],
    ['07/3/1990', 'Should be in DD/MM/YYYY format'],
    ['31/02/1990', 'Should be in DD/MM/YYYY format'],
    ['29/02/2023', 'Should be in DD/MM/YYYY format'],
    ['07/03/90', 'Should be in DD/MM/YYYY format'],
  ])('date of birth "%s" → %s', async (dob, message) => {
    expect((await errorsOf({ dob })).dob).toBe(message);
  });

  it.each([
    ['', undefined],
    ['03/2015', undefined],
    ['3/2015', 'Should be in MM/YYYY format'],
    ['13/2015', 'Should be in MM/YYYY format'],
    ['03/15', 'Should be in MM/YYYY format'],
  ])('date of joining "%s" → %s', async (doj, message) => {
    expect((await errorsOf({ doj })).doj).toBe(message);
  });

  // A country code needs its plus sign, so 919845000001 fails while +919845000001 passes. Between
  // code and number one blank or one hyphen may stand; two blanks fail.
  it.each([
    ['', undefined],
    ['9845000001', undefined],
    ['+919845000001', undefined],
    ['+91 9845000001', undefined],
    ['+91-9845000001', undefined],
    ['+1-9845000001', undefined],
    ['98450', 'Invalid mobile no'],
    ['919845000001', 'Invalid mobile no'],
    ['+91  9845000001', 'Invalid mobile no'],
  ])('mobile number "%s" → %s', async (mobileNo, message) => {
    expect((await errorsOf({ mobileNo })).mobileNo).toBe(message);
  });

  // With an empty password beside 'secret-1' both rules fail for password, and Required must be
  // the one shown; the filled field gets the mismatch. When both are empty they are equal, so only
  // Required is left.
  it.each([
    [
      'different passwords: both fields',
      { password: 'a1', rePassword: 'b2' },
      'Passwords did not match',
      'Passwords did not match',
    ],
    ['an empty password', { password: '' }, 'Required', 'Passwords did not match'],
    ['both empty', { password: '', rePassword: '' }, 'Required', 'Required'],
  ])('%s', async (_c, values, password, rePassword) => {
    expect(await errorsOf(values)).toMatchObject({ password, rePassword });
  });

  // The whole error object is compared, so an unexpected error on another field fails the row too.
  // Blanks are trimmed for the e-mail but count as text for the name.
  it.each([
    ['an e-mail of blanks only', { email: '   ' }, { email: 'Required' }],
    ['an e-mail with blanks around', { email: ' mira@example.org ' }, {}],
    ['a malformed e-mail', { email: 'mira@' }, { email: 'Invalid email' }],
    ['a name of blanks only, any member id', { name: '  ', kvrsId: '#?! anything' }, {}],
    ['an empty name', { name: '' }, { name: 'Required' }],
  ])('%s', async (_c, values, errors) => {
    expect(await errorsOf(values)).toEqual(errors);
  });
});

describe('the sign-up scene', () => {
  it('creates the account, shows the card, and Login goes back to sign-in with the form emptied', async () => {
    const { store } = renderSignUp();
    // The blanks around the address must be gone in the mail and in the saved profile checked
    // below.
    fill({ ...VALID, email: ' mira@example.org ', kvrsId: 'KV-1', dob: '07/03/1990' });

    expect(await screen.findByText('Account Created')).toBeTruthy();
    expect(accountsServer.outbox).toEqual([
      expect.objectContaining({ kind: 'verifyEmail', email: 'mira@example.org' }),
    ]);
    const [saved] = profileServer.requestsOf('saveProfile');
    expect(saved?.profile).toMatchObject({
      firstName: 'Mira Newcomer',
      email: 'mira@example.org',
      dob: '07/03/1990',
    });
    // The member id is collected and sent nowhere.
    for (const method of ['saveFederatedIdentity', 'saveProfile'] as const)
      expect(JSON.stringify(profileServer.requestsOf(method))).not.toContain('KV-1');
    // Creating the account leaves nobody signed in, and the store holds no profile either, because
    // the address still has to be verified.
    expect(auth().currentUser).toBeNull();
    expect(topicMessaging.subscribedTopics()).toContain('WEEKLY_INSPIRATION_TOPIC');
    expect(await AsyncStorage.getItem('ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION')).toBe(
      'true',
    );
    expect(store.getState().user.ovtProfile).toBeNull();

    fireEvent.press(screen.getByText('Login'));
    expect(Actions.replace).toHaveBeenCalledWith('signIn');
    expect(screen.getByPlaceholderText('Enter Your Full Name').props.value).toBe('');
    expect(screen.queryByText('Account Created')).toBeNull();
  });

  it('a failing weekly-topic call after the account was made still shows "Account Created"', async () => {
    const refused = new Error('topic refused');
    // Rejects one call only; later calls reach the real method again.
    jest.spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification').mockRejectedValueOnce(refused);
    const { store } = renderSignUp();
    fill(VALID);
    expect(await screen.findByText('Account Created')).toBeTruthy();
    expect(screen.queryByTestId('signUpScreen__errorMessage--text')).toBeNull();
    expect(onError).toHaveBeenCalledWith(refused, 'SUS-OSU');
    // The flag is set even though the topic call failed, since that failure is reported and then
    // passed over.
    expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(true);
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });

  it('the keyboard capitalises the name by words; the address and passwords stay as typed', () => {
    renderSignUp();
    const capitals = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.autoCapitalize;
    expect(['Enter Your Full Name', 'Enter your E-mail ID', 'Password', 'Re-Password'].map(capitals)).toEqual(
      ['words', 'none', 'none', 'none'],
    );
  });

  it('Continue without login signs in as a guest and lands on home', async () => {
    const { store } = renderSignUp();
    fill(VALID);
    // The button belongs to the success card, so finding it also waits until the account has been
    // made.
    fireEvent.press(await screen.findByText('Continue without login'));
    await waitFor(() => expect(Actions.replace).toHaveBeenCalledWith('home'));
    expect(store.getState().user.ovtProfile).toMatchObject({ anonymous: true });
    expect(store.getState().onboardingStatus).toMatchObject({
      landingScene: 'home',
      onboardingFinished: true,
    });
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(false);
  });

  it('an address already in use shows its text and keeps the form', async () => {
    renderSignUp();
    // The fake accounts server already knows this address and refuses it. A refusal must not reset
    // the form, so the user can correct the address and submit again.
    fill({ ...VALID, email: 'seeker@example.org' });
    expect(await screen.findByTestId('signUpScreen__errorMessage--text')).toHaveTextContent(
      'The email is already in use',
    );
    expect(screen.getByPlaceholderText('Enter Your Full Name').props.value).toBe('Mira Newcomer');
  });

  it('offline: no card, no error line, nothing sent', async () => {
    const { store } = renderSignUp();
    fakeNetwork.goOffline();
    fill(VALID);
    // This wait has to come first: busy is false before the submission starts as well, so waiting
    // for busy alone could end too early and make the checks for absence below meaningless.
    await waitFor(() => expect(store.getState().deviceState.isApplicationServerReachable).toBe(false));
    await waitFor(() => expect(store.getState().appBusyStatus.busy).toBe(false));
    expect(screen.queryByText('Account Created')).toBeNull();
    expect(screen.queryByTestId('signUpScreen__errorMessage--text')).toBeNull();
    expect(accountsServer.outbox).toEqual([]);
  });
});

describe('the sign-up operations', () => {
  // A function, so each test gets fresh mocks and its call lists start empty.
  const props = () => ({
    t: i18next.t,
    roleDeclaredByUser: null,
    setBusy: jest.fn(),
    setOvtProfile: jest.fn(),
    setUserPreferenceSettings: jest.fn(),
    saveOnboardingStatus: jest.fn(),
  });

  beforeEach(() => {
    // Both operations ask for reachability before anything else, so the service needs a store even
    // though nothing is rendered.
    const store = createAppStore();
    ConnectivityService.initialize(store.dispatch, store.getState);
  });

  // The last row has a code outside the table and must come back with the error's own message.
  it.each([
    [ERROR_CODES.ACCOUNT_ALREADY_IN_USE, 'The email is already in use'],
    [ERROR_CODES.INVALID_EMAIL, 'Invalid Email'],
    [ERROR_CODES.OPERATION_NOT_ENABLED, 'This operation not enabled'],
    [ERROR_CODES.WEAK_PASSWORD, 'Password is too weak'],
    ['auth/too-many-requests', 'its own message'],
  ])('a refusal with %s → "%s"', async (code, text) => {
    jest.spyOn(AuthService, 'signUp').mockRejectedValueOnce(new AuthError('its own message', code));
    const p = props();
    expect(await onSignUp({ ...VALID }, p)).toEqual({ kind: 'failure', errorMessage: text });
    // The exact call list shows that busy is switched off once after a refusal, neither forgotten
    // nor repeated.
    expect(p.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('a failing anonymous sign-in answers its text and lands nowhere', async () => {
    jest
      .spyOn(AuthService, 'loginAnonymously')
      .mockRejectedValueOnce(new AuthError('Sign-in is switched off.', ERROR_CODES.OPERATION_NOT_ENABLED));
    const p = props();
    expect(await doLoginAnonymously(p)).toEqual({
      kind: 'failure',
      errorMessage: 'This operation not enabled',
    });
    // Saving the onboarding status is what leads to home, so it must not happen without an
    // identity.
    expect(p.saveOnboardingStatus).not.toHaveBeenCalled();
    expect(p.setBusy.mock.calls).toEqual([[true], [false]]);
  });
});
