/*
 * Renders the connected web view screen with a real store and checks what reaches the web view,
 * and what leaving the screen sets off. Leaving has two steps, a pop at once and a store change
 * 300 ms later, so the file runs on fake timers and steps the clock by hand. The pop itself is
 * stubbed, as no router is rendered here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/backButtonHandlers';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import WebViewScreenContainer from './index';
import type { WebViewScreenContainerProps } from './WebViewScreenContainer';

jest.useFakeTimers();

beforeEach(() => {
  // A stub that does nothing: the test only counts the calls, and the screen stays mounted after a
  // pop.
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('web view screen', () => {
  // Each row gives a name, the props, the source expected on the web view and the expected title.
  // The second row carries a script and a title to show that neither ends up in the source.
  it.each<[string, WebViewScreenContainerProps, object, string | undefined]>([
    ['an HTML text without a title', { html: '<p>Terms</p>' }, { html: '<p>Terms</p>' }, undefined],
    [
      'an address with a script and a title',
      { uri: 'https://locate.example.org', javascriptToInject: 'hide()', title: 'Locate' },
      { uri: 'https://locate.example.org' },
      'Locate',
    ],
  ])('shows %s', (_c, props, source, title) => {
    renderWithProviders(<WebViewScreenContainer {...props} />);
    const page = screen.getByTestId('webViewScreen__webView');
    expect(page.props.source).toEqual(source);
    // In the first row both sides are undefined, so the check also covers a page without a script.
    expect(page.props.injectedJavaScript).toBe(props.javascriptToInject);
    expect(screen.getByTestId('forgotPasswordScreen__back--button')).toBeTruthy();
    if (title) expect(screen.getByTestId('screenHeader__title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('screenHeader__title')).toBeNull();
  });

  it.each([
    [
      'the header back button',
      () => fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button')),
    ],
    ['the hardware back button', () => backButtonHandlers.handleWebViewScreenHandler()],
  ])('%s pops, then 300 ms later asks for the age consent again', (_c, pressBack) => {
    // Both rows must behave alike, because the screen gives one and the same callback to the
    // header and to the hardware back handler.
    const { store } = renderWithProviders(<WebViewScreenContainer html="<p>Policy</p>" />);
    pressBack();
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the flag must still be false; the single step below
    // reaches 299 + 1 = 300 and flips it.
    jest.advanceTimersByTime(299);
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState().user.isAgeConsentPopupVisibile).toBe(true);
  });

  it('hands the hardware back button to the latest instance', () => {
    // Each render has its own store, so the flag tells which instance handled the press. Both stay
    // mounted, and the one rendered last must have taken over the handler.
    const first = renderWithProviders(<WebViewScreenContainer html="a" />);
    const second = renderWithProviders(<WebViewScreenContainer html="b" />);
    backButtonHandlers.handleWebViewScreenHandler();
    jest.advanceTimersByTime(300);
    expect(second.store.getState().user.isAgeConsentPopupVisibile).toBe(true);
    expect(first.store.getState().user.isAgeConsentPopupVisibile).toBe(false);
  });
});
