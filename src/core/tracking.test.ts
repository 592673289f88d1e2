/*
 * Runs the install and update tracking and the rating prompt against the app's own store, with the
 * API client and the storage module replaced by mocks. A case scripts what storage and the server
 * answer, calls one exported function, then checks the posted event, the stored record, the toast
 * list or the spinner. The expected texts rest on a native version of 1.8.2, which gives the
 * version text 1.8.2-182 and the rating key 1.8. The store outlives a single case, so toasts and
 * spinner are reset before the next one.
 */
import DeviceInfo from 'react-native-device-info';

import Rate from '../../jest/mocks/react-native-rate';
import Intercom from '../../jest/mocks/intercom';
import { post } from './api/client';
import { getStorageItem, mergeStorageItem, setStorageItem } from './storage';
import { store } from './store';
import { hideSpinner, setMobileConfigs, type ToastRecord } from './store/appSlice';
import {
  compareVersionTexts,
  rateApp,
  RATE_INTERVAL,
  sendInstallUpdateTracking,
  verifyUserHasRated,
} from './tracking';

// Jest hoists these mock calls above the imports, so the tracking module already receives the
// mocks when it loads.
jest.mock('./api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// Writes return promises because the tracking code chains `.catch` on the merge; a bare
// `undefined` would throw there. Reads have no default, so a case sets its own stored value.
jest.mock('./storage', () => ({
  getStorageItem: jest.fn(),
  setStorageItem: jest.fn(() => Promise.resolve()),
  mergeStorageItem: jest.fn(() => Promise.resolve()),
}));

const mockedPost = post as jest.Mock;
const mockedGetItem = getStorageItem as jest.Mock;
const version = jest.spyOn(DeviceInfo, 'getVersion');

const toasts = () => store.getState().app.toastList;

beforeEach(() => {
  // Clears recorded calls only; return values and implementations set by an earlier case stay
  // until they are replaced.
  jest.clearAllMocks();
  version.mockReturnValue('1.8.2');
  // Hides toasts one at a time until the list is empty, since the prompt cases count toasts from
  // zero.
  while (toasts().length) store.dispatch({ type: 'HIDE_TOAST' });
  store.dispatch(hideSpinner());
});

describe('version comparison', () => {
  // The first row differs at the second part, 9 against 10, where a text comparison would give the
  // opposite order. The last row ties on 1, 8 and 2 and is decided by 182 against 1821.
  it.each([
    ['1.9.0-190', '1.10.0-1100', -1],
    ['1.8.2-182', '1.8.3-183', -1],
    ['1.8.2-182', '1.8.2-182', 0],
    ['2.0.0-200', '1.99.0-1990', 1],
    ['1.8.2-182', '1.8.2-1821', -1],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersionTexts(a, b)).toBe(expected);
  });
});

describe('sendInstallUpdateTracking', () => {
  it.each([
    ['first start', null, 'App Install', { 'App Version': '1.8.2-182' }],
    [
      'an update',
      { version: '1.8.1-181' },
      'App Update',
      { 'App Version From': '1.8.1-181', 'App Version To': '1.8.2-182' },
    ],
  ])('%s sends %s and stores the version once tracked', async (_label, stored, name, attributes) => {
    mockedGetItem.mockResolvedValue(stored);
    mockedPost.mockResolvedValue({ data: { tracked: true } });
    await sendInstallUpdateTracking();
    // The attributes travel as a JSON string, so their key order is part of this expectation.
    expect(mockedPost).toHaveBeenCalledWith('Analytics/TrackEvent', {
      name,
      data: JSON.stringify(attributes),
    });
    expect(setStorageItem).toHaveBeenCalledWith('trackedInstall', { version: '1.8.2-182' });
  });

  it('reports 1.9.0 to 1.10.0 as an update (numbers, not texts)', async () => {
    // The version text is now 1.10.0-182. The second part, 9 against 10, settles it before the
    // suffixes 190 and 182 could say otherwise.
    version.mockReturnValue('1.10.0');
    mockedGetItem.mockResolvedValue({ version: '1.9.0-190' });
    mockedPost.mockResolvedValue({ data: { tracked: true } });
    await sendInstallUpdateTracking();
    expect(mockedPost.mock.calls[0][1].name).toBe('App Update');
  });

  it('sends nothing for the same version and stores nothing when not tracked', async () => {
    mockedGetItem.mockResolvedValue({ version: '1.8.2-182' });
    await sendInstallUpdateTracking();
    expect(mockedPost).not.toHaveBeenCalled();

    // Second half: nothing is stored, so an install event goes out, but the answer is not
    // `tracked` and the version must stay unsaved.
    mockedGetItem.mockResolvedValue(null);
    mockedPost.mockResolvedValue({ data: { tracked: false } });
    await sendInstallUpdateTracking();
    expect(setStorageItem).not.toHaveBeenCalled();
  });
});

describe('verifyUserHasRated', () => {
  const NOW = 1_700_000_000_000;
  const HOUR = 3600000;
  // A fixed clock makes the ages in the table exact, so the 24 h row lands precisely on the limit.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // At 23 h the stored time plus 24 h is still one hour ahead, so no prompt; at 24 h it equals
  // now, which is enough. A `true` under 1.7 does not answer for 1.8, so those rows depend on the
  // timestamp alone.
  it.each([
    ['nothing stored', null, true],
    ['asked 23 h ago', { '1.8': false, timestamp: NOW - 23 * HOUR }, false],
    ['asked 24 h ago', { '1.8': false, timestamp: NOW - RATE_INTERVAL }, true],
    ['answered for this version', { '1.8': true, timestamp: NOW - 100 * HOUR }, false],
    ['answered for an older minor version', { '1.7': true, timestamp: NOW - HOUR }, false],
    ['answered long ago for an older version', { '1.7': true, timestamp: NOW - 30 * HOUR }, true],
  ])('%s: prompt = %s', async (_label, stored, shows) => {
    mockedGetItem.mockResolvedValue(stored);
    await verifyUserHasRated();
    expect(toasts()).toHaveLength(shows ? 1 : 0);
    if (shows) {
      expect(mergeStorageItem).toHaveBeenCalledWith('rateVersion', { '1.8': false });
      expect(toasts()[0]).toMatchObject({ position: 'middle', type: 'outline', icon: 'star' });
      // The suffix is a random whole number from 0 to 999, hence one to three digits.
      expect(toasts()[0].id).toMatch(/^rateApp\d{1,3}$/);
    }
  });

  it('"Quero fazer uma crítica" opens the composer and records true without the store dialog', async () => {
    mockedGetItem.mockResolvedValue(null);
    await verifyUserHasRated();
    const option = (toasts()[0] as ToastRecord).options?.find((o) => o.label === 'Quero fazer uma crítica');
    await option?.callback?.();
    expect(Intercom.presentMessageComposer).toHaveBeenCalled();
    // Checks the last call because raising the prompt has already written `false` under the same
    // key.
    expect(mergeStorageItem).toHaveBeenLastCalledWith('rateVersion', { '1.8': true });
    expect(Rate.rate).not.toHaveBeenCalled();
  });
});

describe('a store that refuses the rating state', () => {
  // A function, so that the rejected promise exists only once the code under test asks for it and
  // can handle it.
  const full = () => Promise.reject(new Error('QuotaExceededError'));

  it('still prompts, and the answers and the dialog end without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      (mergeStorageItem as jest.Mock).mockImplementation(full);
      mockedGetItem.mockRejectedValue(new SyntaxError('Unexpected token'));
      await expect(verifyUserHasRated()).resolves.toBeUndefined();
      expect(toasts()).toHaveLength(1);
      const option = (toasts()[0] as ToastRecord).options?.find((o) => o.label === 'Quero fazer uma crítica');
      await expect(option?.callback?.()).resolves.toBeUndefined();
      // Without rate options `rateApp` would return before the dialog, and the failing write in
      // its callback would not be reached.
      store.dispatch(setMobileConfigs({ app: { link: 'x', rate: { preferInApp: false } } }));
      Rate.rate.mockImplementationOnce((_options, callback) => callback?.(true, ''));
      rateApp();
      // Node reports unhandled rejections after pending promise callbacks have run, so the check
      // waits for one timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      // Put back by hand, because clearing mocks before the next case keeps the rejecting
      // implementation.
      (mergeStorageItem as jest.Mock).mockImplementation(() => Promise.resolve());
    }
  });
});

describe('rateApp', () => {
  it('opens the dialog with the configured options and records its answer', () => {
    const rate = { GooglePackageName: 'br.com.kovalo.app', preferInApp: false };
    store.dispatch(setMobileConfigs({ app: { link: 'x', rate } }));
    // The spinner is checked from inside the dialog call, the moment between showing it and the
    // answer that hides it.
    Rate.rate.mockImplementationOnce((_options, callback) => {
      expect(store.getState().app.spinner.show).toBe(true);
      callback?.(false, '');
    });
    rateApp();
    expect(Rate.rate).toHaveBeenCalledWith(rate, expect.any(Function));
    expect(store.getState().app.spinner.show).toBe(false);
    expect(mergeStorageItem).toHaveBeenCalledWith('rateVersion', { '1.8': false });
  });

  it('without rate options only shows the self-hiding spinner', () => {
    store.dispatch(setMobileConfigs(null));
    rateApp();
    expect(Rate.rate).not.toHaveBeenCalled();
    expect(store.getState().app.spinner.show).toBe(true);
  });
});
