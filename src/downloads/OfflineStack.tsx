/*
 * Declares the stack of offline pages, opening on the downloads page with the chapters page beside
 * it. Both routes start with auth set to true in their params and share one custom header.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { OverrideNavBar } from '../Components/NavBar/OverrideNavBar';
import { ChaptersPage } from './ChaptersPage';
import { DownloadsPage } from './DownloadsPage';

const Stack = createStackNavigator();

/**
 * A transparent header takes no space in the layout, so each page has to leave room for it.
 */
const bar: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  header: (props) => <OverrideNavBar {...props} />,
};

export function OfflineStack() {
  return (
    <Stack.Navigator initialRouteName="DownloadsPage" screenOptions={bar}>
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
