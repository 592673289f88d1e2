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
  testID?: string;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
}
