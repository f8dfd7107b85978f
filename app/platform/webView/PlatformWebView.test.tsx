import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformWebView as DeviceWebView } from './index';
import {
  INLINE_PAGE_ADDRESS,
  PlatformWebView as BrowserWebView,
  htmlWithScript,
  postedAddress,
} from './index.web';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

const ORIGIN = 'http://127.0.0.1:8081';

// The app's window: jest has none, so messages go through a plain event target.
const appWindow = new EventTarget();
const originalWindow = { ...window };
beforeAll(() => {
  Object.assign(window, {
    addEventListener: appWindow.addEventListener.bind(appWindow),
    removeEventListener: appWindow.removeEventListener.bind(appWindow),
    location: { href: `${ORIGIN}/`, origin: ORIGIN },
  });
});
afterAll(() => Object.assign(window, originalWindow));

/** The frame's window as the browser gives it: readable (app's origin) or not. */
function frameWindow() {
  let hide: (() => void) | undefined;
  const page = { url: '', type: 'navigate', status: 200, readable: true };
  const win = {
    get location() {
      if (!page.readable) throw new Error('SecurityError: cross-origin frame');
      return { href: page.url, replace: jest.fn() };
    },
    history: { back: jest.fn() },
    performance: {
      getEntriesByType: () => [{ type: page.type, responseStatus: page.status }],
    },
    addEventListener: (name: string, fn: () => void) => {
      if (name === 'pagehide') hide = fn;
    },
  };
  return { win, page, leave: () => hide?.() };
}

function renderBrowser(props: PlatformWebViewProps) {
  const frame = frameWindow();
  const reports = {
    onNavigationStateChange: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadError: jest.fn(),
  };
  const ref = createRef<PlatformWebViewHandle>();
  render(<BrowserWebView testID="page" ref={ref} {...reports} {...props} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frame.win } : null),
  });
  const iframe = screen.UNSAFE_getByType('iframe' as never);
  const load = (url: string, type = 'navigate', status = 200) => {
    Object.assign(frame.page, { url, type, status });
    fireEvent(iframe, 'load');
  };
  const post = (data: unknown, source: unknown = frame.win) => {
    const event = new Event('message');
    Object.assign(event, { data, source });
    act(() => {
      appWindow.dispatchEvent(event);
    });
  };
  return { ...reports, frame, ref, load, post };
}

const at = (url: string, canGoBack: boolean, loading = false) => ({ url, canGoBack, loading });

describe('the browser branch', () => {
  it('runs an HTML text sandboxed away from the app, with the script after load', () => {
    render(<BrowserWebView testID="page" html="<p>x</p>" injectedJavaScript="document.title = 'a'" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props['data-testid']).toBe('page');
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toBe(
      "<p>x</p><script>window.addEventListener('load', function () {\ndocument.title = 'a'\n});</script>",
    );
  });

  it('keeps a script from ending its own element early, and leaves a page without script alone', () => {
    expect(htmlWithScript('<p/>', 'x = "</script><b>"')).toContain('x = "<\\/script><b>"');
    expect(htmlWithScript('<p/>', undefined)).toBe('<p/>');
  });

  it('loads an address in its own origin', () => {
    render(<BrowserWebView testID="page" uri="https://locate.example.org" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://locate.example.org');
    expect(frame.props.srcDoc).toBeUndefined();
  });
});

describe('the browser web view on a page of the app', () => {
  it('reports each load with the page read from the frame, and goes back through its history', () => {
    const view = renderBrowser({ uri: `${ORIGIN}/sim/a` });
    expect(view.onLoadStart).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false, true));

    view.load(`${ORIGIN}/sim/a`);
    expect(view.onLoadEnd).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false));
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false));

    view.frame.leave();
    expect(view.onLoadStart).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false, true));
    view.load(`${ORIGIN}/sim/b?status=x`);
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/b?status=x`, true));

    view.load(`${ORIGIN}/sim/b?status=x`, 'reload');
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/b?status=x`, true));

    view.ref.current?.goBack();
    expect(view.frame.win.history.back).toHaveBeenCalledTimes(1);
    view.load(`${ORIGIN}/sim/a`, 'back_forward');
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false));

    view.ref.current?.goBack();
    expect(view.frame.win.history.back).toHaveBeenCalledTimes(1);
    expect(view.onLoadError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an HTTP error status',
      `${ORIGIN}/sim/missing`,
      404,
      true,
      { statusCode: 404, description: 'HTTP 404' },
    ],
    ['an unreadable page of its own origin', `${ORIGIN}/sim/down`, 200, false, {}],
  ])('reports a failed load: %s', (_case, uri, status, readable, error) => {
    const view = renderBrowser({ uri });
    view.frame.page.readable = readable;
    view.load(uri, 'navigate', status);
    expect(view.onLoadError).toHaveBeenCalledWith(expect.objectContaining({ url: uri, ...error }));
    expect(view.onLoadEnd).toHaveBeenCalledWith(at(uri, false));
  });

  it('keeps to the given address for a page of another origin, and calls it no failure', () => {
    const view = renderBrowser({ uri: 'https://locate.example.org/' });
    view.frame.page.readable = false;
    view.load('');
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at('https://locate.example.org/', false));
    expect(view.onLoadError).not.toHaveBeenCalled();
  });
});

describe('the browser web view on an HTML text', () => {
  it('takes the address its pages post, from its own frame only, and cannot go back', () => {
    const view = renderBrowser({ html: '<form></form>' });
    expect(view.onLoadStart).toHaveBeenLastCalledWith(at(INLINE_PAGE_ADDRESS, false, true));
    view.load('');
    expect(view.onLoadEnd).toHaveBeenLastCalledWith(at(INLINE_PAGE_ADDRESS, false));

    view.post(`${ORIGIN}/sim/gateway.html?txnid=1`, { postMessage: jest.fn() });
    view.post({ url: `${ORIGIN}/sim/x` });
    view.post('javascript:alert(1)');
    expect(view.onNavigationStateChange).toHaveBeenCalledTimes(1);

    view.post(`${ORIGIN}/sim/gateway.html?txnid=1`);
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(
      at(`${ORIGIN}/sim/gateway.html?txnid=1`, false),
    );
    view.load('');
    expect(view.onLoadEnd).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/gateway.html?txnid=1`, false));

    view.ref.current?.goBack();
    expect(view.frame.win.history.back).not.toHaveBeenCalled();
  });

  it.each<[unknown, string | null]>([
    [`${ORIGIN}/sim/donation/return?status=success`, `${ORIGIN}/sim/donation/return?status=success`],
    ['https://gateway.example.org', 'https://gateway.example.org/'],
    ['not an address', null],
    ['data:text/html,<b>x</b>', null],
    [{ href: ORIGIN }, null],
    [undefined, null],
  ])('reads %p as the posted address %p', (data, expected) => {
    expect(postedAddress(data)).toBe(expected);
  });
});

describe('the device web view', () => {
  const native = { url: 'https://gw.example.org/pay', canGoBack: true, loading: false, title: 'Pay' };

  it('passes the reports on in the shared shape and goes back through its handle', () => {
    const reports = {
      onNavigationStateChange: jest.fn(),
      onLoadStart: jest.fn(),
      onLoadEnd: jest.fn(),
      onLoadError: jest.fn(),
    };
    const ref = createRef<PlatformWebViewHandle>();
    render(<DeviceWebView testID="page" uri="https://gw.example.org" ref={ref} {...reports} />);
    const page = screen.getByTestId('page');

    page.props.onNavigationStateChange({ ...native, navigationType: 'click' });
    page.props.onLoadStart({ nativeEvent: { ...native, loading: true } });
    page.props.onLoadEnd({ nativeEvent: native });
    page.props.onError({ nativeEvent: { ...native, code: -2, description: 'host lookup' } });
    page.props.onHttpError({ nativeEvent: { ...native, statusCode: 502, description: 'Bad Gateway' } });

    expect(reports.onNavigationStateChange).toHaveBeenCalledWith(at(native.url, true));
    expect(reports.onLoadStart).toHaveBeenCalledWith(at(native.url, true, true));
    expect(reports.onLoadEnd).toHaveBeenCalledWith(at(native.url, true));
    expect(reports.onLoadError.mock.calls).toEqual([
      [{ url: native.url, description: 'host lookup' }],
      [{ url: native.url, description: 'Bad Gateway', statusCode: 502 }],
    ]);
    ref.current?.goBack();
    expect(page.props.webViewMethods.goBack).toHaveBeenCalledTimes(1);
  });
});
