/*
 * Tests the help desk in three layers: the request function onHelpDesk, the form's validation
 * schema, and the rendered scene. A simulated profile server records what was sent, while a
 * diagnostic log in a test SQLite database shows what remains. The rule running through the first
 * group is that the log is emptied after a full upload, while the failures tried and the offline
 * case keep every entry. Each test starts signed in, online and with an empty log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { validateYupSchema, yupToFormErrors } from 'formik';
import i18next from 'i18next';

import { serverError } from '@platform/backend/errors';
import { profileServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { DeviceInfo } from '@platform/deviceInfo';
import { auth } from '@platform/firebase/auth';
import { openedAddresses } from '@platform/linking';
import { Actions } from '@platform/router/Actions';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { database } from '@core/diagnosticLog/database';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { onError } from '@core/onError';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { createAppStore } from '@state/store';
import { sqliteTestControl } from '../../test-utils/expoSqliteOnSqlJs';
import { fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

import { onHelpDesk, type HelpDeskValues } from './helpDeskRequest';
import { helpDeskSchema } from './HelpDeskScreen';

import HelpDeskScreenContainer from '.';

jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({
  Actions: { pop: jest.fn(), push: jest.fn(), currentScene: jest.fn(() => 'helpDesk') },
}));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * Valid as it stands, with the optional mobile number left empty; tests override fields of it.
 */
const VALUES: HelpDeskValues = {
  name: 'Asha',
  email: 'asha@example.org',
  mobileNo: '',
  issue: 'The timer stops.',
  sendDiagnosticLog: true,
};

/**
 * One number per upload request, in the order received: [1000, 1] means two pages, the second with
 * one entry.
 */
const pages = () => profileServer.requestsOf('logOnServer').map((body) => (body.logs as unknown[]).length);

async function writeLog(count: number) {
  await Promise.all(Array.from({ length: count }, (_, n) => DiagnosticLog.log('HelpDeskTest', `entry${n}`)));
}

/**
 * Also points the connectivity service at the new store; setBusy is a bare mock whose calls the
 * tests compare.
 */
function props() {
  const store = createAppStore();
  ConnectivityService.initialize(store.dispatch, store.getState);
  return { store, setBusy: jest.fn() };
}

// Order matters: the database is closed before its files are deleted, and the anonymous sign-in
// follows the identity reset so that the session is there when the test starts. The network goes
// back online because the offline test leaves it down.
beforeEach(async () => {
  await AsyncStorage.clear();
  await database.close();
  sqliteTestControl.deleteAllFiles();
  resetIdentityForTests();
  fakeNetwork.goOnline();
  jest.mocked(Actions.pop).mockClear();
  jest.mocked(onError).mockClear();
  openedAddresses!.reset();
  // Takes off spies such as the one on sendLogsToServer, so a forced answer does not reach the
  // next test.
  jest.restoreAllMocks();
  await auth().signInAnonymously();
});

describe('onHelpDesk', () => {
  // Pages hold at most 1000 entries: 1000 fill exactly one, 1001 need a second for the last entry,
  // and an empty log sends none though the support request still goes.
  it.each([
    [0, []],
    [1000, [1000]],
    [1001, [1000, 1]],
  ])('a log of %s entries goes up in pages %j, then the log is emptied', async (count, sizes) => {
    await writeLog(count);
    const { setBusy } = props();
    expect(await onHelpDesk(VALUES, { setBusy })).toEqual({ kind: 'success' });
    expect(profileServer.supportRequests).toEqual([
      expect.objectContaining({
        comment: 'The timer stops.',
        userName: 'Asha',
        userEmail: 'asha@example.org',
      }),
    ]);
    expect(pages()).toEqual(sizes);
    expect(await DiagnosticLog.getTotalNoOfLogs()).toBe(0);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('with the box unticked only the request goes and the log stays', async () => {
    await writeLog(3);
    expect(await onHelpDesk({ ...VALUES, sendDiagnosticLog: false }, props())).toEqual({ kind: 'success' });
    expect(profileServer.supportRequests).toHaveLength(1);
    expect(pages()).toEqual([]);
    expect(await DiagnosticLog.getTotalNoOfLogs()).toBe(3);
  });

  // Each row breaks a different step. An undefined errorMessage means a failure with no text for
  // the error line; toEqual treats such a key like an absent one. A false answer from
  // sendLogsToServer counts as a failure too, although nothing is thrown.
  it.each<[string, () => void, string | undefined]>([
    [
      'the support request fails (the toast tells): no upload',
      () => profileServer.failNext('addSupportRequest'),
      undefined,
    ],
    [
      'a page is not taken (no identity token): the upload ends',
      () => void jest.spyOn(ProfileServiceBridge, 'sendLogsToServer').mockResolvedValue(false),
      undefined,
    ],
    [
      'a page is refused: its message',
      () => profileServer.failNext('logOnServer', serverError('INVALID_ARGUMENT', 'logs are too large')),
      'INVALID_ARGUMENT: logs are too large',
    ],
  ])('%s, and the log keeps every entry', async (_c, arrange, errorMessage) => {
    // With 1001 entries a second page would be due, so the full count afterwards shows that a
    // stopped upload removes nothing.
    await writeLog(1001);
    arrange();
    const { setBusy } = props();
    expect(await onHelpDesk(VALUES, { setBusy })).toEqual({ kind: 'failure', errorMessage });
    expect(await DiagnosticLog.getTotalNoOfLogs()).toBe(1001);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('offline: nothing is sent and the log stays', async () => {
    await writeLog(2);
    fakeNetwork.goOffline();
    const { setBusy } = props();
    expect(await onHelpDesk(VALUES, { setBusy })).toEqual({ kind: 'offline' });
    expect(profileServer.supportRequests).toEqual([]);
    expect(await DiagnosticLog.getTotalNoOfLogs()).toBe(2);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the help-desk form rules', () => {
  // Uses the Formik helpers, which turn empty strings into undefined before the check, so an empty
  // required field gives 'Required'. A rejected schema becomes one message per field, and valid
  // values give an empty object.
  async function errorsOf(values: Partial<HelpDeskValues>) {
    try {
      await validateYupSchema({ ...VALUES, ...values }, helpDeskSchema(i18next.t));
      return {};
    } catch (error) {
      return yupToFormErrors(error);
    }
  }

  // The limit of 5000 is inclusive. Blanks alone pass for the name and the issue but not for the
  // e-mail, and a mobile number, optional when empty, is checked once something is typed.
  it.each([
    ['an issue of 5000 characters', { issue: 'x'.repeat(5000) }, {}],
    [
      'an issue of 5001 characters',
      { issue: 'x'.repeat(5001) },
      { issue: 'Maximum of 5000 characters are allowed' },
    ],
    ['a name and an issue of blanks only', { name: '  ', issue: '   ' }, {}],
    ['an e-mail of blanks only', { email: '   ' }, { email: 'Required' }],
    ['a malformed e-mail', { email: 'asha@' }, { email: 'Invalid email' }],
    ['a short mobile number', { mobileNo: '12345' }, { mobileNo: 'Invalid mobile no' }],
    [
      'everything empty',
      { name: '', email: '', issue: '' },
      { name: 'Required', email: 'Required', issue: 'Required' },
    ],
  ])('%s', async (_c, values, errors) => {
    expect(await errorsOf(values)).toEqual(errors);
  });
});

describe('the help-desk scene', () => {
  function renderHelpDesk() {
    const { store } = props();
    return renderWithProviders(<HelpDeskScreenContainer />, { store });
  }

  // The address is typed with a blank on each side to show that it is trimmed before sending.
  function fillAndSubmit() {
    fireEvent.changeText(screen.getByPlaceholderText('Your full name'), 'Asha');
    fireEvent.changeText(screen.getByPlaceholderText('Email ID'), ' asha@example.org ');
    fireEvent.changeText(screen.getByPlaceholderText('How can we help you?'), 'The timer stops.');
    fireEvent.press(screen.getByText('Submit'));
  }

  it('a success leaves the screen with the form reset; the address went trimmed', async () => {
    renderHelpDesk();
    // Changes the box first, so that its ticked state at the end proves the reset rather than an
    // untouched field.
    fireEvent.press(screen.getByTestId('helpDeskScreen__sendDiagnosticLog--checkBox'));
    fillAndSubmit();
    await waitFor(() => expect(Actions.pop).toHaveBeenCalled());
    expect(profileServer.supportRequests[0]).toMatchObject({ userEmail: 'asha@example.org' });
    expect(screen.getByPlaceholderText('Your full name').props.value).toBe('');
    expect(
      screen.getByTestId('helpDeskScreen__sendDiagnosticLog--checkBox').props.accessibilityState,
    ).toEqual({
      checked: true,
    });
  });

  it('a failed support request keeps the form and the screen', async () => {
    profileServer.failNext('addSupportRequest');
    const { store } = renderHelpDesk();
    fillAndSubmit();
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.anything(), 'PFS-SFTH'));
    // Waits for the request to end, or the check that no pop happened could run too early.
    await waitFor(() => expect(store.getState().appBusyStatus.busy).toBe(false));
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Your full name').props.value).toBe('Asha');
  });

  it('a refused page shows its message in the error line', async () => {
    // One entry is enough to cause a page; with an empty log there would be nothing to refuse.
    await writeLog(1);
    profileServer.failNext('logOnServer', serverError('INVALID_ARGUMENT', 'logs are too large'));
    renderHelpDesk();
    fillAndSubmit();
    expect(await screen.findByTestId('helpDeskScreen__errorMessage--text')).toHaveTextContent(
      'INVALID_ARGUMENT: logs are too large',
    );
    expect(Actions.pop).not.toHaveBeenCalled();
  });

  it('the contact pictures open the dialler and the mail app; the footer shows the version', () => {
    renderHelpDesk();
    // Both pictures share a test id, so they are told apart by order: phone first, e-mail second.
    const [tollFree, email] = screen.getAllByTestId('ContactInfoIcon--TouchableOpacity');
    fireEvent.press(tollFree!);
    fireEvent.press(email!);
    expect(openedAddresses!.opened()).toEqual([
      `tel:${RemoteConfiguration.getTollFreeNumber()}`,
      `mailto:${RemoteConfiguration.getHelpAndSupportEmailID()}`,
    ]);
    expect(screen.getByText(`Velloq - ${DeviceInfo.getVersion()}`)).toBeTruthy();
  });

  it('the keyboard capitalises the name by words and the issue by sentences, never the address', () => {
    renderHelpDesk();
    const capitals = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.autoCapitalize;
    expect(['Your full name', 'Email ID', 'Mobile Number', 'How can we help you?'].map(capitals)).toEqual([
      'words',
      'none',
      'none',
      'sentences',
    ]);
  });

  it('the back arrow pops the scene', () => {
    renderHelpDesk();
    fireEvent.press(screen.getByTestId('helpDeskScreen__back--button'));
    expect(Actions.pop).toHaveBeenCalled();
  });
});
