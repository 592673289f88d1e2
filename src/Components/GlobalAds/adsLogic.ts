import { NAVBAR_HEIGHT } from '../NavBar/navBarRules';

export interface AdRecord {
  img?: string;
  size?: { width?: number; height?: number };
  ribbon?: { label?: string; color?: string };
  countdown?: { color?: string; label?: string; timestamp?: number };
  link?: string;
}

export type AdContext = 'home' | 'channel' | 'global' | (string & {});

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function firstOf(ads: Record<string, unknown>, context: string): AdRecord | null {
  if (!Object.hasOwn(ads, context)) return null;
  const list = ads[context];
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as AdRecord) : null;
}

/** The first ad of the context, else the first global one, else none. */
export function pickAd(ads: unknown, context: AdContext = 'global'): AdRecord | null {
  if (!isRecord(ads)) return null;
  return firstOf(ads, context) ?? firstOf(ads, 'global');
}

/** Whether the configuration holds a first ad of the context itself, without the global fallback. */
export function hasOwnAd(ads: unknown, context: AdContext): boolean {
  return isRecord(ads) && firstOf(ads, context) !== null;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Width over height of the picture; 0.5 (twice as high as wide) without a usable size. */
export function adRatio(size: AdRecord['size']): number {
  // A zero or missing side would make the ratio infinite or zero and the card collapse.
  if (!isRecord(size) || !positive(size.width) || !positive(size.height)) return 0.5;
  return size.width / size.height;
}

export function adMargins(isHeaderList: boolean) {
  return isHeaderList
    ? { marginHorizontal: 16, marginTop: NAVBAR_HEIGHT, marginBottom: 8 }
    : { marginHorizontal: 0, marginTop: 24, marginBottom: 8 };
}

/** The countdown bar's fields, or null when the ad has none. */
export function countdownOf(
  ad: AdRecord,
): { color?: string; label: string; timestamp: number | undefined } | null {
  const countdown = ad.countdown;
  if (!isRecord(countdown)) return null;
  const timestamp = Number(countdown.timestamp);
  return {
    color: typeof countdown.color === 'string' ? countdown.color : undefined,
    label: typeof countdown.label === 'string' ? countdown.label : '',
    // Without a moment the bar keeps its label and draws no timer.
    timestamp: countdown.timestamp != null && Number.isFinite(timestamp) ? timestamp : undefined,
  };
}
