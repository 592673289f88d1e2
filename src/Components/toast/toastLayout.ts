import {
  ScreenSizesEnum,
  TSMToastPositions,
  type ScreenSize,
  type ToastOption,
  type ToastRecord,
} from '../../core/store/appSlice';

export const NAVBAR_HEIGHT = 54;

// The records a pool draws: the first of each id, addressed to this pool. Keys are the id
// alone, so a record leaving the list never remounts the ones after it.
export function poolToasts(list: readonly ToastRecord[], target?: string): ToastRecord[] {
  const seen = new Set<unknown>();
  const drawn: ToastRecord[] = [];
  for (const record of list) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    if (target ? record.target === target : !record.target) drawn.push(record);
  }
  return drawn;
}

// A course sheet covers the bottom of the screen: the pool draws it first and every other toast
// after it, those at the bottom moved to the top, so that no toast lies over the sheet's buttons.
export function poolLayers(drawn: readonly ToastRecord[]): ToastRecord[] {
  const sheets = drawn.filter((record) => record.type === 'course');
  if (sheets.length === 0) return [...drawn];
  const others = drawn
    .filter((record) => record.type !== 'course')
    .map((record) =>
      record.position === 'bottom' ? { ...record, position: TSMToastPositions.top } : record,
    );
  return [...sheets, ...others];
}

// Drawer toasts and untimed middle toasts stay up while an option runs.
export function hidesBeforeAction(record: Pick<ToastRecord, 'position' | 'timeout'>): boolean {
  if (record.position === 'drawer') return false;
  return !(record.position === 'middle' && !record.timeout);
}

export function hasOverlay(record: Pick<ToastRecord, 'position' | 'timeout'>): boolean {
  return (record.position === 'middle' || record.position === 'drawer') && !record.timeout;
}

export function isColumnLayout(record: Pick<ToastRecord, 'options' | 'position' | 'message'>): boolean {
  const options = record.options ?? [];
  if (options.length === 0) return false;
  if (record.position === 'middle' || record.position === 'drawer') return true;
  if (options.length > 1) return true;
  return (options[0]?.label ?? '').length > 6 && (record.message ?? '').length > 30;
}

export function validTooltip(tooltip: unknown): number | null {
  return typeof tooltip === 'number' && Number.isInteger(tooltip) && tooltip >= 1 && tooltip <= 10
    ? tooltip
    : null;
}

// Width and left edge of the toast inside a screen of the given width.
export function toastFrame(
  screenWidth: number,
  sizeScreen: ScreenSize,
  tooltip?: number | null,
): { width: number; left: number } {
  const width = Math.max(screenWidth >= 600 ? screenWidth / 2 : screenWidth, 300);
  const centred = { width, left: (screenWidth - width) / 2 };
  const tip = validTooltip(tooltip);
  if (sizeScreen < ScreenSizesEnum.md || !tip || tip === 3 || tip === 8) return centred;
  if ([1, 2, 6, 7].includes(tip)) return { width, left: 0 };
  return { width, left: screenWidth - width };
}

export function arrowLeft(tooltip: number, screenWidth: number): number {
  const W = screenWidth - 32;
  switch (tooltip > 5 ? tooltip - 5 : tooltip) {
    case 1:
      return 16;
    case 2:
      return 0.25 * W - 16;
    case 3:
      return 0.5 * W - 16;
    case 4:
      return 0.75 * W - 16;
    default:
      return W - 56;
  }
}

export interface PlacementInput {
  position?: string;
  os: string;
  bottomInset: number;
  tooltip?: number | null;
}

// Edge the toast is measured from, and its offset when hidden and when shown.
export function slideRange({ position, os, bottomInset, tooltip }: PlacementInput): {
  edge: 'top' | 'bottom';
  start: number;
  final: number;
} {
  const extra = validTooltip(tooltip) ? 8 : 0;
  if (position === 'bottom')
    return { edge: 'bottom', start: -200, final: 64 + (os === 'ios' ? bottomInset : 0) + extra };
  if (position === 'drawer') return { edge: 'bottom', start: -200, final: extra };
  return { edge: 'top', start: -200, final: NAVBAR_HEIGHT + (os === 'ios' ? 16 : 0) + extra };
}

export interface PressDeps {
  hide: (id: ToastRecord['id']) => void;
  get: (endpoint: string) => Promise<unknown>;
  showSpinner: () => void;
  linkTo: (link: string) => Promise<void> | void;
  notify: (error: unknown) => void;
}

// A press on an option, or on the card with the record as its own option.
export async function runToastPress(
  record: ToastRecord,
  option: ToastOption,
  deps: PressDeps,
): Promise<void> {
  if (hidesBeforeAction(record)) deps.hide(record.id);
  try {
    if (option.endpoint) {
      // The API client reports its own failures; the toast does not wait for it.
      deps.get(option.endpoint).catch(() => undefined);
    } else if (option.link) {
      deps.showSpinner();
      await deps.linkTo(option.link);
    } else if (option.callback) {
      await option.callback();
    }
  } catch (error) {
    deps.notify(error);
  }
  if (!option.keep) deps.hide(record.id);
}
