import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepBackGuardOnTop } from '@platform/backButton';

import type { PlatformWebViewProps, WebViewNavigationState } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewNavigationState,
} from './types';

/** What a device's web view reports as the address of an inline HTML page. */
export const INLINE_PAGE_ADDRESS = 'about:blank';

/** The page's HTML with the script appended, run once the page has loaded. */
export function htmlWithScript(html: string, script: string | undefined): string {
  if (!script) return html;
  // "</script" inside the script would end the element early.
  const body = script.replace(/<\/script/gi, '<\\/script');
  return `${html}<script>window.addEventListener('load', function () {\n${body}\n});</script>`;
}

// The frame's navigations would join the tab's history, where the app's back guard cannot see them: the
// links of an inline page replace the page instead (the sandbox keeps it out of our reach otherwise).
export const KEEP_LINKS_SCRIPT = `<script>document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
  if (!/^(https?|about):/.test(link.href)) return;
  event.preventDefault();
  location.replace(link.href);
});</script>`;

/** A web address posted by a page of the sandboxed frame, or null for any other message. */
export function postedAddress(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const url = new URL(data);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

type ReadPage = { url: string; type?: string; status?: number };

/** The frame's page when it is of the app's origin; null when the browser keeps it from us. */
function readPage(frame: HTMLIFrameElement | null): ReadPage | null {
  try {
    const win = frame?.contentWindow;
    if (!win) return null;
    const url = win.location.href; // throws for a page of another origin
    const timing = win.performance?.getEntriesByType?.('navigation')[0] as
      (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
    return { url, type: timing?.type, status: timing?.responseStatus };
  } catch {
    return null;
  }
}

const isOwnOrigin = (address: string) => {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

type FrameWindow = Window & { Function: FunctionConstructor };

/** Runs the script in the frame's own page; a script that throws leaves the page as it is. */
export function runInPage(win: Window, script: string | undefined): void {
  if (!script) return;
  try {
    new (win as FrameWindow).Function(script)();
  } catch {
    // The page's own markup is outside the app: a script that no longer fits it changes nothing.
  }
}

type LinkFilter = NonNullable<PlatformWebViewProps['onShouldStartLoadWithRequest']>;

const isWebAddress = (url: string) => /^https?:/i.test(url);

/**
 * Puts each link click of the frame's page before the filter: a refused link is not followed, one that
 * asks for a new window opens in the frame itself, and a followed link replaces the page, so that the
 * frame adds no entry to the tab's history (the web view keeps its own list of pages).
 */
export function filterLinks(win: Window, shouldStart: () => LinkFilter | undefined): void {
  win.document.addEventListener(
    'click',
    (event: MouseEvent) => {
      const filter = shouldStart();
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link || event.defaultPrevented) return;
      const url = link.href;
      if (filter && !filter({ url })) {
        event.preventDefault();
      } else if (isWebAddress(url)) {
        event.preventDefault();
        win.location.replace(url);
      }
    },
    true,
  );
}

const fill = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser has no web view component: an iframe stands in. An HTML text runs sandboxed in an origin
 * of its own, never the app's (it must not reach the app's storage); its pages cannot be read, so the
 * preview's own pages post their address, and such a frame cannot go back. A page from an address keeps
 * its own origin; a page of the app's origin is read on each load for its address, status and history.
 */
export function PlatformWebView({
  uri,
  html,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  ref,
  testID,
  style,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reports = useRef({
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onLoadError,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
  });
  // The latest callbacks serve the frame's events, without re-binding its listeners.
  useLayoutEffect(() => {
    reports.current = {
      onNavigationStateChange,
      onLoadStart,
      onLoadEnd,
      onLoadError,
      onShouldStartLoadWithRequest,
      injectedJavaScript,
    };
  });
  // Addresses of the frame's pages, oldest first; the last is the page shown.
  const pages = useRef<string[]>([]);
  const goingBack = useRef(false);
  const lastPosted = useRef<string | null>(null);
  const loads = useRef(0);
  const isMounted = useRef(true);
  const isSandboxed = uri === undefined;
  const srcDoc = isSandboxed ? htmlWithScript(html ?? '', injectedJavaScript) + KEEP_LINKS_SCRIPT : undefined;
  // A new frame for each source and each fresh load: a frame given another address would add an entry
  // to the tab's history, a new one starts without.
  const [freshLoads, setFreshLoads] = useState(0);
  const frameKey = `${isSandboxed ? `html:${srcDoc}` : `uri:${uri}`}#${freshLoads}`;

  const state = (url: string, loading: boolean): WebViewNavigationState => ({
    url,
    canGoBack: !isSandboxed && pages.current.length > 1,
    loading,
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // A new source starts the frame over.
  useEffect(() => {
    pages.current = [];
    goingBack.current = false;
    lastPosted.current = null;
    loads.current = 0;
    reports.current.onLoadStart?.({ url: uri ?? INLINE_PAGE_ADDRESS, canGoBack: false, loading: true });
  }, [uri, srcDoc]);

  useEffect(() => {
    if (!isSandboxed) return undefined;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's window may tell its address, and only as an address.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const url = postedAddress(event.data);
      if (url === null) return;
      lastPosted.current = url;
      reports.current.onNavigationStateChange?.(state(url, false));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // `state` reads refs only; the sandbox choice is what matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSandboxed]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const win = frame.current?.contentWindow;
        const previous = pages.current[pages.current.length - 2];
        if (isSandboxed || !win || previous === undefined) return;
        goingBack.current = true;
        // The frame's own history would be the tab's: the previous page replaces this one instead.
        win.location.replace(previous);
      },
      reload() {
        const target = frame.current;
        // The first load of this source is still under way: it is the fresh page already.
        if (!target || loads.current === 0) return;
        if (!isSandboxed && readPage(target) !== null) {
          target.contentWindow?.location.reload();
          return;
        }
        pages.current = [];
        lastPosted.current = null;
        loads.current = 0;
        setFreshLoads((count) => count + 1);
      },
    }),
    [isSandboxed],
  );

  const handleLoad = () => {
    loads.current += 1;
    let url: string;
    if (isSandboxed) {
      url = lastPosted.current ?? INLINE_PAGE_ADDRESS;
    } else {
      const page = readPage(frame.current);
      const list = pages.current;
      url = page?.url ?? list[list.length - 1] ?? uri;
      const isBack = goingBack.current || (page?.type === 'back_forward' && list[list.length - 2] === url);
      if (isBack && list.length > 1) list.pop();
      else if (page?.type !== 'reload' || list.length === 0) list.push(url);
      goingBack.current = false;
      const status = page?.status ?? 0;
      if (status >= 400) {
        reports.current.onLoadError?.({ url, description: `HTTP ${status}`, statusCode: status });
      } else if (page === null && loads.current === 1 && isOwnOrigin(uri)) {
        // A page of our own origin that cannot be read is the browser's error page.
        reports.current.onLoadError?.({ url, description: 'The page could not be loaded' });
      }
      // The next navigation of a readable page is seen as this page goes away.
      const win = frame.current?.contentWindow;
      if (page !== null && win) {
        win.addEventListener('pagehide', () => {
          if (isMounted.current) reports.current.onLoadStart?.(state(url, true));
        });
        // A page of the app's origin takes the script after each load, and its links go by the filter.
        runInPage(win, reports.current.injectedJavaScript);
        filterLinks(win, () => reports.current.onShouldStartLoadWithRequest);
      }
    }
    keepBackGuardOnTop();
    const loaded = state(url, false);
    reports.current.onLoadEnd?.(loaded);
    reports.current.onNavigationStateChange?.(loaded);
  };

  return (
    <View style={[styles.box, style]}>
      {isSandboxed ? (
        <iframe
          key={frameKey}
          ref={frame}
          data-testid={testID}
          title={testID}
          srcDoc={srcDoc}
          style={fill}
          sandbox="allow-scripts allow-forms allow-popups"
          onLoad={handleLoad}
        />
      ) : (
        <iframe
          key={frameKey}
          ref={frame}
          data-testid={testID}
          title={testID}
          src={uri}
          style={fill}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          onLoad={handleLoad}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
