/*
 * Checks how a modal's route key steers its swipe options and when a web page asks for sign-in.
 * The relay tests emit device events by hand and read the options set on plain objects; the
 * sign-in tests first try the path rule alone, then the whole modal. That modal sees the route and
 * navigation objects declared here, so a test sets the route before it renders.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { decodeBase64 } from '../../core/api/base64';
import { NavigationService } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { gestureEventNames, useGestureRelay } from './gestureRelay';
import { needsSignIn } from './signInGate';
import { WebviewModal } from './WebviewModal';

/**
 * The "mock" prefix is required: Jest lifts the module mock below above the imports and lets its
 * factory use only outer variables named this way. The object stays the same while a test swaps
 * its current route.
 */
const mockRoute: { current: { key: string; name: string; params?: object } } = {
  current: { key: 'WebviewPage-1', name: 'WebviewPage' },
};
/**
 * addListener hands back a function, as the real one does, so an effect may return it as its
 * cleanup.
 */
const mockNavigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at call time, not when the factory runs, so the constant is already set and each render
  // gets the route of the moment.
  useRoute: () => mockRoute.current,
  useNavigation: () => mockNavigation,
}));

describe('gesture relay', () => {
  it('changes only the modal whose key the event names, and stops at unmount', () => {
    const lower = { setOptions: jest.fn() };
    const upper = { setOptions: jest.fn() };
    // Both hooks listen at once, as two stacked modals would; only the key inside the event name
    // tells them apart.
    const a = renderHook(() => useGestureRelay('Course-a', lower, true));
    const b = renderHook(() => useGestureRelay('Course-b', upper, true));
    DeviceEventEmitter.emit(gestureEventNames('Course-b').gestureResponseDistanceID, 54);
    DeviceEventEmitter.emit(gestureEventNames('Course-b').gestureEnabledID, false);
    expect(upper.setOptions.mock.calls).toEqual([
      [{ gestureResponseDistance: 54 }],
      [{ gestureEnabled: false }],
    ]);
    expect(lower.setOptions).not.toHaveBeenCalled();

    b.unmount();
    DeviceEventEmitter.emit(gestureEventNames('Course-b').gestureResponseDistanceID, 120);
    // Still the two calls from before: the emission of 120 came after the cleanup had removed the
    // listener.
    expect(upper.setOptions).toHaveBeenCalledTimes(2);
    a.unmount();
  });

  it('gives a trail page no enabled events', () => {
    const trail = { setOptions: jest.fn() };
    const hook = renderHook(() => useGestureRelay('Trail-1', trail, false));
    DeviceEventEmitter.emit(gestureEventNames('Trail-1').gestureEnabledID, false);
    DeviceEventEmitter.emit(gestureEventNames('Trail-1').gestureResponseDistanceID, 120);
    // With the last argument false no listener exists for the enabled event, so the false emitted
    // first is dropped and only 120 arrives.
    expect(trail.setOptions.mock.calls).toEqual([[{ gestureResponseDistance: 120 }]]);
    hook.unmount();
  });
});

describe('web-view modal sign-in rule', () => {
  // The path is cut at ? or # and loses its closing slashes, then must equal a listed page:
  // "/notificacoes/" becomes "/notificacoes" and matches, while "/mensagens-antigas" stays whole
  // and does not.
  it.each([
    ['/mensagens', false, true],
    ['/mensagens?aba=todas', false, true],
    ['/notificacoes#topo', false, true],
    ['/notificacoes/', false, true],
    ['/notificacoes', true, false],
    ['/editar-perfil', false, false],
    ['/mensagens-antigas', false, false],
  ])('%s signed in %p: needs sign-in %p', (path, logged, expected) => {
    expect(needsSignIn(path, logged)).toBe(expected);
  });

  it('closes "/mensagens" for a signed-out user, then opens the sign-in with the way back', () => {
    // Fake timers have to be in place before the render, because the sign-in is opened from a
    // timer.
    jest.useFakeTimers();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    mockRoute.current = { key: 'WebviewPage-2', name: 'WebviewPage', params: { path: '/mensagens?x=1' } };
    const view = render(
      <Provider store={makeStore()}>
        <WebviewModal />
      </Provider>,
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // Unmounting before the timers run proves that the sign-in still opens once the modal is gone.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(navigate).toHaveBeenCalledWith('Login/LoginModal', {
      apiParams: expect.objectContaining({
        reason: 'unauthorized',
        objectType: 'page',
        objectID: 'WebviewPage',
      }),
    });
    const { returnToURL } = (navigate.mock.calls[0][1] as { apiParams: { returnToURL: string } }).apiParams;
    // The way back keeps the query, although the rule compared "/mensagens" alone.
    expect(decodeBase64(returnToURL)).toBe('/mensagens?x=1');
    navigate.mockRestore();
    jest.useRealTimers();
  });
});
