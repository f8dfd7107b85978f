/*
 * Tests the browser and the device form of one web view against the same props, reports and
 * handle. For the browser form a fake frame window stands behind the iframe: a test sets what the
 * page looks like, fires the iframe's load event, and reads the reports and the calls made on the
 * frame's location. Messages from pages arrive through a fake app window instead. The device form
 * is checked by calling the props it gives the native view, with events shaped as that view sends
 * them.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformWebView as DeviceWebView } from './index';
import {
  INLINE_PAGE_ADDRESS,
  KEEP_LINKS_SCRIPT,
  PlatformWebView as BrowserWebView,
  htmlWithScript,
  postedAddress,
} from './index.web';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

/**
 * Pages under this origin count as the app's own, whose frame can be read; the example.org
 * addresses stand for other origins.
 */
const ORIGIN = 'http://127.0.0.1:8081';

// The app's window: jest has none, so messages go through a plain event target.
const appWindow = new EventTarget();
const originalWindow = { ...window };
beforeAll(() => {
  // The methods are bound because an EventTarget's methods fail when called on another object,
  // here window.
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
  // What the frame shows now. Tests change it in place, and the getters below read it afresh each
  // time, so it must be set before the load event fires.
  const page = { url: '', type: 'navigate', status: 200, readable: true };
  const clicks: ((event: unknown) => void)[] = [];
  // Made once, outside the location getter, so that every read of location gives the same mocks
  // and their calls add up.
  const moves = { replace: jest.fn(), assign: jest.fn(), reload: jest.fn() };
  const win = {
    get location() {
      // A browser throws in the same way when a script reads the location of a frame from another
      // origin.
      if (!page.readable) throw new Error('SecurityError: cross-origin frame');
      return { href: page.url, ...moves };
    },
    moves,
    Function,
    document: {
      addEventListener: (name: string, fn: (event: unknown) => void) => {
        // Only click listeners are kept, and they stay across loads, since this document is not
        // replaced as a real page's would be.
        if (name === 'click') clicks.push(fn);
      },
    },
    /** A click on a link of the page as the page's listeners see it; answers whether it was stopped. */
    click(link: { href: string; target?: string }) {
      // closest answers with the link whatever selector it is given, as if the click had landed on
      // the link itself. The link's own target overrides the empty default.
      const event = {
        target: { closest: () => ({ target: '', ...link }) },
        defaultPrevented: false,
        preventDefault: jest.fn(),
      };
      for (const listener of clicks) listener(event);
      // The mock doesn't set defaultPrevented, so a stopped click is known by the call to
      // preventDefault.
      return event.preventDefault.mock.calls.length > 0;
    },
    history: { back: jest.fn() },
    performance: {
      // One navigation entry, as the browser keeps for a page: its type tells a reload from a new
      // page, and its status tells an HTTP error.
      getEntriesByType: () => [{ type: page.type, responseStatus: page.status }],
    },
    addEventListener: (name: string, fn: () => void) => {
      // Holds the latest pagehide listener; leave() calls it to play the moment when a page is
      // being left and the next has not loaded.
      if (name === 'pagehide') hide = fn;
    },
  };
  return { win, page, leave: () => hide?.() };
}

/**
 * Renders the browser form on a fake frame and returns the report mocks with the means to play the
 * page's part. The given props come after the mocks, so a test that passes its own report replaces
 * the mock.
 */
function renderBrowser(props: PlatformWebViewProps) {
  const frame = frameWindow();
  const reports = {
    onNavigationStateChange: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadError: jest.fn(),
  };
  const ref = createRef<PlatformWebViewHandle>();
  // The frame element as the browser gives it: its window, and the address it was last set to.
  const node: { contentWindow: typeof frame.win; src?: string } = { contentWindow: frame.win };
  render(<BrowserWebView testID="page" ref={ref} {...reports} {...props} />, {
    // The test renderer has no DOM, so the iframe's ref gets this object, through which the
    // component reaches the fake window.
    createNodeMock: (element) => (element.type === 'iframe' ? node : null),
  });
  // Looked up once, so load() fires on the first frame, even after the component has changed to a
  // new one.
  const iframe = screen.UNSAFE_getByType('iframe' as never);
  const load = (url: string, type = 'navigate', status = 200) => {
    // The page changes before the event fires, because the load handler reads the address, type
    // and status from the frame.
    Object.assign(frame.page, { url, type, status });
    fireEvent(iframe, 'load');
  };
  const post = (data: unknown, source: unknown = frame.win) => {
    const event = new Event('message');
    // A plain event is given the two fields of a message that matter here: the data, and the
    // window it came from, which is the frame's own unless a test names another.
    Object.assign(event, { data, source });
    act(() => {
      appWindow.dispatchEvent(event);
    });
  };
  return { ...reports, frame, node, ref, load, post };
}

/**
 * The shape all navigation reports share, with loading false by default, as after a load.
 */
const at = (url: string, canGoBack: boolean, loading = false) => ({ url, canGoBack, loading });

describe('the browser branch', () => {
  it('runs an HTML text sandboxed away from the app, with the script after load', () => {
    render(<BrowserWebView testID="page" html="<p>x</p>" injectedJavaScript="document.title = 'a'" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props['data-testid']).toBe('page');
    // Without allow-same-origin the browser gives the sandboxed page an origin of its own, apart
    // from the app's.
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    // The script is wrapped in a load listener, so it runs once the page is complete, and the link
    // script follows it.
    expect(frame.props.srcDoc).toBe(
      "<p>x</p><script>window.addEventListener('load', function () {\ndocument.title = 'a'\n});</script>" +
        KEEP_LINKS_SCRIPT,
    );
  });

  it('keeps a script from ending its own element early, and leaves a page without script alone', () => {
    // An HTML parser ends a script element at the first closing tag, even inside a string. The
    // backslash hides the tag from the parser and leaves the string's value the same in
    // JavaScript.
    expect(htmlWithScript('<p/>', 'x = "</script><b>"')).toContain('x = "<\\/script><b>"');
    expect(htmlWithScript('<p/>', undefined)).toBe('<p/>');
  });

  it('loads an address in its own origin', () => {
    render(<BrowserWebView testID="page" uri="https://locate.example.org" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://locate.example.org');
    // A srcDoc would win over src in the browser, so it has to be absent for the address to load.
    expect(frame.props.srcDoc).toBeUndefined();
  });
});

describe('the browser web view on a page of the app', () => {
  it('reports each load with the page read from the frame, and goes back through its own list of pages', () => {
    const view = renderBrowser({ uri: `${ORIGIN}/sim/a` });
    // The first start is reported on mounting, before any load event.
    expect(view.onLoadStart).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false, true));

    view.load(`${ORIGIN}/sim/a`);
    expect(view.onLoadEnd).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false));
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false));

    view.frame.leave();
    // When a page is left the next address is not known yet, so the start is reported with the
    // address being left.
    expect(view.onLoadStart).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false, true));
    view.load(`${ORIGIN}/sim/b?status=x`);
    // The list now holds two pages, a and b, so there is one to go back to.
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/b?status=x`, true));

    // A reload brings the same page again and must not add an entry: after it, one step back still
    // leads to a.
    view.load(`${ORIGIN}/sim/b?status=x`, 'reload');
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/b?status=x`, true));

    // The previous page replaces this one: the frame's history would be the tab's.
    view.ref.current?.goBack();
    expect(view.frame.win.moves.replace.mock.calls).toEqual([[`${ORIGIN}/sim/a`]]);
    expect(view.frame.win.history.back).not.toHaveBeenCalled();
    // The fake replace loads nothing, so the test fires the load that would follow. Arriving at a
    // this way shortens the list instead of adding a third page, and canGoBack is false again.
    view.load(`${ORIGIN}/sim/a`);
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/a`, false));

    view.ref.current?.goBack();
    // The count stays at one: with no page before a, going back does nothing.
    expect(view.frame.win.moves.replace).toHaveBeenCalledTimes(1);
    expect(view.onLoadError).not.toHaveBeenCalled();
  });

  // An empty last column means that only the address of the error is checked. A page of the app's
  // own origin should be readable, so one that is not counts as failed even with status 200.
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
    // A failed load still ends, so whoever waits for onLoadEnd is released in both cases.
    expect(view.onLoadEnd).toHaveBeenCalledWith(at(uri, false));
  });

  it('keeps to the given address for a page of another origin, and calls it no failure', () => {
    const view = renderBrowser({ uri: 'https://locate.example.org/' });
    view.frame.page.readable = false;
    // The frame can't be read, so the empty address given here plays no part.
    view.load('');
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(at('https://locate.example.org/', false));
    // For another origin an unreadable frame is the normal state, unlike for the app's own.
    expect(view.onLoadError).not.toHaveBeenCalled();
  });
});

describe('the browser web view: script, links and reload on a page of the app', () => {
  // Counts the script's runs. The fake frame shares the test's Function, so the script it builds
  // writes to the test's own globalThis.
  const runs = () => (globalThis as { __pageRuns?: number }).__pageRuns ?? 0;
  // The count is global and would otherwise carry over into a later test.
  afterEach(() => delete (globalThis as { __pageRuns?: number }).__pageRuns);

  it('runs the script after each load of the page, and a script that throws changes nothing', () => {
    const view = renderBrowser({
      uri: `${ORIGIN}/sim/locate/`,
      injectedJavaScript: 'globalThis.__pageRuns = (globalThis.__pageRuns ?? 0) + 1;',
    });
    view.load(`${ORIGIN}/sim/locate/`);
    view.ref.current?.reload();
    expect(view.frame.win.moves.reload).toHaveBeenCalledTimes(1);
    // The mocked reload loads nothing, so the load after it is fired by hand; one run for each of
    // the two loads makes two.
    view.load(`${ORIGIN}/sim/locate/`, 'reload');
    expect(runs()).toBe(2);

    const failing = renderBrowser({ uri: `${ORIGIN}/sim/x`, injectedJavaScript: 'throw new Error("x")' });
    expect(() => failing.load(`${ORIGIN}/sim/x`)).not.toThrow();
    // The error is swallowed and the load is still reported as ended.
    expect(failing.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('asks the filter for each link: a refused one stays, a followed one replaces the page, in the frame', () => {
    const asked: string[] = [];
    const view = renderBrowser({
      uri: `${ORIGIN}/sim/weekly/`,
      // Refuses only addresses with "facebook" in them, so it lets the mailto link through as
      // well.
      onShouldStartLoadWithRequest: ({ url }) => {
        asked.push(url);
        return !url.includes('facebook');
      },
    });
    view.load(`${ORIGIN}/sim/weekly/`);
    expect(view.frame.win.click({ href: 'https://www.facebook.com/sharer.php?u=x' })).toBe(true);
    // An allowed link is stopped too, because the component makes the move itself with replace;
    // the click's own navigation would add to the tab's history.
    expect(view.frame.win.click({ href: `${ORIGIN}/sim/other` })).toBe(true);
    // A link meant for a new tab is kept in the frame in the same way.
    expect(view.frame.win.click({ href: 'https://other.example.org/', target: '_blank' })).toBe(true);
    // The filter is asked about a mailto link, but once allowed it is left to the browser, since
    // it is no page to show in the frame.
    expect(view.frame.win.click({ href: 'mailto:help@example.org' })).toBe(false);
    expect(view.frame.win.moves.replace.mock.calls).toEqual([
      [`${ORIGIN}/sim/other`],
      ['https://other.example.org/'],
    ]);
    expect(view.frame.win.moves.assign).not.toHaveBeenCalled();
    // The filter hears of each link once, in the order of the clicks.
    expect(asked).toEqual([
      'https://www.facebook.com/sharer.php?u=x',
      `${ORIGIN}/sim/other`,
      'https://other.example.org/',
      'mailto:help@example.org',
    ]);
  });

  it('does not reload before the first load, and reloads a page it cannot read in a new frame', () => {
    const view = renderBrowser({ uri: 'https://maps.example.org/' });
    const first = screen.UNSAFE_getByType('iframe' as never);
    // No page has loaded yet, so there is nothing to reload and the call is ignored.
    view.ref.current?.reload();
    expect(view.frame.win.moves.reload).not.toHaveBeenCalled();
    view.frame.page.readable = false;
    view.load('');
    // Needs act because this reload changes what is rendered, unlike a reload on the frame's
    // location.
    act(() => view.ref.current?.reload());
    // A frame given its address again would add an entry to the tab's history; a new frame adds none.
    const second = screen.UNSAFE_getByType('iframe' as never);
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://maps.example.org/');
    // The frame's node was never given an address directly, so the reload came from the new
    // element alone.
    expect(view.node.src).toBeUndefined();
  });

  it('takes a new frame for a new source', () => {
    const { rerender } = render(<BrowserWebView testID="page" uri={`${ORIGIN}/sim/weekly/`} />);
    const first = screen.UNSAFE_getByType('iframe' as never);
    rerender(<BrowserWebView testID="page" html="<h1>Currently Unavailable</h1>" />);
    const second = screen.UNSAFE_getByType('iframe' as never);
    // The same address as at first, yet the frame from then must not come back.
    rerender(<BrowserWebView testID="page" uri={`${ORIGIN}/sim/weekly/`} />);
    const third = screen.UNSAFE_getByType('iframe' as never);
    expect(new Set([first, second, third]).size).toBe(3);
  });
});

describe('the browser web view on an HTML text', () => {
  it('takes the address its pages post, from its own frame only, and cannot go back', () => {
    const view = renderBrowser({ html: '<form></form>' });
    expect(view.onLoadStart).toHaveBeenLastCalledWith(at(INLINE_PAGE_ADDRESS, false, true));
    // An HTML text has no address of its own, so a fixed one stands in the reports until a page
    // posts another.
    view.load('');
    expect(view.onLoadEnd).toHaveBeenLastCalledWith(at(INLINE_PAGE_ADDRESS, false));

    // Three messages that must change nothing: a good address from another window, an object
    // instead of a text, and an address whose scheme is not a web one.
    view.post(`${ORIGIN}/sim/gateway.html?txnid=1`, { postMessage: jest.fn() });
    view.post({ url: `${ORIGIN}/sim/x` });
    view.post('javascript:alert(1)');
    // The single call is the one from the load above.
    expect(view.onNavigationStateChange).toHaveBeenCalledTimes(1);

    view.post(`${ORIGIN}/sim/gateway.html?txnid=1`);
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(
      at(`${ORIGIN}/sim/gateway.html?txnid=1`, false),
    );
    view.load('');
    // The posted address outlasts the next load, whose own address is empty.
    expect(view.onLoadEnd).toHaveBeenLastCalledWith(at(`${ORIGIN}/sim/gateway.html?txnid=1`, false));

    view.ref.current?.goBack();
    // Two addresses have been reported, but an HTML text keeps no list to go back through, and the
    // frame's history is left alone.
    expect(view.frame.win.history.back).not.toHaveBeenCalled();
  });

  // An accepted address comes back in normal form, hence the slash added to the bare host. A data
  // address is well formed but refused, and anything other than a string gives null.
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
  // An event as the native view sends it; the title is there to show that fields outside the
  // shared shape are dropped.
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

    // The handlers are called straight from the props; this one gets the event itself, while those
    // below get it inside nativeEvent.
    page.props.onNavigationStateChange({ ...native, navigationType: 'click' });
    page.props.onLoadStart({ nativeEvent: { ...native, loading: true } });
    page.props.onLoadEnd({ nativeEvent: native });
    page.props.onError({ nativeEvent: { ...native, code: -2, description: 'host lookup' } });
    page.props.onHttpError({ nativeEvent: { ...native, statusCode: 502, description: 'Bad Gateway' } });

    expect(reports.onNavigationStateChange).toHaveBeenCalledWith(at(native.url, true));
    expect(reports.onLoadStart).toHaveBeenCalledWith(at(native.url, true, true));
    expect(reports.onLoadEnd).toHaveBeenCalledWith(at(native.url, true));
    // Both kinds of failure arrive at one report, in order. Only the HTTP one carries a
    // statusCode; the native error's code is left out.
    expect(reports.onLoadError.mock.calls).toEqual([
      [{ url: native.url, description: 'host lookup' }],
      [{ url: native.url, description: 'Bad Gateway', statusCode: 502 }],
    ]);
    ref.current?.goBack();
    // The handle leads to the native view's own methods, which keeps its history itself, so no
    // list of pages is needed here.
    expect(page.props.webViewMethods.goBack).toHaveBeenCalledTimes(1);
    ref.current?.reload();
    expect(page.props.webViewMethods.reload).toHaveBeenCalledTimes(1);
  });

  it('hands the link filter over, and opens new windows in itself', () => {
    const filter = jest.fn(({ url }: { url: string }) => !url.includes('twitter'));
    render(<DeviceWebView testID="page" uri="https://m.example.org" onShouldStartLoadWithRequest={filter} />);
    const page = screen.getByTestId('page');
    expect(page.props.setSupportMultipleWindows).toBe(false);
    // The filter's answer has to come back unchanged, as the native view decides by it whether to
    // load the address.
    expect(page.props.onShouldStartLoadWithRequest({ ...native, url: 'https://twitter.com/intent' })).toBe(
      false,
    );
    expect(page.props.onShouldStartLoadWithRequest({ ...native, url: 'https://m.example.org/b' })).toBe(true);
  });
});
