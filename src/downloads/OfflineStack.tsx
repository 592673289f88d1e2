import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { StandInScreen } from '../Navigation/StandInScreen';

const Stack = createStackNavigator();

const DownloadsPage = () => <StandInScreen title="Downloads" />;
const ChaptersPage = () => <StandInScreen title="Capítulos" />;

export function OfflineStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="DownloadsPage"
        component={DownloadsPage}
        initialParams={{ auth: true }}
        options={{ title: 'Downloads' }}
      />
      <Stack.Screen name="ChaptersPage" component={ChaptersPage} initialParams={{ auth: true }} />
    </Stack.Navigator>
  );
}
