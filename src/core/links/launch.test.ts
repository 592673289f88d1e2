/*
 * Checks the three ways a link enters the app: at launch, by a push tap and as an event while it
 * runs. The rewriting and opening of links are mocked, so a result starting with "rewritten:"
 * proves that the link went through manipulateUrl, while a call of linkTo proves that it was
 * opened directly. The store is the real one, which lets the cases read the spinner; it is shared,
 * so each case starts by hiding it.
 */
import { Linking, Platform } from 'react-native';

import { getLaunchNotification } from '../../platform/notifications';
import { Configs } from '../Configs';
import { navigationRef } from '../NavigationService';
import { store } from '../store';
import { hideSpinner } from '../store/appSlice';
import { getInitialURL, isIgnoredLinkEvent, pushTapHandler, subscribe } from './launch';
import { linkTo, manipulateUrl } from './linkTo';

jest.mock('./linkTo', () => ({
  linkTo: jest.fn(async () => undefined),
  manipulateUrl: jest.fn(async (url: string) => `rewritten:${url}`),
}));
jest.mock('../../platform/notifications', () => ({
  getLaunchNotification: jest.fn(async () => null),
  addPushListener: jest.fn(),
}));
jest.mock('../Connection', () => ({ Connection: { refreshMeta: jest.fn(async () => undefined) } }));
jest.mock('../../platform/deferredAppLink', () => ({ fetchDeferredAppLink: jest.fn(async () => null) }));

const isReady = jest.spyOn(navigationRef, 'isReady');
const initialURL = jest.spyOn(Linking, 'getInitialURL');
const tap = (data: Record<string, unknown>) => ({ data, finish: jest.fn() });
/**
 * One entry whose first member holds the link, the shape that deeplinkOf reads.
 */
const ctaList = (deeplink: string) => [{ button1: { deeplink, label: 'Ver' } }];

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(hideSpinner());
  // clearAllMocks forgets calls but keeps set return values, so the launch link of an earlier case
  // is put back to none here.
  initialURL.mockResolvedValue(null);
});

describe('launch link', () => {
  it('gives null and no spinner without a launch link', async () => {
    await expect(getInitialURL()).resolves.toBeNull();
    expect(store.getState().app.spinner.show).toBe(false);
  });

  it('is rewritten at once when the container is ready', async () => {
    isReady.mockReturnValue(true);
    initialURL.mockResolvedValue('kovalo://lancamentos');
    await expect(getInitialURL()).resolves.toBe('rewritten:kovalo://lancamentos');
    expect(store.getState().app.spinner.show).toBe(true);
  });

  it('waits for readiness and opens within 100 ms after it, once', async () => {
    // Fake timers drive the 100 ms poll by hand; the finally block restores real ones even when an
    // expectation fails.
    jest.useFakeTimers();
    try {
      isReady.mockReturnValue(false);
      initialURL.mockResolvedValue('kovalo://lancamentos');
      await expect(getInitialURL()).resolves.toBeNull();
      // Ten polls pass while the container is not ready, and none may open the link.
      jest.advanceTimersByTime(1000);
      expect(linkTo).not.toHaveBeenCalled();
      isReady.mockReturnValue(true);
      jest.advanceTimersByTime(100);
      expect(linkTo).toHaveBeenCalledWith('kovalo://lancamentos');
      // Ten more polls would open the link again if the interval were not cleared.
      jest.advanceTimersByTime(1000);
      expect(linkTo).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on iOS takes the launch notification deep link when nothing else launched the app', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      isReady.mockReturnValue(true);
      // The launch URL is null here and the deferred link is mocked as null, so the lookup gets as
      // far as the notification.
      const notification = tap({ cta_list: ctaList('kovalo://canais/marcas') });
      jest.mocked(getLaunchNotification).mockResolvedValueOnce(notification);
      await expect(getInitialURL()).resolves.toBe('rewritten:kovalo://canais/marcas');
      expect(notification.finish).toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });
});

describe('push taps', () => {
  // Only userInteraction 1 together with a usable link opens anything; the last row has the link
  // but no tap.
  it.each([
    [
      'a tap with a deep link',
      { userInteraction: 1, cta_list: ctaList('kovalo://trilha/t1') },
      'kovalo://trilha/t1',
    ],
    ['a tap without cta_list', { userInteraction: 1 }, undefined],
    ['a tap with an empty cta_list', { userInteraction: 1, cta_list: [] }, undefined],
    ['a delivery without a tap', { cta_list: ctaList('kovalo://trilha/t1') }, undefined],
  ])('%s', (_name, data, opened) => {
    const notification = tap(data);
    pushTapHandler(notification);
    // Expected in every row, since a notification must be finished even when it opens nothing.
    expect(notification.finish).toHaveBeenCalled();
    if (opened) expect(linkTo).toHaveBeenCalledWith(opened);
    else expect(linkTo).not.toHaveBeenCalled();
    expect(store.getState().app.spinner.show).toBe(Boolean(opened));
  });
});

describe('link events', () => {
  // The third row matches by its query alone, as the short-link form is searched for in the whole
  // address; the fourth has the brand's own short-link domain and is let through.
  it.each([
    ['https://app.google/link/?x=1', true],
    ['https://go.outro.app/abc', true],
    ['https://www.kovalo.com.br/x?r=go.qualquer.app', true],
    [`https://${Configs.SHORT_LINK_DOMAIN}/abc`, false],
    [`https://www.${Configs.DOMAIN}/lancamentos`, false],
  ])('%s ignored: %s', (url, ignored) => {
    expect(isIgnoredLinkEvent(url)).toBe(ignored);
  });

  it('hands the rewritten link to the listener, skips consumed links, and unsubscribes', async () => {
    const handlers: ((e: { url: string }) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _: string,
      h: (e: { url: string }) => void,
    ) => {
      handlers.push(h);
      return { remove };
    }) as never);
    const listener = jest.fn();
    const stop = subscribe(listener);
    handlers[0]({ url: 'kovalo://lancamentos' });
    // Set after the first event has made its call, so the undefined answer falls to the logout
    // link.
    jest.mocked(manipulateUrl).mockResolvedValueOnce(undefined);
    handlers[0]({ url: 'kovalo://logout' });
    handlers[0]({ url: 'https://app.google/link/x' });
    // The listener is called from a promise callback, so one timer turn must pass before it is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    // Three events give two calls: the google/link address is dropped before rewriting, and the
    // consumed logout link is rewritten but never reaches the listener.
    expect(manipulateUrl).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls).toEqual([['rewritten:kovalo://lancamentos']]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
