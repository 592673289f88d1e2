import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { get } from '../../core/api/client';
import { navigationRef } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { ChannelsPage } from './ChannelsPage';
import { untilStill } from '../../../jest/untilStill';

// Jest hoists this above the imports, so ChannelsPage loads with the mocked client too.
jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));

const mockGet = get as jest.Mock;

/**
 * The starting route, which gives the page something to go back to when sign-in is closed.
 */
function Home() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('inMyCoursePage' as never)}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Binds Login to the test's store. It is called once per setup, because a new function on a later
 * render would be a new component type and remount the screen.
 */
function makeLogin(store: ReturnType<typeof makeStore>) {
  return function Login() {
    const navigation = useNavigation();
    return (
      <View>
        <Pressable testID="close-login" onPress={() => navigation.goBack()}>
          <Text>close</Text>
        </Pressable>
        <Pressable
          testID="sign-in"
          onPress={() => {
            // Dispatched before goBack, so the user is already in the store when the page
            // underneath is shown again.
            store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 1 } } });
            navigation.goBack();
          }}
        >
          <Text>sign in</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * Makes a new store per call, so one test's sign-in does not carry into the next.
 */
function setup(channel = 'my') {
  const store = makeStore();
  render(
    <Harness
      store={store}
      screens={[
        { name: 'Home', component: Home },
        {
          name: 'inMyCoursePage',
          component: ChannelsPage,
          initialParams: { auth: true, channel, path: '/meus-cursos' },
        },
        { name: 'Login', component: makeLogin(store) },
      ]}
    />,
  );
  return store;
}

const current = () => navigationRef.getCurrentRoute()?.name;
// The stack ends a card's transition on a timer of its own.

beforeEach(() => {
  // The reset clears recorded calls as well as the answer, so it comes before the new answer is
  // set; the check that nothing was fetched relies on it.
  mockGet.mockReset();
  mockGet.mockResolvedValue({ data: { list: [], title: 'Meus cursos' } });
});

describe('pages that need a signed-in user', () => {
  it('opens sign-in at once and leaves when it is closed without signing in', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('open'));
    await waitFor(() => expect(current()).toBe('Login'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screen: 'LoginModal',
      params: {
        apiParams: {
          reason: 'unauthorized',
          objectType: 'page',
          objectID: 'inMyCoursePage',
          returnToURL: btoa('/meus-cursos'),
        },
      },
    });
    fireEvent.press(screen.getByTestId('close-login'));
    await waitFor(() => expect(current()).toBe('Home'));
    await untilStill();
  });

  it('stays when the user signs in', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('open'));
    await waitFor(() => expect(current()).toBe('Login'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-in')));
    await waitFor(() => expect(current()).toBe('inMyCoursePage'));
    await untilStill();
  });

  it('an own list shows the my-courses empty state, signed out and when it comes back empty', async () => {
    setup('myList');
    fireEvent.press(await screen.findByTestId('open'));
    await waitFor(() => expect(current()).toBe('Login'));
    // Under the sign-in modal: nothing fetched, and the way to sign in.
    const hidden = { includeHiddenElements: true };
    // The page lies under the modal, so the query is told to include hidden elements.
    expect(screen.getByText('Não perca seus cursos de vista', hidden)).toBeTruthy();
    expect(mockGet).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in')));
    await waitFor(() => expect(current()).toBe('inMyCoursePage'));
    expect(await screen.findByText('Comece a assistir')).toBeTruthy();
    // Checked after findByText has seen the empty state, so the empty list has already been
    // handled and the search message had its chance to appear.
    expect(screen.queryByText('Ops! Não encontramos nenhum resultado para sua busca :(')).toBeNull();
    await untilStill();
  });
});
