/*
 * Exercises the bottom tabs from the rendered bar down to the helpers behind it: the colours, the
 * badge polling and the tab router. The rendering tests mount the real CoursesStack and drive it
 * through the real Redux store, so sign-in and the unread count reach the bar as they do in the
 * app. That store is shared by the tests in this file and is signed out after each one. The
 * remaining tests call tabColors, useBadgePoll and MyBottomTabRouter directly, with fake timers
 * for the polling.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HeaderApiContext, HeaderProvider, type HeaderApi } from '../../Components/header/HeaderContext';
import { DarkTheme, LightTheme, Palette } from '../../Components/theme/palette';
import { ThemeProvider } from '../../Components/theme/ThemeProvider';
import { NavigationService } from '../../core/NavigationService';
import { store } from '../../core/store';
import { REMOVE_USER_STATE, SET_USER_STATE } from '../../core/store/userSlice';
import { CoursesStack } from './CoursesStack';
import { MyBottomTabRouter } from './MyBottomTabRouter';
import { tabColors } from './tabLook';
import { useBadgePoll } from './useBadgePoll';
import { untilStill } from '../../../jest/untilStill';

// The catalogue pages have tests of their own; here they only need to stand in their places.
jest.mock('../../Components/ChannelsPage/MainPage', () => ({ MainPage: () => null }));
jest.mock('../../Components/ChannelsPage/ChannelsPage', () => ({ ChannelsPage: () => null }));

/**
 * Changes the shared store directly, so a tree that is already mounted must have this call wrapped
 * in act.
 */
const signIn = () => store.dispatch({ type: SET_USER_STATE, payload: { userState: { ID: 7 } } });
const signOut = () => store.dispatch({ type: REMOVE_USER_STATE });

/**
 * Mounts the tabs inside the providers they read from. A given headerApi is provided inside
 * HeaderProvider, so it is the nearest context value and replaces the real one for the tabs; a
 * test supplies just the functions it needs.
 */
function Tabs({ headerApi }: { headerApi?: Partial<HeaderApi> }) {
  const tabs = (
    <NavigationContainer>
      <CoursesStack />
    </NavigationContainer>
  );
  return (
    <Provider store={store}>
      <ThemeProvider>
        <HeaderProvider>
          {headerApi ? (
            <HeaderApiContext.Provider value={headerApi as HeaderApi}>{tabs}</HeaderApiContext.Provider>
          ) : (
            tabs
          )}
        </HeaderProvider>
      </ThemeProvider>
    </Provider>
  );
}

const TABS = ['HomeTab', 'SearchTab', 'Activity', 'ChannelsTab', 'MyCoursesTab'];
/**
 * Keeps the names whose tab button is on the screen. The result follows the order of TABS, not the
 * order of the layout.
 */
const labels = () => TABS.filter((t) => screen.queryByTestId(`tab-${t}`));

// The store outlives a test, so a user left signed in would give the next one five tabs where it
// may expect four.
afterEach(() => {
  act(() => {
    signOut();
  });
});

describe('bottom tabs', () => {
  it('shows four tabs signed out and the activity tab between search and channels signed in', async () => {
    render(<Tabs />);
    expect(await screen.findByTestId('placeholder-home')).toBeTruthy();
    expect(labels()).toEqual(['HomeTab', 'SearchTab', 'ChannelsTab', 'MyCoursesTab']);
    expect(screen.getByText('Meus cursos')).toBeTruthy();
    // Signing in adds the fifth tab and the notification action sets its badge; one act applies
    // both before the checks below.
    act(() => {
      signIn();
      store.dispatch({ type: 'FETCH_NOTIFICATION', payload: { notifications: 3 } });
    });
    expect(labels()).toEqual(TABS);
    expect(screen.getByText('Atividades')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await untilStill();
  });

  it('pressing the activity tab clears the count and opens the notifications page instead', async () => {
    // The stub records the call and keeps the press from reaching real navigation.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The count is in the store before the first render, so the badge of 2 exists when the tab is
    // pressed.
    act(() => {
      signIn();
      store.dispatch({ type: 'FETCH_NOTIFICATION', payload: { notifications: 2 } });
    });
    render(<Tabs />);
    fireEvent.press(await screen.findByTestId('tab-Activity'));
    expect(store.getState().user.notificationNumber).toBe(0);
    expect(navigate).toHaveBeenCalledWith('WebviewPage', { path: '/notificacoes' });
    // The home page is still showing because the press handler cancels the tab's default switch.
    expect(screen.getByTestId('placeholder-home')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
    navigate.mockRestore();
    await untilStill();
  });
});

describe('tab look', () => {
  it('draws the icons of the set, and the filled comment only while unread', async () => {
    // One unread notification is enough for the filled comment icon, since the look turns on a
    // count above 0.
    act(() => {
      signIn();
      store.dispatch({ type: 'FETCH_NOTIFICATION', payload: { notifications: 1 } });
    });
    render(<Tabs />);
    await screen.findByTestId('placeholder-home');
    // The tab bar draws the focused and the other look of each item and fades between them.
    for (const name of ['home', 'homeLight', 'searchLight', 'comment', 'channelSolid', 'playLight']) {
      expect(screen.getAllByTestId(`tab-icon-${name}`).length).toBeGreaterThan(0);
    }
    // The activity icon follows the count and ignores focus, so its two looks are never drawn
    // together, unlike those of the home tab.
    expect(screen.queryByTestId('tab-icon-commentLight')).toBeNull();
    act(() => {
      store.dispatch({ type: 'FETCH_NOTIFICATION', payload: { notifications: 0 } });
    });
    expect(screen.queryByTestId('tab-icon-comment')).toBeNull();
    expect(screen.getAllByTestId('tab-icon-commentLight').length).toBeGreaterThan(0);
    await untilStill();
  });

  it('brings the navigation bar back on a tab press', async () => {
    // The spy is handed in through the header context, which is where CoursesStack takes the
    // function from.
    const setNavBarVisibility = jest.fn();
    render(<Tabs headerApi={{ setNavBarVisibility, resetScroll: jest.fn() }} />);
    fireEvent.press(await screen.findByTestId('tab-SearchTab'));
    expect(setNavBarVisibility).toHaveBeenCalledWith(true);
    await untilStill();
  });

  // The expected colours are listed as active, inactive, bar border and activity. Within a theme
  // the first three do not change with the count. The fourth equals the inactive colour at 0 and
  // takes an emphasised one at 2.
  it.each([
    ['light, unread', LightTheme, 2, [Palette.primary, LightTheme.colors.border, '#eff3f4', Palette.primary]],
    [
      'light, none',
      LightTheme,
      0,
      [Palette.primary, LightTheme.colors.border, '#eff3f4', LightTheme.colors.border],
    ],
    [
      'dark, unread',
      DarkTheme,
      2,
      [DarkTheme.colors.text, DarkTheme.colors.border, '#323a43', Palette.white],
    ],
    [
      'dark, none',
      DarkTheme,
      0,
      [DarkTheme.colors.text, DarkTheme.colors.border, '#323a43', DarkTheme.colors.border],
    ],
  ])('colours for %s', (_name, theme, unread, [active, inactive, barBorder, activity]) => {
    expect(tabColors(theme, unread)).toEqual({ active, inactive, barBorder, activity });
  });
});

describe('badge poll', () => {
  // With fake timers the minutes of polling below pass at once and the ticks can be counted
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once per period while signed in, restarts with a new period, and stops at sign-out', () => {
    const tick = jest.fn();
    // The interval is typed unknown because the hook accepts whatever the configuration holds and
    // decides itself whether it is usable.
    const { rerender } = renderHook(
      ({ logged, interval }: { logged: boolean; interval: unknown }) => useBadgePoll(logged, interval, tick),
      {
        initialProps: { logged: true, interval: 30000 as unknown },
      },
    );
    // One millisecond short of the period nothing has run; the next millisecond completes 30000
    // and brings the first tick.
    act(() => jest.advanceTimersByTime(29999));
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    rerender({ logged: true, interval: 10000 });
    // A single pending timer shows that the 30000 one was removed when the 10000 one started.
    expect(jest.getTimerCount()).toBe(1);
    // Three periods of 10000 fit into 30000, which takes the total from 1 to 4.
    act(() => jest.advanceTimersByTime(30000));
    expect(tick).toHaveBeenCalledTimes(4);
    rerender({ logged: false, interval: 10000 });
    act(() => jest.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Covers a missing, a zero, a negative and a text interval. The 120000 milliseconds would hold
  // four periods of 30000, so a text value converted to a number would show up as ticks.
  it.each([undefined, 0, -5, '30000'])('never polls with the interval %p', (interval) => {
    const tick = jest.fn();
    renderHook(() => useBadgePoll(true, interval, tick));
    act(() => jest.advanceTimersByTime(120000));
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('tab router', () => {
  const router = MyBottomTabRouter({ initialRouteName: 'HomeTab', backBehavior: 'history' });
  const names = ['HomeTab', 'SearchTab'];
  // Starts from the router's own initial state, then sets the focus and cuts the history to one
  // entry, so that going back finds no earlier tab.
  const state = (focus: string) => ({
    ...router.getInitialState({ routeNames: names, routeParamList: {}, routeGetIdList: {} }),
    index: names.indexOf(focus),
    history: [{ type: 'route' as const, key: `${focus}-k` }],
  });
  const options = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

  // From SearchTab the router asks NavigationService for the home tab once; from HomeTab it makes
  // no such call.
  it.each([
    ['SearchTab', 1],
    ['HomeTab', 0],
  ])('going back with only %s in the history brings home forward %i times', (focus, calls) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The returned state is ignored here, as the test is about the call the router makes on the
    // side.
    router.getStateForAction(state(focus) as never, { type: 'GO_BACK' }, options);
    expect(navigate).toHaveBeenCalledTimes(calls);
    if (calls) expect(navigate).toHaveBeenCalledWith('Drawer/CoursesStack/HomeTab');
    navigate.mockRestore();
  });
});
