/*
 * Mounts tab stacks in a real navigation container and checks the params their pages receive and
 * the header call made on focus. The page components are mocked, so route params can be read back
 * as JSON from the rendered text. Navigation goes through the shared navigationRef, which is why
 * mount hands that ref to the container.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { HeaderApiContext, HeaderProvider, type HeaderApi } from '../../Components/header/HeaderContext';
import { LightTheme, ThemeStateContext } from '../../Components/theme/ThemeProvider';
import { navigationRef, NavigationService } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { HomeStack, SearchStack } from './tabStacks';

/**
 * The "Mock" prefix matters: Jest hoists jest.mock above the other code and only lets its
 * factories refer to outer names starting with "mock", in any case.
 */
function MockRouteParams() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}
jest.mock('../../Components/ChannelsPage/ChannelsPage', () => ({ ChannelsPage: () => <MockRouteParams /> }));
jest.mock('../../Components/ChannelsPage/MainPage', () => ({ MainPage: () => null }));

const Root = createStackNavigator();

/**
 * Puts the stack under a root route with the given name and params, standing in for the tab. A
 * given api replaces the one from HeaderProvider for the tree, so a test can spy on it.
 */
function mount(
  name: string,
  component: React.ComponentType,
  initialParams?: object,
  api?: Partial<HeaderApi>,
) {
  const tree = (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={name} component={component} initialParams={initialParams} />
      </Root.Navigator>
    </NavigationContainer>
  );
  render(
    <Provider store={makeStore()}>
      <ThemeStateContext.Provider value={LightTheme}>
        <HeaderProvider>
          {api ? (
            <HeaderApiContext.Provider value={api as HeaderApi}>{tree}</HeaderApiContext.Provider>
          ) : (
            tree
          )}
        </HeaderProvider>
      </ThemeStateContext.Provider>
    </Provider>,
  );
}

const paramsOf = (name: string) => JSON.parse(screen.getByTestId(`page-${name}`).props.children);

describe('search tab', () => {
  it('a pushed page without a channel takes the channel of the tab route', async () => {
    mount('SearchTab', SearchStack, { channel: 'channelsAuthors' });
    expect(paramsOf('Search')).toEqual({ targetStack: 'SearchTab', channel: 'search' });
    // Only header is pushed; targetStack and channel come from the screen's initialParams, which
    // React Navigation merges beneath the pushed params.
    act(() => NavigationService.push('CoverPage', { header: 'Genre' }));
    expect(await screen.findByTestId('page-CoverPage')).toBeTruthy();
    expect(paramsOf('CoverPage')).toEqual({
      targetStack: 'SearchTab',
      channel: 'channelsAuthors',
      header: 'Genre',
    });
    // An explicit channel wins over the "channelsAuthors" default.
    act(() => NavigationService.push('inSearchPage', { channel: 'genre' }));
    expect(paramsOf('inSearchPage').channel).toBe('genre');
  });
});

// Passes just resetScroll, the one header function HomeStack itself calls.
it('the home tab brings the bar back into view when it gains the focus', () => {
  const resetScroll = jest.fn();
  mount('HomeTab', HomeStack, undefined, { resetScroll });
  expect(resetScroll).toHaveBeenCalledTimes(1);
});
