/*
 * Reports app installs and updates to analytics, and decides when to ask the user for a rating.
 * Each half compares the running version with one stored record: `trackedInstall` holds the last
 * version text the server confirmed, and `rateVersion` holds answers by major.minor key next to a
 * timestamp. The prompt is a toast in the store; its first button runs `rateApp`, whose dialog
 * answer goes back into `rateVersion` and so affects the next check.
 */
import DeviceInfo from 'react-native-device-info';

import { Configs, PACKAGE_VERSION_NUMBER } from './Configs';
import { ENDPOINTS } from './ENDPOINTS';
import { post } from './api/client';
import { getStorageItem, mergeStorageItem, setStorageItem } from './storage';
import { store, showSpinner } from './store';
import { hideSpinner, showToast, TSMToastPositions, TSMToastType } from './store/appSlice';
import { openRatingDialog, type RatingOptions } from '../platform/rating';
import { presentMessageComposer } from '../platform/messaging';

/**
 * 24 hours in milliseconds: 24 × 60 × 60 × 1000.
 */
export const RATE_INTERVAL = 86400000;

// The rating state is a convenience: a store that refuses it must not stop the prompt or a press.
const keepRateVersion = (record: Record<string, boolean>) =>
  mergeStorageItem('rateVersion', record).catch(() => undefined);

// An unreadable stored record counts as none.
const readStored = <T>(key: string) => getStorageItem<T>(key).catch(() => null);

// Native version name, "-", and the bundle's version without dots: 1.8.2-182.
export function installVersionText(): string {
  return `${DeviceInfo.getVersion()}-${PACKAGE_VERSION_NUMBER}`;
}

// The first two parts of the native version name: 1.8 for 1.8.2.
export function ratingVersionKey(): string {
  // Patch releases share a key, so an answer given in 1.8.2 still counts in 1.8.3.
  return DeviceInfo.getVersion().split('.').slice(0, 2).join('.');
}

// Version texts compare part by part as numbers, so 1.9.0-190 is older than 1.10.0-1100.
export function compareVersionTexts(a: string, b: string): number {
  // 1.8.2-182 becomes [1, 8, 2, 182]; a part that does not start with a number counts as 0.
  const parts = (text: string) => text.split(/[.-]/).map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // Missing parts count as 0, so 1.8 and 1.8.0 are equal.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

export async function sendInstallUpdateTracking(): Promise<void> {
  const version = installVersionText();
  const stored = await readStored<{ version?: unknown }>('trackedInstall');
  let name: string;
  let attributes: Record<string, string>;
  if (!stored || typeof stored.version !== 'string') {
    name = 'App Install';
    attributes = { 'App Version': version };
  } else if (compareVersionTexts(stored.version, version) < 0) {
    name = 'App Update';
    attributes = { 'App Version From': stored.version, 'App Version To': version };
  } else {
    // The same version, or a stored one newer than the running one, sends nothing and leaves the
    // record alone.
    return;
  }
  const answer = await post<{ tracked?: boolean }>(ENDPOINTS.ANALYTICS.TRACK_EVENT, {
    name,
    data: JSON.stringify(attributes),
  });
  // Saved only once the server confirms. Otherwise the old record stays and the next call sends
  // the event again; a rejected post reaches the caller.
  if (answer?.data?.tracked === true) await setStorageItem('trackedInstall', { version });
}

type RateRecord = Record<string, unknown> & { timestamp?: number };

export async function verifyUserHasRated(): Promise<void> {
  const key = ratingVersionKey();
  const stored = await readStored<RateRecord>('rateVersion');
  // Due when nothing is stored, or when this key is not `true` and 24 hours have passed. A missing
  // timestamp counts as 0, which is long past.
  const due =
    !stored ||
    (stored[key] !== true &&
      (typeof stored.timestamp === 'number' ? stored.timestamp : 0) + RATE_INTERVAL <= Date.now());
  if (!due) return;
  await keepRateVersion({ [key]: false });
  store.dispatch(
    showToast({
      id: `rateApp${Math.floor(Math.random() * 1000)}`,
      title: `Está gostando do ${Configs.APP_TITLE}?`,
      message: 'Avalie nosso app e recomende para seus colegas.',
      icon: 'star',
      position: TSMToastPositions.middle,
      type: TSMToastType.outline,
      options: [
        { label: 'Sim, avaliar agora', type: 'primary', callback: rateApp },
        { label: 'Depois', type: 'outlineTextBold' },
        {
          label: 'Quero fazer uma crítica',
          type: 'text',
          // The composer is not waited for, so the answer is recorded even if it fails to open.
          // `true` ends the prompts for this major.minor version.
          callback: async () => {
            presentMessageComposer().catch(() => undefined);
            await keepRateVersion({ [key]: true });
          },
        },
      ],
    }),
  );
}

export function rateApp(): void {
  store.dispatch(showSpinner());
  const rate = (store.getState().app.mobileConfigs?.app?.rate ?? null) as RatingOptions | null;
  if (!rate) return;
  const key = ratingVersionKey();
  openRatingDialog(rate, (success) => {
    store.dispatch(hideSpinner());
    // A `false` answer leaves the key open, so the prompt can return after the interval.
    void keepRateVersion({ [key]: success });
  });
}
