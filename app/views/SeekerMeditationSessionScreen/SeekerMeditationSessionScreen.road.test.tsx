// The seeker session screen over the whole sitting stack: the real service, bridge and simulated server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceCapabilitiesBackend } from '@platform/backend/device/DeviceCapabilitiesSimulator';
import { meditationBackend, scenario } from '@platform/backend/meditation';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { handleMeditateWithTrainerPress } from '@services/seekerMeditation/handleMeditateWithTrainerPress';
import { service } from '@services/seekerMeditation/SeekerMeditationService';
import { SittingCountService } from '@services/SittingCountService';
import { operations } from '@state/operations';

import { fakeAppState, fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { signedInSeekerStore } from '../../test-utils/seekerSittingStore';
import SeekerMeditationSessionScreenContainer from './index';

// Both mocks resolve to the same fake module, so the fakeNetwork and fakeAppState objects reset in
// beforeEach are the ones the stack under the screen reads.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/appState', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({ Actions: { push: jest.fn(), jump: jest.fn() } }));

const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo', uid: 'demoSeekerUid0000000000001' };
const SHEET = 'modalContaining-timepicker';
const SUBMIT = 'postMeditationExperiencePopup__submit--button';
/**
 * Moves the fake clock on by s seconds inside act. The async form lets promise callbacks run
 * between timers, which a chain of delayed server answers needs.
 */
const seconds = (s: number) => act(() => jest.advanceTimersByTimeAsync(s * 1000));

beforeAll(async () => {
  resetIdentityForTests();
  await auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
});

beforeEach(async () => {
  // The fake clock goes in before the resets, so a timer started from here on runs on simulated
  // time.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fakeNetwork.reset();
  fakeAppState.reset();
  deviceCapabilitiesBackend.reset();
  meditationBackend.reset();
  // These delays are simulated milliseconds: each answer takes 100, and allocation, acceptance and
  // start take 1000 each.
  meditationBackend.setScenario(
    scenario('trainerAccepts', { latencyMs: 100, allocateMs: 1000, acceptMs: 1000, startMs: 1000 }),
  );
  service.reset();
});

afterEach(() => {
  service.reset();
  meditationBackend.reset();
  jest.useRealTimers();
});

it('Submit without a note stores an empty note on the server and closes the popup', async () => {
  const { store } = signedInSeekerStore(SEEKER.uid);
  SittingCountService.initialize(store.dispatch, store.getState);
  service.initialize(store.dispatch, store.getState);
  renderWithProviders(<SeekerMeditationSessionScreenContainer />, { store });

  await act(() =>
    handleMeditateWithTrainerPress(
      0,
      (busy) => operations.appBusyStatus.setBusy(busy)(store.dispatch),
      () => operations.seekerMeditation.reset()(store.dispatch),
    ),
  );
  // Forty simulated seconds must carry the request through acceptance, start and sitting to state
  // 7, the only state that opens the popup.
  await seconds(40);
  expect(store.getState().seekerMeditation.uiState).toBe(7);

  fireEvent.press(screen.getByText('Relaxed'));
  // The submit handler awaits a connectivity check before it sends anything, so the press sits in
  // an async act.
  await act(async () => {
    fireEvent.press(screen.getByTestId(SUBMIT));
  });
  // One more second covers the server's 100 ms latency before the diary is read.
  await seconds(1);

  // The container turns untouched feedback into null, yet the stored entry must hold an empty
  // string. The rating 5 is the id of the "Relaxed" option.
  expect(meditationBackend.user(SEEKER.uid).diary).toEqual([
    expect.objectContaining({ text: '', moodRating: 5 }),
  ]);
  expect(screen.queryByTestId(SHEET)).toBeNull();
});
