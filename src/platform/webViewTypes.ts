import type { ReactElement } from 'react';

// What the page shell needs of a web view, the same on every target.

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  [key: string]: unknown;
}

export interface WebViewMessage {
  data: string;
  // Address (or, on the web, at least the origin) of the page that posted the message.
  url: string;
  // Which document posted it; a reply injected with it reaches that document or nobody.
  page?: string;
}

export interface AppWebViewProps {
  source: { uri: string; headers?: Record<string, string> };
  userAgent?: string;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  onError?: (code: number) => void;
  onContentProcessDidTerminate?: () => void;
  onScroll?: (offsetY: number) => void;
  renderError?: () => ReactElement;
  // A link the page follows, before the web view loads it; false keeps the web view where it is
  // (the app shows that link on a screen of its own).
  onOpenLink?: (url: string) => boolean;
  // The pages that may receive injected scripts (the ones the bridge trusts); without it, none.
  isTrustedPage?: (url: string) => boolean;
  testID?: string;
}

export interface AppWebViewHandle {
  // Runs a script in the page shown, when it is a trusted one; with `page`, only in that document.
  injectJavaScript(script: string, page?: string): void;
  goBack(): void;
  reload(): void;
}
