/*
 * Checks the default bar against a real store and HeaderProvider: what signed-in and signed-out
 * users see, what each button sets off, and how the bar scales and slides. Most tests go through
 * setup, which brings the store to the wanted state by dispatching actions before it renders. The
 * modules that would reach the network, the crash reporter or the share sheet are mocked, so the
 * tests read the calls made to them. The slide test builds its own tree because it needs control
 * of scrollAnim.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { notify } from '../../core/api/crash';
import { Configs } from '../../core/Configs';
import { Connection } from '../../core/Connection';
import { DatabaseContext } from '../../core/database/DatabaseProvider';
import { NavigationService } from '../../core/NavigationService';
import { checkDelayedRequests } from '../../core/offlineQueue';
import { makeStore } from '../../core/store';
import { verifyRestart } from '../../core/store/appThunks';
import { FETCH_NOTIFICATION, SET_USER_STATE } from '../../core/store/userSlice';
import { shareLink } from '../../platform/share';
import { HeaderProvider, HeaderStateContext } from '../header/HeaderContext';
import { DarkTheme, LightTheme, Palette } from '../theme/ThemeProvider';
import { THEMES, themed } from '../UI/testing/themed';
import { DefaultNavBar, type DefaultNavBarProps } from './DefaultNavBar';

jest.mock('../../core/offlineQueue', () => ({ checkDelayedRequests: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../core/api/crash', () => ({ notify: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));
// Keeps the shape of a thunk creator: the call returns a function, the store runs it, and its
// promise is what the bar attaches its catch to.
jest.mock('../../core/store/appThunks', () => ({
  verifyRestart: jest.fn(() => () => Promise.resolve()),
}));

/**
 * Nothing reads from this object; the test compares it with the one handed to
 * checkDelayedRequests.
 */
const database = {} as never;

/**
 * Renders the bar with the given login, unread count, route and theme. The extra props are spread
 * last, so they can override the default title.
 */
function setup({
  logged = false,
  messages = 0,
  params,
  theme = LightTheme,
  props = {},
}: {
  logged?: boolean;
  messages?: number;
  params?: object;
  theme?: typeof LightTheme;
  props?: Partial<DefaultNavBarProps>;
} = {}) {
  const store = makeStore();
  if (logged) {
    // Goes through the reducer instead of preset state, so logged and currentUser are set the way
    // the store sets them.
    store.dispatch({
      type: SET_USER_STATE,
      payload: { userState: { ID: 7, firstName: 'Helena', avatar: { medium: '/avatar/7.jpg' } } },
    });
  }
  store.dispatch({ type: FETCH_NOTIFICATION, payload: { notifications: 0, messages } });
  const navigation = { dispatch: jest.fn() };
  render(
    <Provider store={store}>
      {themed(
        <DatabaseContext.Provider value={{ status: 'ready', database }}>
          <HeaderProvider>
            <DefaultNavBar
              route={{ params }}
              options={{ title: 'Meus cursos' }}
              navigation={navigation}
              {...props}
            />
          </HeaderProvider>
        </DatabaseContext.Provider>,
        theme,
      )}
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Finds the first node under the button whose color prop is a string, which is the tint given to
 * the icon, or undefined when there is none.
 */
const iconColor = (testID: string) => {
  const icon = screen.getByTestId(testID).findAll((node) => typeof node.props.color === 'string')[0];
  return icon?.props.color;
};

// Clearing drops the recorded calls; restoring puts back the real methods that single tests spied
// on, such as the font scale, which would otherwise leak into later tests.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('DefaultNavBar', () => {
  // One press on the profile has three effects: the sign-in check with 60000, the sending of
  // queued requests from the database in the context, and the opening of the drawer.
  it.each(THEMES)(
    'signed out reads "Entrar", leaves the right empty and opens the drawer (%s)',
    (_n, theme) => {
      const { navigation } = setup({ theme });
      expect(screen.getByText('Entrar')).toBeTruthy();
      expect(screen.queryByTestId('navbar-messages')).toBeNull();
      expect(screen.queryByTestId('navbar-share')).toBeNull();
      fireEvent.press(screen.getByTestId('navbar-profile'));
      expect(verifyRestart).toHaveBeenCalledWith(60000);
      expect(checkDelayedRequests).toHaveBeenCalledWith(database);
      expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    },
  );

  it('signed in greets by first name with the messages button', () => {
    setup({ logged: true });
    expect(screen.getByText('Helena')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.getByTestId('navbar-messages')).toBeTruthy();
    expect(screen.queryByTestId('navbar-badge')).toBeNull();
  });

  // The user is signed in and has 3 unread messages, so both buttons would have a reason to
  // appear; the canonical path wins, and the badge goes along with the messages button.
  it('signed in on a page with a canonical path shows only the share button', () => {
    setup({ logged: true, messages: 3, params: { canonicalPath: '/curso/x' } });
    expect(screen.getByTestId('navbar-share')).toBeTruthy();
    expect(screen.queryByTestId('navbar-messages')).toBeNull();
    expect(screen.queryByTestId('navbar-badge')).toBeNull();
  });

  // Only the light theme tints the icon for unread messages; the dark one keeps the text colour
  // and relies on the badge.
  it.each([
    ['light', LightTheme, () => Palette.primary],
    ['dark', DarkTheme, () => DarkTheme.colors.text],
  ])('3 unread in the %s theme shows the badge', (_name, theme, color) => {
    setup({ logged: true, messages: 3, theme });
    expect(screen.getByTestId('navbar-badge')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(iconColor('navbar-messages')).toBe(color());
  });

  it('clears the unread count before opening the messages page', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = setup({ logged: true, messages: 3 });
    let countAtNavigation = -1;
    // Reads the store at the moment of navigation, so 0 proves that the clearing came first. The
    // starting -1 would remain if navigate were not called.
    navigate.mockImplementation(() => {
      countAtNavigation = store.getState().user.messageNumber;
    });
    fireEvent.press(screen.getByTestId('navbar-messages'));
    expect(navigate).toHaveBeenCalledWith('WebviewPage', { path: '/mensagens' });
    expect(countAtNavigation).toBe(0);
  });

  // A full address is shared unchanged. A path gets the base address in front, with a single slash
  // between them whether or not the path starts with one.
  it.each([
    [{ canonicalPath: 'https://outro.site/x' }, 'https://outro.site/x'],
    [{ canonicalPath: '/curso/anatomia' }, `${Configs.BASE_URL}/curso/anatomia`],
    [{ canonicalPath: 'curso/anatomia' }, `${Configs.BASE_URL}/curso/anatomia`],
  ])('shares %p as %p with the header share title', (params, url) => {
    setup({ params });
    fireEvent.press(screen.getByTestId('navbar-share'));
    expect(shareLink).toHaveBeenCalledWith({ message: expect.stringContaining('Indique o '), url });
  });

  it('shows the title only when accepted and not empty', () => {
    setup({ props: { acceptTitle: true } });
    expect(screen.getByText('Meus cursos')).toBeTruthy();
  });

  // The logo carries the brand id as its accessibility label, which is how the test finds it.
  it('keeps the logo for an accepted but empty title', () => {
    setup({ props: { acceptTitle: true, options: { title: '' } } });
    expect(screen.queryByText('Meus cursos')).toBeNull();
    expect(screen.getByLabelText(Configs.ID)).toBeTruthy();
  });

  it('grows the logo box and the avatar with the font scale, capped at 1.2', () => {
    // Stands for a device set to 1.5 that respects the cap passed in. With a cap of 1.2 the avatar
    // measures 32 * 1.2 = 38.4; without one it would be 48.
    jest.spyOn(Connection, 'getFontScale').mockImplementation((max?: number) => Math.min(1.5, max ?? 1.6));
    setup({ logged: true });
    const logo = screen.getByLabelText(Configs.ID).props;
    const expected =
      Configs.ID === 'kovalo' ? { bbWidth: 86.4, bbHeight: 48 } : { bbWidth: 120, bbHeight: 57.6 };
    expect(logo.bbWidth).toBeCloseTo(expected.bbWidth);
    expect(logo.bbHeight).toBeCloseTo(expected.bbHeight);
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style).width).toBeCloseTo(38.4);
  });

  // The row moves up by 54 per unit and stops there: 0.5 gives -27, and 3 gives -54 rather than
  // -162. The context value is supplied directly so that the test owns the shared value.
  it.each([
    [0.5, -27],
    [3, -54],
  ])('slides the row by scrollAnim %p to %p', (value, offset) => {
    const scrollAnim = makeMutable(value);
    render(
      <Provider store={makeStore()}>
        {themed(
          <HeaderStateContext.Provider value={{ scrollAnim, shareTitle: '' } as never}>
            <DefaultNavBar route={{}} options={{}} />
          </HeaderStateContext.Provider>,
        )}
      </Provider>,
    );
    expect(screen.getByTestId('navbar-row')).toHaveAnimatedStyle({ transform: [{ translateY: offset }] });
  });

  it('hands a failing sign-in check of the profile press to the crash reporter', async () => {
    const failure = new Error('Network Error');
    (verifyRestart as jest.Mock).mockReturnValueOnce(() => Promise.reject(failure));
    setup();
    fireEvent.press(screen.getByTestId('navbar-profile'));
    // The rejection reaches the catch in a later microtask, so the test has to yield once before
    // it looks at notify.
    await act(async () => undefined);
    expect(notify).toHaveBeenCalledWith(failure);
  });
});
