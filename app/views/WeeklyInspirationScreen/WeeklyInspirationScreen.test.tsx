/*
 * Tests the weekly inspiration screen from its helpers up to the rendered container. The first
 * groups check the page date, the choice between article and error page, and the filter that sends
 * share links out of the app. The later ones render the screen with a real store, change the
 * server's reachability, and call the web view's props by hand in place of real page loads. Fake
 * timers with a fixed clock make the dates and the popup's timing repeatable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { urlOpener } from '@platform/linking';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import WeeklyInspirationScreenContainer from './index';
import { handleURLOpening } from './WeeklyInspirationScreenContainer';
import { pageDate, pageSource } from './weeklyPage';

/**
 * The page date is appended to this as it is, so the closing slash is needed.
 */
const BASE = 'https://magazine.example.org/weekly-inspiration/';
const ERROR_PAGE = '<h1>Currently Unavailable</h1>';

beforeEach(() => {
  // Has to come before renderScreen sets the clock, and lets the popup tests step through time by
  // the millisecond.
  jest.useFakeTimers();
  // With refresh stubbed, the popup's timer cannot change the scene's parameters; the tests pass
  // the changed prop through rerender instead.
  jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
  jest.spyOn(RemoteConfiguration, 'getWeeklyInspirationErrorHTMLContent').mockReturnValue(ERROR_PAGE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page date', () => {
  // The expected date is the latest publishing day up to and including today. 2026-11-18 is a
  // Wednesday, so a Thursday page is six days old, 12-11-2026; a day later it is the new page of
  // 19-11-2026.
  it.each([
    ['Thursday', '2026-11-12', '12-11-2026'],
    ['Thursday', '2026-11-18', '12-11-2026'],
    ['Thursday', '2026-11-19', '19-11-2026'],
    ['Thursday', '2026-11-21', '19-11-2026'],
    ['Sunday', '2026-11-15', '15-11-2026'],
    ['Sunday', '2026-11-21', '15-11-2026'],
    ['Saturday', '2026-11-20', '14-11-2026'],
    // Across a month and a year.
    ['Thursday', '2027-01-03', '31-12-2026'],
    // A day name in another case still counts; one that names no weekday falls back to Thursday.
    [' sunday ', '2026-11-18', '15-11-2026'],
    ['Funday', '2026-11-18', '12-11-2026'],
    ['', '2026-11-20', '19-11-2026'],
  ])('publishing on %p, on %s the page is of %s', (day, today, expected) => {
    expect(pageDate(day, dayjs(today))).toBe(expected);
  });
});

describe('the page source', () => {
  // Nothing but true gives the article: null and undefined count as unreachable, just as false
  // does.
  it.each([
    [true, { uri: `${BASE}12-11-2026` }],
    [false, { html: ERROR_PAGE }],
    [null, { html: ERROR_PAGE }],
    [undefined, { html: ERROR_PAGE }],
  ])('with the server reachable %p', (reachable, expected) => {
    expect(pageSource(reachable, BASE, '12-11-2026', ERROR_PAGE)).toEqual(expected);
  });
});

describe('share links', () => {
  it.each([
    ['https://www.facebook.com/sharer/sharer.php?u=x', false],
    ['https://api.whatsapp.com/send?text=x', false],
    ['https://twitter.com/intent/tweet?url=x', false],
    ['https://TWITTER.com/intent/tweet', false],
    // Only the exact hosts leave the app; everything else, another site too, opens inside.
    ['https://facebook.com/sharer.php', true],
    ['https://www.facebook.com.evil.example/', true],
    ['https://news.example.org/?u=https://www.facebook.com/', true],
    ['http://127.0.0.1:8081/sim/weekly/?date=12-11-2026', true],
  ])('%s may load inside: %p', async (url, inside) => {
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    // False tells the web view not to load the address; by then the same call has handed it to
    // openURL. True leaves the loading to the web view, and openURL must not be called.
    expect(handleURLOpening(url)).toBe(inside);
    expect(open.mock.calls).toEqual(inside ? [] : [[url]]);
  });

  it('says nothing when the system cannot open a share link, and the article stays', async () => {
    const open = jest.spyOn(urlOpener, 'openURL').mockRejectedValue(new Error('no browser'));
    const toast = jest.spyOn(Toast, 'show');
    const { page } = renderScreen();
    const share = 'https://twitter.com/intent/tweet?url=x';
    expect(page().props.onShouldStartLoadWithRequest({ url: share })).toBe(false);
    // Lets the rejected openURL settle first, so that a toast raised by its failure would show up
    // in the check below.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([[share]]);
    expect(toast).not.toHaveBeenCalled();
    expect(page().props.source).toEqual({ uri: `${BASE}12-11-2026` });
    expect(page().props.webViewMethods.reload).not.toHaveBeenCalled();
  });
});

/**
 * Being a function declaration, it is hoisted, so the share link test above can call it. The
 * default for reachable applies to undefined alone: a null passed in stays null.
 */
function renderScreen(props: { showSubscriptionSuccess?: boolean } = {}, reachable: boolean | null = true) {
  // Months count from zero, so this is 18 November 2026, a Wednesday, at 9:00 local time. The
  // tests below therefore expect the Thursday page of 12-11-2026.
  jest.setSystemTime(new Date(2026, 10, 18, 9, 0));
  const store = createAppStore();
  // Dispatched before rendering, so the first render already sees this state.
  store.dispatch(operations.deviceState.setApplicationServerReachable(reachable));
  const view = renderWithProviders(<WeeklyInspirationScreenContainer {...props} />, { store });
  // A function rather than a stored element, so each call reads the props of the latest render.
  const page = () => screen.getByTestId('weeklyInspirationScreen__webView');
  const setReachable = (flag: boolean | null) =>
    act(() => store.dispatch(operations.deviceState.setApplicationServerReachable(flag)));
  return { ...view, page, setReachable };
}

describe('the weekly inspiration screen', () => {
  it('shows the article of the latest publishing day under its header, the link filter on the web view', () => {
    const { page } = renderScreen();
    expect(screen.getByText('Weekly Inspiration')).toBeTruthy();
    expect(page().props.source).toEqual({ uri: `${BASE}12-11-2026` });
    // Calls the prop itself, to prove that the filter tested above is wired to the web view.
    expect(page().props.onShouldStartLoadWithRequest({ url: 'https://api.whatsapp.com/send' })).toBe(false);
  });

  it('shows the error page while unreachable, reloads the article once back, and stops after its load', () => {
    const { page, setReachable } = renderScreen({}, false);
    expect(page().props.source).toEqual({ html: ERROR_PAGE });
    // The error page's own load ends; the wish to reload stays while the server is away.
    act(() => page().props.onLoadEnd({ nativeEvent: { url: 'about:blank', canGoBack: false } }));
    expect(page().props.webViewMethods.reload).not.toHaveBeenCalled();

    setReachable(true);
    expect(page().props.source).toEqual({ uri: `${BASE}12-11-2026` });
    // Coming back does two things: the source turns from the error page to the article, and the
    // pending wish is met by a single reload.
    expect(page().props.webViewMethods.reload).toHaveBeenCalledTimes(1);

    // The article's load ends here and clears the wish, so setting the flag to true again brings
    // no second reload.
    act(() => page().props.onLoadEnd({ nativeEvent: { url: `${BASE}12-11-2026`, canGoBack: false } }));
    setReachable(true);
    expect(page().props.webViewMethods.reload).toHaveBeenCalledTimes(1);

    // A failed load while reachable asks again, until a load ends.
    act(() => page().props.onError({ nativeEvent: { url: `${BASE}12-11-2026`, description: 'timeout' } }));
    // The count is a running total: one reload from the server's return and one from this failed
    // load.
    expect(page().props.webViewMethods.reload).toHaveBeenCalledTimes(2);
  });

  it('shows the thank-you popup for 4 s, once, then resets only its own parameter', () => {
    const { rerender } = renderScreen({ showSubscriptionSuccess: true });
    expect(screen.getByTestId('subscriptionPopup__thankYouText')).toHaveTextContent('Thank you!');
    expect(screen.getByTestId('subscriptionPopup__messageText')).toHaveTextContent(
      'You are now subscribed to our weekly inspiration.',
    );
    expect(screen.getByTestId('subscriptionPopup__IconGreenCircle')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    // A second request while it is up starts no second timer.
    rerender(<WeeklyInspirationScreenContainer showSubscriptionSuccess />);
    // 2000 + 1999 = 3999 ms, so the popup must still be up; the single millisecond below completes
    // the 4 s. A timer restarted by the rerender would have kept it up until 6 s.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('subscriptionPopup__thankYouText')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(Actions.refresh).toHaveBeenCalledTimes(1);
    // The argument names this one parameter, so the scene's other parameters are not part of the
    // request.
    expect(Actions.refresh).toHaveBeenCalledWith({ showSubscriptionSuccess: false }, undefined);
    // The prop is still true at this point, since refresh is stubbed, so the popup's closing does
    // not wait for the prop to change.
    expect(screen.queryByTestId('subscriptionPopup__thankYouText')).toBeNull();
    // Plays the part of the stubbed refresh by passing the prop as false. The 8 s that follow,
    // twice the popup's time, show that no further timer was started.
    rerender(<WeeklyInspirationScreenContainer showSubscriptionSuccess={false} />);
    act(() => jest.advanceTimersByTime(8000));
    expect(Actions.refresh).toHaveBeenCalledTimes(1);
    // A later subscribing link asks again.
    rerender(<WeeklyInspirationScreenContainer showSubscriptionSuccess />);
    expect(screen.getByTestId('subscriptionPopup__thankYouText')).toBeTruthy();
  });

  it.each([
    ['without the parameter', {}],
    ['with it false (an already subscribed user)', { showSubscriptionSuccess: false }],
  ])('shows no popup %s', (_case, props) => {
    renderScreen(props);
    expect(screen.queryByTestId('subscriptionPopup__thankYouText')).toBeNull();
  });

  it('clears the popup timer when the screen goes away: no scene is refreshed later', () => {
    const { unmount } = renderScreen({ showSubscriptionSuccess: true });
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(Actions.refresh).not.toHaveBeenCalled();
    // Stricter than the check above: it also catches a timer that is still pending after the 10 s.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes back through the back-button table', () => {
    // Names the scene by hand, so that the back press finds this screen's entry in the table.
    jest.spyOn(Actions, 'currentScene').mockReturnValue('weeklyInspiration');
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    renderScreen();
    fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
