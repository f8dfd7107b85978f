/*
 * Renders the screen container with a store and drives it as a user would: choosing a currency,
 * typing an amount, pressing Donate and answering the conversion popup. Donate first asks for
 * reachability, then judges the amount, and only then opens the popup and its conversion. Rates
 * come from a simulated server steered by ratesScenario, reachability from online, and navigation
 * is only recorded. The checks read the donation slice of the store and the texts on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { showAlert } from '@platform/alert';
import { createRatesServer, PREVIEW_RATES, type RatesScenario } from '@platform/backend/rates/ratesServer';
import { createSimulatedFetch } from '@platform/backend/simulatedFetch';
import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { EXCHANGE_RATES_URL, Scenes } from '@shared/constants';
import { operations } from '@state/operations';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import * as conversion from './getConversion';
import MeditationSessionEndedScreenContainer from './index';

jest.mock('@platform/alert', () => ({ showAlert: jest.fn() }));

const ID = 'DonationPromptingMeditationSessionEndedScreen';
/**
 * Kept for afterAll: beforeEach assigns fetch directly, which restoreAllMocks does not undo.
 */
const realFetch = globalThis.fetch;
/**
 * Both this and online are read at the moment of the call, so a test may change them after
 * beforeEach and even after rendering.
 */
let ratesScenario: RatesScenario = 'normal';
let online: boolean | null = true;

// A few rows of the built-in table: a list renders its first rows only.
const TABLE = [
  { title: 'Euro', value: 'EUR', amounts: ['2', '5', '10'] },
  { title: 'Indian Rupee', value: 'INR', amounts: ['50', '100', '150'] },
  { title: 'Indonesian Rupiah', value: 'IDR', amounts: ['3000', '5000', '10000'] },
  { title: 'US Dollar', value: 'USD', amounts: ['2', '5', '10'] },
  { title: 'Pound Sterling', value: 'GBP', amounts: ['2', '5', '10'] },
];

beforeEach(() => {
  jest.spyOn(RemoteConfiguration, 'getMicroDonationCurrencyConfig').mockReturnValue(TABLE);
  ratesScenario = 'normal';
  online = true;
  // Requests to the rates host go to the simulated server and the fallback rejects others. The
  // host is the address constant with its path cut off; if that path changed, replace would find
  // nothing and leave the whole address.
  globalThis.fetch = createSimulatedFetch(
    [
      createRatesServer({
        host: EXCHANGE_RATES_URL.replace('/rates/INR.json', ''),
        scenario: () => ratesScenario,
      }),
    ],
    () => Promise.reject(new Error('no network in tests')),
  ) as typeof fetch;
  jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(async () => online);
  // Navigation is reduced to recorded calls, so the screen stays mounted after a push or pop and
  // can still be checked.
  jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  (showAlert as jest.Mock).mockClear();
});

// Also removes the fixed getConversion of single tests, so the later ones run the real conversion
// again.
afterEach(() => jest.restoreAllMocks());
afterAll(() => (globalThis.fetch = realFetch));

function renderScreen(mode: 'classic' | 'peach' = 'peach') {
  const { store } = renderWithProviders(<MeditationSessionEndedScreenContainer />, { mode });
  // donation is a function so that each check reads the slice as it stands then, not as it was at
  // rendering.
  return { store, donation: () => store.getState().donation };
}

/**
 * Sends the whole new text of the box, as a change event does, not single keys.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}__amount--input`), text);
/**
 * A line that is not drawn reads as null, so one comparison checks both its presence and its
 * wording.
 */
const errorLine = () => screen.queryByTestId(`${ID}__error--text`)?.props.children ?? null;
const minimumLine = () => screen.queryByTestId(`${ID}__minimumAmountError--text`)?.props.children ?? null;
const popupShown = () => screen.queryByTestId('CurrencyConversionPopup') !== null;
const yesDisabled = () =>
  screen.getByTestId('CurrencyConversionPopup__yes--button').props.accessibilityState.disabled;

async function donate() {
  fireEvent.press(screen.getByTestId(`${ID}__donate--button`));
  // The empty async act lets the reachability answer and the state updates behind it land before
  // the checks.
  await act(async () => undefined);
}

/**
 * Takes a title from TABLE that appears once on screen, since getByText throws on no match and on
 * several.
 */
function chooseCurrency(title: string) {
  fireEvent.press(screen.getByTestId(`${ID}__currency--button`));
  fireEvent.press(screen.getByText(title));
}

describe('Donate', () => {
  // In USD the minimum is 2.
  it.each([
    ['offline', false, '5', null, null, false],
    ['unknown reachability', null, '5', null, null, false],
    ['nothing entered', true, '', 'Required', null, false],
    ['a lone point', true, '.', 'Invalid value', null, false],
    ['zero', true, '0', 'Invalid value', null, false],
    ['zero with decimals', true, '0.00', 'Invalid value', null, false],
    ['below the minimum', true, '1.99', null, 'Online transaction could be minimum of USD 2.', false],
    ['at the minimum', true, '2', null, null, true],
    ['above it, though "10" sorts before "2"', true, '10', null, null, true],
  ])('%s', async (_case, reachable, amount, error, minimum, popup) => {
    // A fixed result keeps the rates out of these cases, which ask only whether the popup opens.
    jest.spyOn(conversion, 'getConversion').mockResolvedValue('416.00');
    renderScreen();
    chooseCurrency('US Dollar');
    type(amount);
    // Set just before the press, because that is when the screen asks.
    online = reachable;
    await donate();
    // The offline and unknown rows end silently: 5 would pass in USD, yet there is neither a
    // message nor a popup.
    expect(errorLine()).toBe(error);
    expect(minimumLine()).toBe(minimum);
    expect(popupShown()).toBe(popup);
  });

  it('keeps the other message: the error line under the minimum one, until an amount passes', async () => {
    jest.spyOn(conversion, 'getConversion').mockResolvedValue('416.00');
    renderScreen();
    // With a minimum of 2, the steps are: nothing entered gives the error line; 1 adds the minimum
    // line beside it; a lone point changes only the error line; 5 clears both and opens the popup.
    chooseCurrency('US Dollar');
    await donate();
    expect(errorLine()).toBe('Required');
    type('1');
    await donate();
    expect([errorLine(), minimumLine()]).toEqual([
      'Required',
      'Online transaction could be minimum of USD 2.',
    ]);
    type('.');
    await donate();
    expect([errorLine(), minimumLine()]).toEqual([
      'Invalid value',
      'Online transaction could be minimum of USD 2.',
    ]);
    type('5');
    await donate();
    expect([errorLine(), minimumLine(), popupShown()]).toEqual([null, null, true]);
  });

  it('judges the amount as it stood at the press, after the check answers', async () => {
    // Holds the resolver of the pending check, so the test decides when reachability is answered.
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();
    fireEvent.press(screen.getByTestId(`${ID}__donate--button`));
    // Typed between the press and the answer. The box was empty at the press, so the result is
    // still "Required" although 100 is now in it.
    type('100');
    await act(async () => answer(true));
    expect(errorLine()).toBe('Required');
  });
});

describe('the amount input', () => {
  // A refused text leaves the earlier amount: "12.345" has a third decimal and "1.2.3" a second
  // point. Unfinished numbers such as "." and "5." are let through while typing, and a lone point
  // is turned down only at Donate.
  it.each([
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.3', '1.2'],
    ['', '.', '.'],
    ['', '5.', '5.'],
    ['', '.5', '.5'],
    ['7', '7a', '7'],
    ['7', '-7', '7'],
  ])('after %p, typing %p leaves %p', (before, typed, kept) => {
    const { donation } = renderScreen();
    if (before) type(before);
    type(typed);
    expect(donation().donationAmount).toBe(kept);
    // The box must show the stored amount, not the refused text.
    expect(screen.getByTestId(`${ID}__amount--input`).props.value).toBe(kept);
  });

  it('holds 5 characters, so IDR 10000 fits, and takes a suggested amount as it is', () => {
    const { donation } = renderScreen();
    // "10000" is exactly five characters, the longest amount in TABLE; a lower limit would make it
    // impossible to type.
    expect(screen.getByTestId(`${ID}__amount--input`).props.maxLength).toBe(5);
    chooseCurrency('Indonesian Rupiah');
    fireEvent.press(screen.getByTestId('QuickAmountButton--10000'));
    expect(donation().donationAmount).toBe('10000');
  });
});

describe('currency and leaving', () => {
  it('a chosen currency empties the amount, hides the minimum message and shows its amounts', async () => {
    const { donation } = renderScreen();
    // Puts up both messages before the currency changes: the empty amount gives "Required", then
    // 10 is below the minimum of the starting INR.
    await donate();
    type('10');
    await donate();
    expect(minimumLine()).not.toBeNull();
    chooseCurrency('US Dollar');
    expect(donation()).toMatchObject({
      currency: 'USD',
      donationAmount: '',
      amountSuggestions: ['2', '5', '10'],
    });
    expect(screen.queryByTestId(`${ID}__listScreen--Modal`)).toBeNull();
    expect(minimumLine()).toBeNull();
    // Only the minimum message goes with the old currency; the error line waits for an amount that
    // passes.
    expect(errorLine()).toBe('Required');
    expect(screen.getByText('USD')).toBeTruthy();
  });

  it('the list back button only hides the list', () => {
    const { donation } = renderScreen();
    fireEvent.press(screen.getByTestId(`${ID}__currency--button`));
    const list = screen.getByTestId(`${ID}__listScreen--Modal`);
    expect(list).toBeTruthy();
    // The list's back button has the same test id as the one in the screen's header. The list
    // comes later in the tree, so the last match belongs to it and the first to the screen.
    fireEvent.press(screen.getAllByTestId('forgotPasswordScreen__back--button').at(-1)!);
    expect(screen.queryByTestId(`${ID}__listScreen--Modal`)).toBeNull();
    expect(donation().currency).toBe('INR');
  });

  it.each([
    ['the header', () => fireEvent.press(screen.getAllByTestId('forgotPasswordScreen__back--button')[0]!)],
    ['the hardware button', () => backButtonHandlers.handleDonationPromptingMeditationScreenBackPress()],
  ])('back from %s restores INR with its amounts and pops, the conversion kept', async (_case, back) => {
    const { donation, store } = renderScreen();
    chooseCurrency('Euro');
    // 1 is below the minimum for the euro, so the minimum message is up and going back has to
    // clear it.
    type('1');
    await donate();
    // Stores a conversion directly, to show that going back resets the currency, the amount and
    // the suggestions but leaves this value alone.
    act(() => void operations.donation.saveConvertedDonationAmount('9.00')(store.dispatch));
    // void drops the handler's result, so act stays synchronous whatever the handler returns.
    act(() => void back());
    expect(donation()).toMatchObject({
      currency: 'INR',
      donationAmount: '',
      amountSuggestions: ['50', '100', '150'],
      convertedDonationAmount: '9.00',
    });
    expect(minimumLine()).toBeNull();
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('the hardware button does nothing while the popup is up and dismisses the list', async () => {
    jest.spyOn(conversion, 'getConversion').mockResolvedValue('416.00');
    const { donation } = renderScreen();
    chooseCurrency('US Dollar');
    type('5');
    await donate();
    // With the popup up the press is swallowed. Later, with the list open, the same call closes
    // just the list: currency and amount stay and nothing is popped.
    act(() => void backButtonHandlers.handleDonationPromptingMeditationScreenBackPress());
    expect(popupShown()).toBe(true);
    fireEvent.press(screen.getByTestId('CurrencyConversionPopup__no--button'));
    fireEvent.press(screen.getByTestId(`${ID}__currency--button`));
    act(() => void backButtonHandlers.handleDonationPromptingMeditationScreenBackPress());
    expect(screen.queryByTestId(`${ID}__listScreen--Modal`)).toBeNull();
    expect(donation()).toMatchObject({ currency: 'USD', donationAmount: '5' });
    expect(Actions.pop).not.toHaveBeenCalled();
  });

  it('back with a table without INR gives 50, 100, 150', () => {
    // Replaces the table from beforeEach before the screen renders. With no INR row to read, the
    // three amounts must come from a fallback.
    jest
      .spyOn(RemoteConfiguration, 'getMicroDonationCurrencyConfig')
      .mockReturnValue([{ title: 'US Dollar', value: 'USD', amounts: ['2', '5', '10'] }]);
    const { donation } = renderScreen();
    chooseCurrency('US Dollar');
    act(() => void backButtonHandlers.handleDonationPromptingMeditationScreenBackPress());
    expect(donation().amountSuggestions).toEqual(['50', '100', '150']);
  });

  it('fills the country list when it is mounted', () => {
    const { store } = renderScreen();
    // A lower bound instead of an exact count, so a small change to the list does not break the
    // test.
    expect(store.getState().countryStates.countries.length).toBeGreaterThan(200);
  });
});

describe('the conversion popup', () => {
  // The amount must reach the currency's minimum, otherwise Donate ends in a message and no popup
  // opens.
  async function openPopup(currency: string, amount: string) {
    chooseCurrency(currency);
    type(amount);
    await donate();
  }

  // The columns are the rates scenario, the line shown (null means the spinner stays), whether Yes
  // is disabled and whether an alert came. A refusal or a missing rate gives the word "Invalid"
  // without an alert; a file that is not JSON or fails gives an alert and no line.
  it.each<[RatesScenario, string | null, boolean, boolean]>([
    ['normal', 'USD 5 (INR 416.00)', false, false],
    ['refusal', 'USD 5 (INR Invalid)', true, false],
    ['missingRate', 'USD 5 (INR Invalid)', true, false],
    ['notJson', null, true, true],
    ['fails', null, true, true],
  ])('with the %s rates file shows %p', async (scenario, line, disabled, alerted) => {
    ratesScenario = scenario;
    const { donation } = renderScreen();
    await openPopup('US Dollar', '5');
    // The failing rows must also leave a stored value other than undefined. The empty act after it
    // lets the remaining updates land before the popup is read.
    await waitFor(() => expect(donation().convertedDonationAmount).not.toBeUndefined());
    await act(async () => undefined);
    if (line) expect(screen.getByTestId('CurrencyConversionPopup__amount--text').props.children).toBe(line);
    else expect(screen.getByTestId('CurrencyConversionPopup__spinner')).toBeTruthy();
    expect(yesDisabled()).toBe(disabled);
    expect((showAlert as jest.Mock).mock.calls.length > 0).toBe(alerted);
    if (alerted) expect(showAlert).toHaveBeenCalledWith('Error = ', expect.any(String));
  });

  // The five characters of the amount box are in the chosen currency: the rupees may be far more.
  const dearest = Object.entries(PREVIEW_RATES).reduce((a, b) => (b[1] > a[1] ? b : a));
  it.each([
    ['US Dollar', 'USD', '1500', PREVIEW_RATES.USD!],
    ['Pound Sterling', dearest[0], '99999', dearest[1]],
  ])('a large gift in %s converts and goes on to the form', async (title, code, amount, rate) => {
    // The row joins a fixed title to the code with the highest rate in PREVIEW_RATES. If a change
    // of the rates made another currency the dearest, this stops the test before it compares wrong
    // amounts.
    expect(code).toBe(TABLE.find((row) => row.title === title)?.value);
    renderScreen();
    await openPopup(title, amount);
    // The rate is rupees for one unit, so the expected text is the amount times the rate, rounded
    // to a whole rupee, with ".00" added.
    const rupees = `${Math.round(Number(amount) * rate)}.00`;
    await waitFor(() =>
      expect(screen.getByTestId('CurrencyConversionPopup__amount--text').props.children).toBe(
        `${code} ${amount} (INR ${rupees})`,
      ),
    );
    expect(yesDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('CurrencyConversionPopup__yes--button'));
    expect(Actions.push).toHaveBeenCalledWith(Scenes.donationFormScreen);
  });

  it('shows a rupee amount as "INR" and the result', async () => {
    renderScreen();
    // Rupees are rounded as well: 75.5 becomes 76.00, and the popup shows that result without the
    // amount typed.
    type('75.5');
    await donate();
    await waitFor(() =>
      expect(screen.getByTestId('CurrencyConversionPopup__amount--text').props.children).toBe('INR 76.00'),
    );
  });

  it('Yes opens the form and closes the popup; No only closes it', async () => {
    renderScreen();
    await openPopup('US Dollar', '5');
    await waitFor(() => expect(yesDisabled()).toBe(false));
    // No is tried first because it leaves the currency and the amount of 5 in place, so the next
    // Donate reopens the popup without typing.
    fireEvent.press(screen.getByTestId('CurrencyConversionPopup__no--button'));
    expect(popupShown()).toBe(false);
    expect(Actions.push).not.toHaveBeenCalled();
    await donate();
    // The reopened popup starts another conversion, and Yes can be pressed only once that has a
    // result.
    await waitFor(() => expect(yesDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('CurrencyConversionPopup__yes--button'));
    expect(popupShown()).toBe(false);
    expect(Actions.push).toHaveBeenCalledWith(Scenes.donationFormScreen);
  });

  it('lets only the latest conversion store its result and enable Yes', async () => {
    // Collects one resolver per conversion in the order they were started, so the test can answer
    // them in another order.
    const pending: ((result: string) => void)[] = [];
    jest
      .spyOn(conversion, 'getConversion')
      .mockImplementation(() => new Promise<string>((resolve) => pending.push(resolve)));
    const { donation } = renderScreen();
    await openPopup('US Dollar', '5');
    // Closing the popup leaves the first conversion pending, so two are open after the next
    // Donate.
    fireEvent.press(screen.getByTestId('CurrencyConversionPopup__close--button'));
    type('6');
    await donate();
    // The second conversion, for 6, answers first; the outdated one for 5 follows and must neither
    // replace 499.00 in the store nor change the line shown.
    await act(async () => pending[1]!('499.00'));
    await act(async () => pending[0]!('416.00'));
    expect(donation().convertedDonationAmount).toBe('499.00');
    expect(screen.getByTestId('CurrencyConversionPopup__amount--text').props.children).toBe(
      'USD 6 (INR 499.00)',
    );
    expect(yesDisabled()).toBe(false);
  });
});
