/*
 * Builds the stack navigators shown inside the home, search, my-courses and channels tabs. Pages
 * learn where they are from initialParams: targetStack names the tab, and in three of the stacks
 * the channel of the tab's own route becomes the default for pushed pages. Params given in a push
 * are merged over these defaults. Headers are off at navigator level and switched on per screen
 * through the shared bar options. Home and my-courses also reset the header's scroll when they
 * gain the focus.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { ChannelsPage } from '../../Components/ChannelsPage/ChannelsPage';
import { MainPage } from '../../Components/ChannelsPage/MainPage';
import { ConnectionHOC } from '../../Components/ConnectionHOC';
import { useHeaderApi } from '../../Components/header/HeaderContext';
import { CoverNavBar, DefaultNavBar, OverrideNavBar } from '../../Components/NavBar';
import { useSendQueuedRequests } from '../../Components/NavBar/useSendQueuedRequests';
import { MyCoursesPage } from './courses/my-courses/pages/MyCoursesPage';
import { guardedScreenLayout } from './screenLayouts';

/**
 * One pair of Navigator and Screen components serves all the stacks; each mounted Navigator still
 * keeps its own history.
 */
const Stack = createStackNavigator();

/**
 * Gives undefined when the tab route has no params or no channel, so the stacks then pass an
 * undefined default.
 */
function tabChannel(route: { params?: object }): string | undefined {
  return (route.params as { channel?: string } | undefined)?.channel;
}

const Home = () => (
  <ConnectionHOC>
    <View style={{ flex: 1 }} testID="placeholder-home">
      <MainPage />
    </View>
  </ConnectionHOC>
);

// The bars float over their pages.
const defaultBar: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  header: (props) => <DefaultNavBar {...props} />,
};
// The home page's own title until its page arrives (and when none can: offline).
const homeBar: StackNavigationOptions = { ...defaultBar, title: 'Início' };
/**
 * Differs from defaultBar only in acceptTitle, handed to the bar along with the usual header
 * props.
 */
const titledBar: StackNavigationOptions = {
  ...defaultBar,
  header: (props) => <DefaultNavBar {...props} acceptTitle />,
};
const coverBar: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  header: (props) => <CoverNavBar {...props} />,
};
// Pushed pages of the home, search and my-courses tabs slide in from the right.
const pushedCoverBar: StackNavigationOptions = { ...TransitionPresets.SlideFromRightIOS, ...coverBar };
/**
 * Same slide and transparency as pushedCoverBar, but with OverrideNavBar; my-courses uses it for
 * its pushed pages.
 */
const pushedOverrideBar: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: true,
  headerTransparent: true,
  header: (props) => <OverrideNavBar {...props} />,
};

// The default bar slides back into view whenever the tab's stack gains the focus.
function useResetScrollOnFocus(then?: () => void) {
  // Must be called inside a screen of the parent navigator, since the focus followed is that of
  // the tab route, not of a page within the stack.
  const { resetScroll } = useHeaderApi();
  // useFocusEffect runs its callback again whenever the function changes while focused, so
  // useCallback is needed. For the same reason a caller's `then` should keep its identity between
  // renders, or it would run again after each one.
  useFocusEffect(
    useCallback(() => {
      // The scroll reset comes before `then`. The callback returns nothing, so whatever `then`
      // returns is not taken as a cleanup.
      resetScroll();
      then?.();
    }, [resetScroll, then]),
  );
}
/**
 * Several of these names point at the same ChannelsPage; what it receives differs only through the
 * route's name and params.
 */
const CoverPage = ChannelsPage;
const Search = ChannelsPage;
const MyCourses = MyCoursesPage;
const Channels = ChannelsPage;
const Channel = ChannelsPage;

/**
 * Unlike the other stacks, this one reads no channel from its tab route, so a CoverPage pushed
 * here has only targetStack unless the push gives a channel.
 */
export function HomeStack() {
  useResetScrollOnFocus();
  return (
    <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Home"
        component={Home}
        initialParams={{ targetStack: 'HomeTab' }}
        options={homeBar}
      />
      <Stack.Screen
        name="CoverPage"
        component={CoverPage}
        initialParams={{ targetStack: 'HomeTab' }}
        options={pushedCoverBar}
      />
    </Stack.Navigator>
  );
}

/**
 * The first page has a fixed "search" channel and no header, as it sets no options. Pushed pages
 * take the tab's channel instead: with "channelsAuthors" on the tab route, a push of { header:
 * 'Genre' } arrives with that channel, targetStack and header together.
 */
export function SearchStack() {
  const channel = tabChannel(useRoute());
  const defaults = { targetStack: 'SearchTab', channel };
  return (
    <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Search"
        component={Search}
        initialParams={{ targetStack: 'SearchTab', channel: 'search' }}
      />
      <Stack.Screen
        name="CoverPage"
        component={CoverPage}
        initialParams={defaults}
        options={pushedCoverBar}
      />
      <Stack.Screen
        name="inSearchPage"
        component={CoverPage}
        initialParams={defaults}
        options={pushedCoverBar}
      />
    </Stack.Navigator>
  );
}

/**
 * Keeps the title-accepting bar on its first page and the override bar on pushed ones.
 */
export function MyCoursesStack() {
  const channel = tabChannel(useRoute());
  // auth is set for the pushed pages only; the MyCourses page itself gets just targetStack.
  const defaults = { auth: true, targetStack: 'MyCoursesTab', channel };
  // Queued offline requests go out whenever the tab gains the focus.
  useResetScrollOnFocus(useSendQueuedRequests());
  // CoverPage and inMyCoursePage share component, defaults and options, and differ only in route
  // name.
  return (
    <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="MyCourses"
        component={MyCourses}
        initialParams={{ targetStack: 'MyCoursesTab' }}
        options={titledBar}
      />
      <Stack.Screen
        name="CoverPage"
        component={CoverPage}
        initialParams={defaults}
        options={pushedOverrideBar}
      />
      <Stack.Screen
        name="inMyCoursePage"
        component={CoverPage}
        initialParams={defaults}
        options={pushedOverrideBar}
      />
    </Stack.Navigator>
  );
}

/**
 * The slide transition is set for the whole navigator here, so its pushed pages use the plain
 * coverBar rather than pushedCoverBar.
 */
export function ChannelsStack() {
  const channel = tabChannel(useRoute());
  // Shared by the three pushed routes; the first page has the fixed channel "channels" instead,
  // whatever the tab route holds.
  const defaults = { targetStack: 'ChannelsTab', channel };
  return (
    <Stack.Navigator
      screenLayout={guardedScreenLayout}
      screenOptions={{ ...TransitionPresets.SlideFromRightIOS, headerShown: false }}
    >
      <Stack.Screen
        name="Channels"
        component={Channels}
        initialParams={{ targetStack: 'ChannelsTab', channel: 'channels' }}
      />
      <Stack.Screen name="CoverPage" component={CoverPage} initialParams={defaults} options={coverBar} />
      <Stack.Screen name="inChannelsPage" component={CoverPage} initialParams={defaults} options={coverBar} />
      <Stack.Screen name="Channel" component={Channel} initialParams={defaults} options={coverBar} />
    </Stack.Navigator>
  );
}
