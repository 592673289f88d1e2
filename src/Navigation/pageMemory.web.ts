import type { ShownPage } from './keepTab';

// The page of a tab each address last showed, for as long as the browser tab lives (a reload
// keeps it). It is read back only when the browser comes back to an address through its history
// (a reload, back or forward); an address opened afresh is a link. What is read back is checked
// by the caller: the storage is the page's to change.
const KEY = 'pageOfAddress';
const LIMIT = 50;

// Registered before the navigation container's own listener, so it is set when that one reads.
let movedInHistory = false;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', () => {
    movedInHistory = true;
  });
}

function cameThroughHistory(): boolean {
  if (movedInHistory) return true;
  try {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type === 'reload' || entry?.type === 'back_forward';
  } catch {
    return false;
  }
}

function read(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function rememberPage(address: string, page: ShownPage | undefined): void {
  try {
    const map = read();
    const text = page === undefined ? undefined : JSON.stringify(page);
    if (text === JSON.stringify(map[address])) return;
    delete map[address];
    if (text !== undefined) map[address] = JSON.parse(text);
    // The oldest entries go first once the list is full.
    const entries = Object.entries(map).slice(-LIMIT);
    sessionStorage.setItem(KEY, JSON.stringify(Object.fromEntries(entries)));
  } catch {
    // Without session storage (or with params it cannot write) a reload opens the address's own tab.
  }
}

export function rememberedPage(address: string): unknown {
  return cameThroughHistory() ? read()[address] : undefined;
}
