import { useRoute } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { StandInScreen } from '../StandInScreen';

const Stack = createStackNavigator();

function tabChannel(route: { params?: object }): string | undefined {
  return (route.params as { channel?: string } | undefined)?.channel;
}

const Home = () => (
  <View style={{ flex: 1 }} testID="placeholder-home">
    <StandInScreen title="Início" />
  </View>
);
const CoverPage = () => <StandInScreen title="Página de cursos" />;
const Search = () => <StandInScreen title="Buscar" />;
const MyCourses = () => <StandInScreen title="Meus cursos" />;
const Channels = () => <StandInScreen title="Canais" />;
const Channel = () => <StandInScreen title="Canal" />;

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="CoverPage" component={CoverPage} />
    </Stack.Navigator>
  );
}

export function SearchStack() {
  const channel = tabChannel(useRoute());
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={Search} initialParams={{ channel: 'search' }} />
      <Stack.Screen name="CoverPage" component={CoverPage} initialParams={{ channel }} />
      <Stack.Screen name="inSearchPage" component={CoverPage} initialParams={{ channel }} />
    </Stack.Navigator>
  );
}

export function MyCoursesStack() {
  const channel = tabChannel(useRoute());
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyCourses" component={MyCourses} options={{ title: 'Meus cursos' }} />
      <Stack.Screen name="CoverPage" component={CoverPage} initialParams={{ auth: true, channel }} />
      <Stack.Screen name="inMyCoursePage" component={CoverPage} initialParams={{ auth: true, channel }} />
    </Stack.Navigator>
  );
}

export function ChannelsStack() {
  const channel = tabChannel(useRoute());
  const defaults = { targetStack: 'ChannelsTab', channel };
  return (
    <Stack.Navigator screenOptions={{ ...TransitionPresets.SlideFromRightIOS, headerShown: false }}>
      <Stack.Screen
        name="Channels"
        component={Channels}
        initialParams={{ targetStack: 'ChannelsTab', channel: 'channels' }}
      />
      <Stack.Screen name="CoverPage" component={CoverPage} initialParams={defaults} />
      <Stack.Screen name="inChannelsPage" component={CoverPage} initialParams={defaults} />
      <Stack.Screen name="Channel" component={Channel} initialParams={defaults} />
    </Stack.Navigator>
  );
}
