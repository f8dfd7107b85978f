/*
 * Exercises the sitting screen through its connected container, with real Redux state and the
 * trainer request replaced by a spy. It covers typed and stepped counts, the check on submit, the
 * arguments handed to the request and the texts shown. Each test renders a store of its own, and
 * the small helpers query the screen afresh on each call, so they see the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import * as MeditateWithTrainerPress from '@services/seekerMeditation/handleMeditateWithTrainerPress';
import * as constants from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import AdditionalAbhyasisMeditatingInputScreenContainer from './index';

const ids = {
  minus: 'additionalAbhyasisForm__decreaseCount--button',
  plus: 'additionalAbhyasisForm__increaseCount--button',
  error: 'additionalAbhyasisForm__errorMessage--text',
};

let press: jest.SpyInstance;

beforeEach(() => {
  // The spy has to be in place before the connect press, so that pressing records the arguments
  // and starts no sitting.
  press = jest.spyOn(MeditateWithTrainerPress, 'handleMeditateWithTrainerPress').mockResolvedValue(undefined);
});
// Also puts back IsAndroid after jest.replaceProperty, so the platform chosen by one test does not
// carry over into the next.
afterEach(() => jest.restoreAllMocks());

const guest = { anonymous: true };
const member = { anonymous: false, stage: 1 };

/**
 * Passing null skips the dispatch and leaves the store without a profile; leaving the argument out
 * means a guest.
 */
function renderScreen(profile: { anonymous: boolean } | null = guest) {
  const store = createAppStore();
  if (profile) store.dispatch(operations.user.setOvtProfile(profile));
  const view = renderWithProviders(<AdditionalAbhyasisMeditatingInputScreenContainer />, { store });
  return { ...view, store };
}

const field = () => screen.getByDisplayValue(/^\d+$/);
const count = () => field().props.value;
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Formik validates and submits asynchronously; the async act waits for that before the test goes
 * on.
 */
const connect = () => act(async () => fireEvent.press(screen.getByText(' Connect with Trainer')));

describe('the count of people meditating along', () => {
  // The 1 typed first tells a refusal from an accepted value: "12" is over the guest's 10, so 1
  // stays, while "1.5" loses its dot and becomes 15 for a member.
  it.each([
    ['guest', '', '0', guest],
    ['guest', '-3', '3', guest],
    ['guest', '007', '7', guest],
    ['guest', '5a', '5', guest],
    ['guest', '10', '10', guest],
    ['guest', '12', '1', guest],
    ['guest', 'a5', '1', guest],
    ['guest', '#', '1', guest],
    ['guest', '+5', '1', guest],
    ['guest', '\t5', '1', guest],
    ['member', '1.5', '15', member],
    ['member', '1 0/0', '100', member],
    ['member', '101', '1', member],
  ])('%s typing %p behind a 1 shows %p', (_who, typed, shown, profile) => {
    renderScreen(profile);
    type('1');
    type(typed);
    expect(count()).toBe(shown);
  });

  it.each([
    ['a guest', 10, guest],
    ['a user without a profile', 10, null],
    ['a member', 100, member],
  ])('%s can raise the count to %i and no further; minus stops at 0', (_who, maximum, profile) => {
    renderScreen(profile);
    fireEvent.press(screen.getByTestId(ids.minus));
    expect(count()).toBe('0');
    // One press more than the maximum, 11 for a guest, so the last one has to be ignored.
    for (let i = 0; i <= maximum; i += 1) fireEvent.press(screen.getByTestId(ids.plus));
    expect(count()).toBe(String(maximum));
    fireEvent.press(screen.getByTestId(ids.minus));
    expect(count()).toBe(String(maximum - 1));
  });
});

describe('connecting', () => {
  it('an untouched form asks for a sitting for 0 more people, with the busy flag and the reset bound', async () => {
    const { store } = renderScreen();
    await connect();
    expect(press).toHaveBeenCalledTimes(1);
    const [countArg, setBusy, prepare] = press.mock.calls[0];
    expect(countArg).toBe(0);
    setBusy(true);
    prepare();
    expect(store.getState().appBusyStatus.busy).toBe(true);
    expect(store.getState().seekerMeditation.uiState).toBe(0);
    expect(screen.queryByTestId(ids.error)).toBeNull();
  });

  it('sends the count shown and keeps it after the request', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId(ids.plus));
    fireEvent.press(screen.getByTestId(ids.plus));
    await connect();
    expect(press.mock.calls[0][0]).toBe(2);
    expect(count()).toBe('2');
  });

  it('checks the bound of the current anonymity on submit only', async () => {
    const { store } = renderScreen(member);
    type('50');
    // The form still holds the member's maximum of 100, but the schema is rebuilt with the guest's
    // 10, so 50 fails once submitted.
    act(() => {
      store.dispatch(operations.user.setOvtProfile(guest));
    });
    expect(screen.queryByTestId(ids.error)).toBeNull();
    await connect();
    expect(screen.getByTestId(ids.error).props.children).toBe('Invalid value');
    expect(press).not.toHaveBeenCalled();
  });
});

describe('what the screen tells', () => {
  // 2100 / 60 is 35, 300 / 60 is 5 and gets padded to "05", and 3600 stays 60 instead of turning
  // into an hour.
  it.each([
    [2100, '35 min.'],
    [300, '05 min.'],
    [3600, '60 min.'],
  ])('a longest sitting of %i s reads %p', (seconds, text) => {
    jest.spyOn(RemoteConfiguration, 'getMaxMeditationSessionDurationInSeconds').mockReturnValue(seconds);
    renderScreen();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('on Android %p the do-not-disturb note shows: %p', (android, shown) => {
    // The container reads the constant while rendering, so it is replaced before renderScreen.
    jest.replaceProperty(constants, 'IsAndroid', android);
    renderScreen();
    expect(screen.queryByText("We will turn on your phone's 'do not disturb' mode.") !== null).toBe(shown);
    expect(screen.queryByText('do not lock') !== null).toBe(shown);
  });
});
