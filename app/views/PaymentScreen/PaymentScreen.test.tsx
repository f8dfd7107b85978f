/*
 * Covers the payment step on two levels: the rule that reads an outcome from an address, and the
 * connected screen on a store of its own. The screen tests seed the donation slice through its
 * operations, mount the container and then drive it by calling the web view's props, pressing
 * buttons or running the back handler. They check what is shown, what the slice holds and which
 * scene was asked for. The seed must be in the store before mounting, because the container
 * decides at mount whether there is anything to pay on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { donationDraft } from '@services/donation/donationDraft';
import * as constants from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import PaymentScreenContainer from './index';
import { paymentOutcome } from './paymentResult';

/**
 * The constants come in as a namespace because one test replaces `IsIOS` on that module object;
 * the values that stay fixed are taken out once.
 */
const { DONATION, Scenes } = constants;
const DONATION_URL = DONATION.DONATION_URL;
const PAGE = '<!DOCTYPE html><form id="form1" action="https://gw.example.org/pay"></form>';

beforeEach(() => {
  // With navigation stubbed, leaving the screen just records the scene, and the screen stays
  // mounted for the checks that follow.
  jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
});
// Also puts back a replaced `IsIOS`, so that one case's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `page: null` stands for "no page"; passing undefined would bring in the default `PAGE` instead.
 * The null is turned into undefined before it reaches the slice.
 */
function renderPayment({ method = 'POST', page = PAGE as string | null } = {}) {
  const store = createAppStore();
  const donation = operations.donation;
  // The seeded currency and suggestions (USD; 2, 5, 10) differ from what an outcome writes (INR;
  // 50, 100, 150), so a reset, or its absence, shows in the slice.
  donation.saveCurrency('USD')(store.dispatch);
  donation.saveAmountSuggestions(['2', '5', '10'])(store.dispatch);
  donation.saveDonationAmount('5')(store.dispatch);
  donation.saveConvertedDonationAmount('416.00')(store.dispatch);
  donation.savePaymentGatewayRequestMethod(method)(store.dispatch);
  donation.setDonationPaymentURL(page ?? undefined)(store.dispatch);
  donation.saveUserEmail('seeker@example.org')(store.dispatch);
  renderWithProviders(<PaymentScreenContainer />, { store });
  // `slice` is a function so that a test reads the state as it is after an action, not as it was
  // at render time.
  return { store, slice: () => store.getState().donation };
}

/**
 * Looked up afresh on each call and null when absent, since the web view goes away after an
 * outcome or on leaving.
 */
const webView = () => screen.queryByTestId('PaymentScreen__webView');
/**
 * Reports an address as the web view would. It needs the web view on screen, so it cannot be used
 * once an outcome is known; `act` lets the resulting state updates render before the next check.
 */
const visit = (url: string, canGoBack = false) =>
  act(() =>
    webView()!.props.onNavigationStateChange({
      url,
      canGoBack,
      loading: false,
      title: '',
      navigationType: 'other',
    }),
  );
/**
 * Goes through the shared handler registry rather than the component, so it also proves that the
 * screen registered its back action there.
 */
const hardwareBack = () => act(() => backButtonHandlers.handlePaymentScreenBackPress());
/**
 * Gives null for a missing element, which lets one helper check both a text and its absence.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

describe('the result rule', () => {
  // The result address continued by a path and a first parameter, so that the status is found
  // neither right behind the base nor first in the query.
  const under = `${DONATION_URL}/return?txnid=1`;
  // Another host as long as the result address, so that its next character is the one looked at there.
  const sameLength =
    'https://' + 'gw.example.in'.padStart(DONATION_URL.length - 'https://'.length, 'secure.');
  // Each row is an address and the outcome expected, undefined meaning "nothing yet". In the
  // fourth row `%65` decodes to "e", giving "success". With `status=failure&status=success` the
  // first value wins, hence a failure. Outside the result address the matching is on plain text
  // and case-sensitive: `/pay/cancel` is a failure, `/pay/CANCEL` says nothing.
  it.each([
    [`${under}&status=success`, 'success'],
    [`${under}&status=failure`, 'failure'],
    [`${DONATION_URL}?status=success&txnid=1#top`, 'success'],
    [`${DONATION_URL}?status=succ%65ss`, 'success'],
    // The status is read as the value of its own parameter, not found inside the address.
    [`${DONATION_URL}?status=failure&msg=status=success`, 'failure'],
    [`${DONATION_URL}?status=successful_not`, undefined],
    [`${DONATION_URL}?status=failure_not&note=status=success`, undefined],
    [`${DONATION_URL}?xstatus=success`, undefined],
    [`${DONATION_URL}?status=SUCCESS`, undefined],
    [`${DONATION_URL}?status=`, undefined],
    [`${DONATION_URL}/status=success`, undefined],
    [`${DONATION_URL}#status=failure`, undefined],
    [`${DONATION_URL}#top?status=success`, undefined],
    [`${under}&status=failure&status=success`, 'failure'],
    [`${under}&action=cancel`, undefined],
    [`${under}&status=AUTHENTICATION_FAILED`, undefined],
    [`${under}&status=undefined`, undefined],
    ['https://gw.example.org/pay?status=AUTHENTICATION_FAILED', 'failure'],
    ['https://gw.example.org/pay/cancel', 'failure'],
    ['https://gw.example.org/pay/undefined', 'failure'],
    ['https://gw.example.org/pay?status=success', undefined],
    ['https://gw.example.org/pay/CANCEL', undefined],
    ['https://gw.example.org/pay', undefined],
    ['about:blank', undefined],
    // Only an address under the result address reports; one that merely carries it is the gateway's own.
    [`https://gw.example.org/pay?surl=${DONATION_URL}?status=success`, undefined],
    [`https://gw.example.org/pay?furl=${DONATION_URL}?status=failure`, undefined],
    [`${DONATION_URL}x/return?status=success`, undefined],
    [`${DONATION_URL}.gw.example.org/return?status=success`, undefined],
    [`${DONATION_URL}?status=success`, 'success'],
    // Another host whose address goes on with "/", "?" or "#" where the result address ends.
    ['https://secure.gw.example.in/?status=success', undefined],
    [`${sameLength}/?status=success`, undefined],
    [`${sameLength}?status=success`, undefined],
    [`${sameLength}#?status=success`, undefined],
  ])('%s → %p', (url, outcome) => {
    // The second argument is left out, so the rule runs against its default,
    // `DONATION.DONATION_URL`, on which the rows are built.
    expect(paymentOutcome(url)).toBe(outcome);
  });
});

describe('the payment screen', () => {
  it.each([
    ['POST', { html: PAGE }],
    ['GET', { uri: 'https://gw.example.org/pay?txnid=1' }],
  ])('loads the page of a %s request, under a busy indicator until it has loaded', (method, source) => {
    // The page has to suit the method: POST hands the web view the text itself as `html`, GET
    // hands it an address as `uri`.
    renderPayment({ method, page: method === 'POST' ? PAGE : 'https://gw.example.org/pay?txnid=1' });
    expect(webView()!.props.source).toEqual(source);
    // No load event has come yet; the indicator is there because the container's state starts with
    // it on.
    expect(screen.queryByTestId('PaymentScreen__spinner')).not.toBeNull();
    act(() => webView()!.props.onLoadEnd({ nativeEvent: { url: 'about:blank', canGoBack: false } }));
    expect(screen.queryByTestId('PaymentScreen__spinner')).toBeNull();
    // A further load brings the indicator back, as when the gateway moves on to its next page.
    act(() => webView()!.props.onLoadStart({ nativeEvent: { url: 'https://gw', canGoBack: false } }));
    expect(screen.queryByTestId('PaymentScreen__spinner')).not.toBeNull();
  });

  it.each([
    ['no page', 'POST', null],
    ['an unknown method', 'PUT', PAGE],
  ])('opened with %s: no web view, back to the form', (_case, method, page) => {
    // Both rows give the container no source: the first lacks a page, the second has one but a
    // method that is neither POST nor GET.
    const { slice } = renderPayment({ method, page });
    expect(webView()).toBeNull();
    expect(Actions.replace).toHaveBeenCalledWith(Scenes.donationFormScreen);
    // In the PUT row the slice did hold a page, so this shows that the way out clears it.
    expect(slice().donationPaymentURL).toBeUndefined();
  });

  // The header shows on iOS or when the page lacks "payu". The second row is the one where both
  // fail (false || false), so it alone expects no header.
  it.each([
    ['Android, a page without "payu"', true, false, PAGE],
    ['Android, a page with "payu"', false, false, PAGE.replace('gw.example.org', 'secure.payu.in')],
    ['iOS, a page with "payu"', true, true, PAGE.replace('gw.example.org', 'secure.payu.in')],
    ['iOS, an address without "payu"', true, true, 'https://gw.example.org/pay'],
  ])('on %s: header %p', (_case, header, isIOS, page) => {
    // Must come before rendering, because the container reads `IsIOS` when it mounts.
    jest.replaceProperty(constants, 'IsIOS', isIOS);
    // A page starting with "<" is markup and goes by POST; anything else here is an address and
    // goes by GET.
    renderPayment({ method: page.startsWith('<') ? 'POST' : 'GET', page });
    expect(screen.queryByTestId('screenHeader') !== null).toBe(header);
  });

  it('after success thanks the donor by e-mail, with Home only', () => {
    renderPayment();
    visit(`${DONATION_URL}/return?status=success`);
    expect(webView()).toBeNull();
    expect(screen.queryByTestId('screenHeader')).toBeNull();
    expect(text('PaymentScreen__title--text')).toBe('Thank you!');
    expect(text('PaymentScreen__message--text')).toBe('Receipt sent to your email');
    // The address shown is the one seeded in the slice; the reset after a success leaves it alone.
    expect(text('PaymentScreen__email--text')).toBe('seeker@example.org');
    expect(screen.queryByTestId('PaymentScreen__retry--button')).toBeNull();
    expect(screen.getByTestId('PaymentScreen__backToHome--button')).toBeTruthy();
  });

  it.each([
    ['a failure, then a success address', 'failure', 'success', 'PaymentScreen__retry--button'],
    ['a success, then a failure address', 'success', 'failure', 'PaymentScreen__email--text'],
  ])('the first outcome stands: %s', (_case, first, then, shown) => {
    const { slice } = renderPayment();
    // Reports the web view had queued before it went away still arrive.
    const report = webView()!.props.onNavigationStateChange;
    // Calls the handler captured before the first outcome. `visit` would look the web view up
    // again and find null.
    const late = (url: string) => act(() => report({ url, canGoBack: false, loading: false, title: '' }));
    late(`${DONATION_URL}/return?status=${first}`);
    // Taken between the two reports. After a success the amount is still '5'; if the late failure
    // were acted on it would become '' and the comparison would fail.
    const after = slice();
    late(`${DONATION_URL}/return?status=${then}`);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(slice()).toEqual(after);
  });

  it('after failure says so, with Retry and Home and no title', () => {
    renderPayment();
    // This address is outside the result address, so the failure is recognised by the text it
    // contains, not by a parsed status.
    visit('https://gw.example.org/pay?status=AUTHENTICATION_FAILED');
    expect(text('PaymentScreen__title--text')).toBeNull();
    expect(text('PaymentScreen__message--text')).toBe(
      "Can't complete payment. Any amount deducted will be refunded in 3-5 bussiness days",
    );
    expect(screen.getByTestId('PaymentScreen__retry--button')).toBeTruthy();
    expect(screen.getByTestId('PaymentScreen__backToHome--button')).toBeTruthy();
  });
});

describe('the ways out and what they leave in the donation slice', () => {
  const INR = ['50', '100', '150'];
  const success = () => visit(`${DONATION_URL}/return?status=success`);
  const failure = () => visit(`${DONATION_URL}/return?status=failure`);
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));

  // Each row holds a name, the steps, the slice fields expected afterwards and the scene,
  // undefined where nothing may navigate. A success keeps the amount '5' until Home clears it, a
  // failure clears it at once, and back leaves the donor's amount, currency and suggestions as
  // they were.
  it.each<[string, () => void, object, string | undefined]>([
    [
      'success detected',
      success,
      { donationAmount: '5', currency: 'INR', amountSuggestions: INR },
      undefined,
    ],
    ['failure detected', failure, { donationAmount: '', currency: 'INR', amountSuggestions: INR }, undefined],
    [
      'Home after success',
      () => {
        // The outcome has to come first, since the Home button exists on the outcome view and not
        // beside the web view.
        success();
        press('PaymentScreen__backToHome--button');
      },
      { donationAmount: '', currency: 'INR', amountSuggestions: INR },
      Scenes.home,
    ],
    [
      'Retry after failure',
      () => {
        failure();
        press('PaymentScreen__retry--button');
      },
      { donationAmount: '', currency: 'INR', amountSuggestions: INR },
      Scenes.donationFormScreen,
    ],
    [
      'leaving by back',
      () => hardwareBack(),
      { donationAmount: '5', currency: 'USD', amountSuggestions: ['2', '5', '10'] },
      Scenes.donationFormScreen,
    ],
  ])('%s', (_case, leave, fields, scene) => {
    const { slice } = renderPayment();
    leave();
    // Common to the rows: the page is cleared, while the converted amount, request method and
    // e-mail stay as seeded.
    expect(slice()).toMatchObject({
      ...fields,
      donationPaymentURL: undefined,
      convertedDonationAmount: '416.00',
      paymentGatewayRequestMethod: 'POST',
      userEmail: 'seeker@example.org',
    });
    // An outcome by itself swaps the view in place; navigation waits for a button.
    if (scene) expect(Actions.replace).toHaveBeenCalledWith(scene);
    else expect(Actions.replace).not.toHaveBeenCalled();
  });
});

describe('the way back to the form', () => {
  const draft = { values: { city: 'Panaji' }, start: { city: '' }, citizenOfIndia: false };
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));

  // The last column says whether the form may pick the draft up again: yes after Retry or back, no
  // after Home.
  it.each<[string, () => void, boolean]>([
    [
      'Retry after a failure',
      () => (visit(`${DONATION_URL}/return?status=failure`), press('PaymentScreen__retry--button')),
      true,
    ],
    ['back from the gateway', () => hardwareBack(), true],
    [
      'Home after a failure',
      () => (visit(`${DONATION_URL}/return?status=failure`), press('PaymentScreen__backToHome--button')),
      false,
    ],
  ])("%s: the form gets the donor's draft %p", (_case, leave, kept) => {
    // Kept before the screen opens, as a draft from the form would be. `take` then returns it if
    // the way out called `donationDraft.resume`, and undefined otherwise.
    donationDraft.keep(draft);
    renderPayment();
    leave();
    expect(donationDraft.take()).toEqual(kept ? draft : undefined);
  });
});

describe('back while paying', () => {
  // The jest mock behind the rendered web view's `goBack`, which makes a step back in its history
  // countable.
  const goBack = () => webView()!.props.webViewMethods.goBack as jest.Mock;

  // The two flags are "stepped back in the web view" and "left for the form". Normally exactly one
  // happens; after a failed load both do, the step back first.
  it.each<[string, () => void, boolean, boolean]>([
    ['before any navigation state', () => undefined, false, true],
    ['without history', () => visit('https://gw.example.org/pay'), false, true],
    ['with history', () => visit('https://gw.example.org/pay/2', true), true, false],
    [
      'with history after a failed load',
      () => {
        // The history must be reported before the error, because without `canGoBack` the screen
        // would be left with no step back at all.
        visit('https://gw.example.org/pay/2', true);
        act(() =>
          webView()!.props.onHttpError({
            nativeEvent: { url: 'https://gw.example.org/pay/2', statusCode: 502, description: 'Bad Gateway' },
          }),
        );
      },
      true,
      true,
    ],
  ])('%s', (_case, before, wentBack, left) => {
    const { slice } = renderPayment();
    before();
    // Fetched before the press: leaving clears the page, which removes the web view, and a lookup
    // afterwards would hit null.
    const handle = goBack();
    hardwareBack();
    expect(handle).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    if (left) {
      expect(Actions.replace).toHaveBeenCalledWith(Scenes.donationFormScreen);
      expect(slice().donationPaymentURL).toBeUndefined();
    } else {
      expect(Actions.replace).not.toHaveBeenCalled();
      // While the donor stays, the page must remain in the slice, as the web view is drawn from
      // it.
      expect(slice().donationPaymentURL).toBe(PAGE);
    }
  });

  it("the header's back button does the same", () => {
    renderPayment();
    // The header is present because the default page contains no "payu"; its button runs the same
    // callback as the hardware button.
    fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button'));
    expect(Actions.replace).toHaveBeenCalledWith(Scenes.donationFormScreen);
  });

  it('does nothing on the outcome screen', () => {
    const { slice } = renderPayment();
    visit(`${DONATION_URL}/return?status=failure`);
    // The handler is still registered after the outcome; the container ignores it once payment is
    // no longer in progress.
    hardwareBack();
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('PaymentScreen__retry--button')).toBeTruthy();
    // The empty amount comes from the failure, not from the back press.
    expect(slice().donationAmount).toBe('');
  });
});
