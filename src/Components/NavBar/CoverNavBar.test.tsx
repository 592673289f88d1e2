/*
 * Checks the bar of cover pages: its two mount timers, the fade driven by the shared scroll
 * offset, and its back and share buttons. Each test mounts the bar through setup, which supplies
 * the header contexts, and then moves fake time past the delay with showBar before it looks for
 * anything on screen. The tests of the timers themselves step the clock by hand instead.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeMutable } from 'react-native-reanimated';

import { Configs } from '../../core/Configs';
import { NavigationService } from '../../core/NavigationService';
import { shareLink } from '../../platform/share';
import { HeaderApiContext, HeaderStateContext } from '../header/HeaderContext';
import { LightTheme } from '../theme/ThemeProvider';
import { THEMES, themed } from '../UI/testing/themed';
import { CoverNavBar } from './CoverNavBar';

// The resolved promise keeps the share call thenable while the tests read its arguments.
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));

/**
 * Builds the header contexts by hand so that a test can choose the scroll offset and watch the
 * reset. The route parameters go in twice, as the prop and through NavigationRouteContext, because
 * the bar hands TSMShare nothing but the title.
 */
function setup({
  params,
  offset = 0,
  theme = LightTheme,
}: { params?: object; offset?: number; theme?: typeof LightTheme } = {}) {
  const genreScrollAnim = makeMutable(offset);
  const resetGenreScroll = jest.fn();
  const state = { genreScrollAnim, shareTitle: '', offsetWebviewScroll: 300 };
  const route = { key: 'CoverPage-1', name: 'CoverPage', params };
  const ui = (routeParams: object | undefined) => (
    <HeaderStateContext.Provider value={state as never}>
      <HeaderApiContext.Provider value={{ resetGenreScroll } as never}>
        <NavigationRouteContext.Provider value={{ ...route, params: routeParams }}>
          {themed(<CoverNavBar route={{ params: routeParams }} options={{ title: 'Ortodontia' }} />, theme)}
        </NavigationRouteContext.Provider>
      </HeaderApiContext.Provider>
    </HeaderStateContext.Provider>
  );
  const view = render(ui(params));
  return {
    genreScrollAnim,
    resetGenreScroll,
    // Replaces the parameters as a whole; a key left out of the new object is gone.
    rerender: (p?: object) => view.rerender(ui(p)),
    unmount: view.unmount,
  };
}

/**
 * The bar renders null until 1250 ms have passed; act flushes the state update that the timer
 * makes.
 */
const showBar = () => act(() => jest.advanceTimersByTime(1250));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('CoverNavBar', () => {
  // Steps to one millisecond before each limit and then onto it, 999 + 1 and 249 + 1, so a delay
  // that is off by 1 ms in either direction fails.
  it('draws nothing for 1250 ms, resets the shared offset at 1000 ms', () => {
    const { resetGenreScroll } = setup();
    act(() => jest.advanceTimersByTime(999));
    expect(resetGenreScroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(resetGenreScroll).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('cover-navbar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('cover-back')).toBeTruthy();
  });

  it('cancels both timers when it unmounts', () => {
    const { unmount, resetGenreScroll } = setup();
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(resetGenreScroll).not.toHaveBeenCalled();
  });

  // With no header the offset alone decides: 50 is still clear, 160 is halfway and 300 is full.
  // The last row has offset 0, so its opacity of 1 can come only from the "Scroll" header.
  it.each([
    [160, undefined, 0.5],
    [50, undefined, 0],
    [300, undefined, 1],
    [0, 'Scroll', 1],
  ])('at offset %p with header %p the title opacity is %p', (offset, header, opacity) => {
    setup({ offset, params: { header } });
    showBar();
    expect(screen.getByTestId('cover-title')).toHaveAnimatedStyle({ opacity });
  });

  // The offset stays at its default of 0 here, so the theme's background colour is due to the
  // header and not to scrolling.
  it('is solid from the start with a "Scroll" header', () => {
    setup({ params: { header: 'Scroll' } });
    showBar();
    expect(screen.getByTestId('cover-navbar-bg')).toHaveAnimatedStyle({
      backgroundColor: LightTheme.colors.background,
    });
  });

  it('pops the stack from the back button', () => {
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    setup();
    showBar();
    fireEvent.press(screen.getByTestId('cover-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each(THEMES)('shows the badge and share button from the route in the %s theme', (_name, theme) => {
    setup({ theme, params: { verified: true, shareTitle: 'Conheça', canonicalPath: '/especialidade/orto' } });
    showBar();
    expect(screen.getByText('Ortodontia')).toBeTruthy();
    expect(screen.getByTestId('cover-verified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).toHaveBeenCalledWith({
      message: 'Conheça',
      url: `${Configs.BASE_URL}/especialidade/orto`,
    });
  });

  it('without parameters shows neither badge nor share button', () => {
    setup();
    showBar();
    expect(screen.queryByTestId('cover-verified')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  // Neither set of parameters has a canonicalPath, so the shared address ends in /cursos-online,
  // while the message must be the title at the time of the press.
  it('shares the current share title after the route parameter changes', () => {
    const { rerender } = setup({ params: { shareTitle: 'Antes' } });
    showBar();
    rerender({ shareTitle: 'Depois' });
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).toHaveBeenCalledWith({ message: 'Depois', url: `${Configs.BASE_URL}/cursos-online` });
  });
});
