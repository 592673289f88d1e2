// The page shell's decisions, free of React: address, own history, page back, load errors,
// the scripts it injects and the orientation rule.

export interface HistoryEntry {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  [key: string]: unknown;
}

// `customDomain` comes with a link: it may name a whole address only on the brand's own hosts, so
// no link can show another site's page framed as the app's. Any other address shows no page.
export function screenUrl(
  baseUrl: string,
  path: unknown,
  customDomain: unknown,
  isBrandPage: (url: string) => boolean,
): string {
  const P = typeof path === 'string' ? path : '';
  if (customDomain) return P && isBrandPage(P) ? P : '';
  return P ? `${baseUrl}${P}` : '';
}

// Newest first. A report still loading, or of the page already on top, adds nothing.
export function addEntry(history: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] | null {
  if (!entry || typeof entry !== 'object' || entry.loading === true) return null;
  if (history.length > 0 && history[0].url === entry.url) return null;
  return [entry, ...history];
}

export type PageBackStep =
  { kind: 'closePlayer' } | { kind: 'pop' } | { kind: 'goBack'; history: HistoryEntry[] };

export function pageBack(
  history: readonly HistoryEntry[],
  showVideo: boolean | undefined,
  nativePlayer: boolean,
): PageBackStep {
  if (showVideo === true && nativePlayer) return { kind: 'closePlayer' };
  if (history.length === 0 || (history.length === 1 && !history[0].canGoBack)) return { kind: 'pop' };
  return { kind: 'goBack', history: history.slice(1) };
}

// Android host lookup, connect, I/O and time-out failures; iOS timed out, cannot find host,
// cannot connect, connection lost, DNS failure, resource unavailable, not connected.
const NETWORK_CODES: ReadonlySet<number> = new Set([
  -2, -6, -7, -8, -1001, -1003, -1004, -1005, -1006, -1008, -1009,
]);

export function isNetworkFailure(code: number): boolean {
  return NETWORK_CODES.has(code);
}

export const FOCUS_SCRIPT = "requireReady.push([['MobileApp'], function(){MobileApp.Webview.appFocus();}]);";
export const BLUR_SCRIPT = "requireReady.push([['MobileApp'], function(){MobileApp.Webview.appBlur();}]);";
export const OPEN_PLAYER_SCRIPT =
  "requireReady.push([['JWNative'], function() {JWNative.openPlayer();true;}]);";
export const CLOSE_PLAYER_SCRIPT =
  "requireReady.push([['JWNative'], function(){JWNative.closePlayer();true;}]);";

export function playerScript(showVideo: boolean | undefined, loaded: boolean): string | undefined {
  if (showVideo === true) return OPEN_PLAYER_SCRIPT;
  if (showVideo === false && loaded) return CLOSE_PLAYER_SCRIPT;
  return undefined;
}

// A forced orientation holds until the device is turned to the other family.
export function releasesLock(device: string, interfaceOrientation: string): boolean {
  return (
    (device === 'PORTRAIT' && interfaceOrientation.includes('LANDSCAPE')) ||
    (device.includes('LANDSCAPE') && interfaceOrientation === 'PORTRAIT')
  );
}

export const SKELETON_TIMEOUT_MS = 15000;
