export interface BrowserOpenOptions {
  toolbarColor: string;
  headers?: Record<string, string>;
}

// A browser tab cannot carry extra request headers: the page opens in a new tab without them.
export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export async function openInAppBrowser(url: string, _options: BrowserOpenOptions): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

// The page's cookies for the site are the browser's own; the app cannot read them.
export async function readSiteCookies(_url: string): Promise<Record<string, unknown>> {
  return {};
}
