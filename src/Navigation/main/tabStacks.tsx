import { useRoute } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { ChannelsPage } from '../../Components/ChannelsPage/ChannelsPage';
import { MainPage } from '../../Components/ChannelsPage/MainPage';
import { ConnectionHOC } from '../../Components/ConnectionHOC';
import { CoverNavBar, DefaultNavBar } from '../../Components/NavBar';
import { StandInScreen } from '../StandInScreen';
import { guardedScreenLayout } from './screenLayouts';

const Stack = createStackNavigator();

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
const titledBar: StackNavigationOptions = {
  ...defaultBar,
  header: (props) => <DefaultNavBar {...props} acceptTitle />,
};
const coverBar: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  header: (props) => <CoverNavBar {...props} />,
};
const CoverPage = ChannelsPage;
const Search = ChannelsPage;
const MyCourses = () => <StandInScreen title="Meus cursos" />;
const Channels = ChannelsPage;
const Channel = ChannelsPage;

export function HomeStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} options={defaultBar} />
      <Stack.Screen name="CoverPage" component={CoverPage} options={coverBar} />
    </Stack.Navigator>
  );
}

export function SearchStack() {
  const channel = tabChannel(useRoute());
  return (
    <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={Search} initialParams={{ channel: 'search' }} />
      <Stack.Screen name="CoverPage" component={CoverPage} initialParams={{ channel }} options={coverBar} />
      <Stack.Screen
        name="inSearchPage"
        component={CoverPage}
        initialParams={{ channel }}
        options={coverBar}
      />
    </Stack.Navigator>
  );
}

export function MyCoursesStack() {
  const channel = tabChannel(useRoute());
  return (
    <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyCourses" component={MyCourses} options={{ ...titledBar, title: 'Meus cursos' }} />
      <Stack.Screen name="CoverPage" component={CoverPage} initialParams={{ auth: true, channel }} />
      <Stack.Screen name="inMyCoursePage" component={CoverPage} initialParams={{ auth: true, channel }} />
    </Stack.Navigator>
  );
}

export function ChannelsStack() {
  const channel = tabChannel(useRoute());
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
