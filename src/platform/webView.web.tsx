import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { injectionTarget, senderOf, type FramePage } from './webViewFrame';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation } from './webViewTypes';

// The browser's stand-in of the web view: an iframe whose site page runs the platform's page
// script. That script posts notes to this window ({channel: "site-page", kind: "message" |
// "navigation" | "scroll" | "open" (a link it follows, `target`, which this layer loads), page: the
// document's own id}) and runs scripts sent as {channel: "app",
// kind: "inject", script, page} from the app's own origin only, and only when `page` is its own.
// Scripts go only to the document that reported last, when its origin is one the bridge trusts: a
// page of another origin that got into the frame (a link, a redirect) and reports itself gets
// none, and a reply goes to the document that asked or to nobody.
// An iframe cannot carry request headers or a user agent of its own, so the "user-device" header
// and the app user agent are not sent on the web; the source's headers are ignored here.
// The layer keeps the history itself and moves the frame with location.replace, so page
// navigations never enter the browser's own history, which the app's URL bar owns.

const PAGE_CHANNEL = 'site-page';
// The page script reports itself while its document loads; a document loaded without a report
// within this grace is not a page that can be shown here.
const REPORT_GRACE_MS = 500;
const LOAD_TIMEOUT_MS = 30000;
// Codes in the family of the device web views: unknown failure, cannot connect, offline.
const UNKNOWN_FAILURE = -1;
const CANNOT_CONNECT = -1004;
const NOT_CONNECTED = -1009;

interface PageNote {
  channel: typeof PAGE_CHANNEL;
  kind: 'message' | 'navigation' | 'scroll' | 'open';
  page?: unknown;
  data?: unknown;
  url?: unknown;
  target?: unknown;
  title?: unknown;
  y?: unknown;
}

function isPageNote(value: unknown): value is PageNote {
  return typeof value === 'object' && value !== null && (value as PageNote).channel === PAGE_CHANNEL;
}

// A failed frame cannot be read; a request of our own tells a lost network from a page that broke.
function failureCode(url: string): Promise<number> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve(NOT_CONNECTED);
  return fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => UNKNOWN_FAILURE,
    () => (typeof navigator !== 'undefined' && navigator.onLine === false ? NOT_CONNECTED : CANNOT_CONNECT),
  );
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [initialUri] = useState(props.source.uri);
  const [failed, setFailed] = useState(false);
  const history = useRef<string[]>([props.source.uri]);
  const title = useRef('');
  const reported = useRef(false);
  // The document the frame shows, as its last note told; none while a new one loads.
  const shownPage = useRef<FramePage | undefined>(undefined);
  const timers = useRef<{ grace?: ReturnType<typeof setTimeout>; load?: ReturnType<typeof setTimeout> }>({});
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const top = () => history.current[history.current.length - 1] ?? '';
  const navigation = (loading: boolean) => ({
    url: top(),
    title: title.current,
    loading,
    canGoBack: history.current.length > 1,
  });

  const clearTimers = () => {
    clearTimeout(timers.current.grace);
    clearTimeout(timers.current.load);
  };

  const fail = () => {
    clearTimers();
    const url = top();
    void failureCode(url).then((code) => {
      if (!frame.current || top() !== url) return;
      setFailed(true);
      latest.current.onError?.(code);
      latest.current.onLoadEnd?.();
    });
  };

  const go = (url: string) => {
    clearTimers();
    reported.current = false;
    shownPage.current = undefined;
    setFailed(false);
    latest.current.onNavigationStateChange?.(navigation(true));
    timers.current.load = setTimeout(fail, LOAD_TIMEOUT_MS);
    const win = frame.current?.contentWindow;
    try {
      win?.location.replace(url);
    } catch {
      if (frame.current) frame.current.src = url;
    }
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script, askedBy) => {
      const shown = shownPage.current;
      const target = injectionTarget(shown, latest.current.isTrustedPage, askedBy);
      const win = frame.current?.contentWindow;
      if (!target || !win) return;
      win.postMessage({ channel: 'app', kind: 'inject', script, page: shown?.page }, target);
    },
    goBack: () => {
      if (history.current.length < 2) return;
      history.current.pop();
      go(top());
    },
    reload: () => go(top()),
  }));

  // A new address from the shell loads in the same frame, as a new page of its history.
  const uri = props.source.uri;
  const shown = useRef(uri);
  useEffect(() => {
    if (shown.current === uri) return;
    shown.current = uri;
    history.current.push(uri);
    go(uri);
    // go reads the refs it needs when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    timers.current.load = setTimeout(fail, LOAD_TIMEOUT_MS);
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !isPageNote(event.data)) return;
      const note = event.data;
      const sender = senderOf(note.url, event.origin);
      const page = typeof note.page === 'string' ? note.page : undefined;
      shownPage.current = { origin: event.origin, page };
      if (note.kind === 'message' && typeof note.data === 'string') {
        latest.current.onMessage?.({ data: note.data, url: sender, page });
      } else if (note.kind === 'navigation') {
        reported.current = true;
        title.current = typeof note.title === 'string' ? note.title : '';
        if (sender !== top()) history.current.push(sender);
        latest.current.onNavigationStateChange?.(navigation(false));
      } else if (note.kind === 'open' && typeof note.target === 'string' && /^https?:/.test(note.target)) {
        // A link the page follows: the app may show it on a screen of its own instead.
        if (latest.current.onOpenLink?.(note.target) === false) return;
        history.current.push(note.target);
        go(note.target);
      } else if (note.kind === 'scroll' && typeof note.y === 'number') {
        latest.current.onScroll?.(note.y);
      }
    };
    window.addEventListener('message', onMessage);
    const pending = timers.current;
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(pending.grace);
      clearTimeout(pending.load);
      frame.current = null;
    };
    // Once per frame; the handlers read the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    clearTimers();
    const settle = () => {
      if (!reported.current) {
        fail();
        return;
      }
      reported.current = false;
      latest.current.onLoadEnd?.();
    };
    if (reported.current) settle();
    else timers.current.grace = setTimeout(settle, REPORT_GRACE_MS);
  };

  const { renderError } = props;
  return (
    <View style={styles.fill} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: initialUri,
        title: 'Página do site',
        onLoad,
        allow: 'autoplay; fullscreen; picture-in-picture',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {failed && renderError ? <View style={StyleSheet.absoluteFill}>{renderError()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
