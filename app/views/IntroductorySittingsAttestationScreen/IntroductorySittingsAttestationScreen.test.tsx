/*
 * Runs the attestation screen against a real store while logging, the server call, navigation and
 * the back action are replaced by recorders. They all write to one list, which lets the tests
 * check the order of the steps as well as their presence. The flag setter is recorded too but
 * still does its work, so the resulting state can be read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import IntroductorySittingsAttestationScreenContainer from './index';

/**
 * The mock prefix is what allows the lifted jest.mock factory to use this variable, and it is read
 * only when the back action runs.
 */
const mockBackAction = jest.fn();
jest.mock('@services/startup/backButtonHandlers', () => ({ goBack: () => () => mockBackAction() }));

const SUBMIT = 'introductorySittingsAttestationScreen_submit--button';
const BACK = 'introductorySittingsAttestationScreen_back--button';

let calls: string[];
/**
 * Kept in a variable so that a single test can make the server call fail.
 */
let attest: jest.SpyInstance;

beforeEach(() => {
  calls = [];
  mockBackAction.mockImplementation(() => calls.push('goBack'));
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    calls.push(`log ${name} ${scene}`);
  });
  attest = jest
    .spyOn(ProfileServiceBridge, 'selfAttestForIntroSitting')
    .mockImplementation(async (record) => {
      calls.push(`attest ${record.introSessionCompletionStatus}`);
    });
  jest.spyOn(Actions, 'push').mockImplementation((scene) => {
    calls.push(`push ${scene}`);
  });
});
afterEach(() => jest.restoreAllMocks());

const SCENE = 'introductorySittingsAttestationScreen';

/**
 * Creates a fresh store for each call, so the flag set by one test cannot leak into another.
 */
function renderScreen() {
  const store = createAppStore();
  // The real function has to be saved before the spy is installed; looked up inside the mock, it
  // would be the mock itself and call itself without end.
  const setFlag = operations.user.setTakenIntroductorySittings;
  jest.spyOn(operations.user, 'setTakenIntroductorySittings').mockImplementation((flag) => {
    calls.push(`flag ${flag}`);
    // Returning the real action keeps the store update working, which the assertions on the flag
    // depend on.
    return setFlag(flag);
  });
  renderWithProviders(<IntroductorySittingsAttestationScreenContainer />, { store });
  return { store };
}

describe('introductory sittings attestation', () => {
  // Each row gives a case name, the labels to press before submitting and the full list of calls.
  // The first presses nothing and so proves the 'EVENT' default; the last shows that pressing the
  // same option twice logs twice but attests once.
  it.each([
    [
      'untouched',
      [],
      [
        'log taken3Sittings_submit ' + SCENE,
        'attest EVENT',
        'flag true',
        'push benefitsOfMeditatingWithTrainerScreen',
      ],
    ],
    [
      'Using Velloq',
      ['Using Velloq'],
      [
        'log taken3Sittings_velloq ' + SCENE,
        'log taken3Sittings_submit ' + SCENE,
        'attest VELLOQ',
        'flag true',
        'push benefitsOfMeditatingWithTrainerScreen',
      ],
    ],
    [
      'a trainer, twice',
      ['From a trainer (directly)', 'From a trainer (directly)'],
      [
        'log taken3Sittings_fromTrainer ' + SCENE,
        'log taken3Sittings_fromTrainer ' + SCENE,
        'log taken3Sittings_submit ' + SCENE,
        'attest PRECEPTOR_SITTING',
        'flag true',
        'push benefitsOfMeditatingWithTrainerScreen',
      ],
    ],
  ])('Submit with %s', (_case, presses, expected) => {
    const { store } = renderScreen();
    for (const label of presses) fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByTestId(SUBMIT));
    // No waiting is needed here: the mocked server call records its line synchronously, before its
    // promise settles, so 'attest' comes ahead of 'flag'.
    expect(calls).toEqual(expected);
    expect(operations.user.hasTakenIntroductorySittings(store.getState())).toBe(true);
  });

  it('keeps exactly one option selected, "At an event" at first', () => {
    renderScreen();
    // Returns the positions of the checked rows, so the result shows both which row is selected
    // and that no other is: [2] means the third row alone.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .flatMap((row, index) => (row.props.accessibilityState?.checked ? [index] : []));
    expect(checked()).toEqual([0]);
    fireEvent.press(screen.getByText('Online (Website / YouTube)'));
    expect(checked()).toEqual([2]);
  });

  it('a refused attestation changes nothing on screen and leaves the local flag set', async () => {
    // This replaces the recording implementation as well, so no 'attest' line is written in this
    // test.
    attest.mockRejectedValue(new Error('profile server down'));
    const { store } = renderScreen();
    // The async act lets the rejected promise settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));
    expect(operations.user.hasTakenIntroductorySittings(store.getState())).toBe(true);
    expect(calls).toContain('push benefitsOfMeditatingWithTrainerScreen');
  });

  it('the header back logs its event, then runs the back action', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId(BACK));
    expect(calls).toEqual(['log taken3Sittings_back ' + SCENE, 'goBack']);
  });
});
