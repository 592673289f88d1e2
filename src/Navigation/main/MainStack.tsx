/*
 * Sets up the drawer navigator around the courses stack and the web view stack, with Bar as the
 * drawer's content. The drawer spans the full width on a transparent background, so Bar itself
 * decides how wide the visible panel is. Swiping is off, so opening and closing go through code.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { lazyScreen } from '../lazyScreen';
import { CoursesStack } from './CoursesStack';
import { Bar } from './drawer/Bar';
import { ClosedDrawerHidden, inertUnderOpenDrawer } from './screenLayouts';

const Drawer = createDrawerNavigator();

/**
 * The import sits inside a function, so the module is not loaded until lazyScreen calls it.
 */
const WebviewStack = lazyScreen('WebViewStack', () => import('../lazyRoutes').then((m) => m.WebviewStack));

const drawerContent = () => (
  <ClosedDrawerHidden>
    <Bar />
  </ClosedDrawerHidden>
);

export function MainStack() {
  return (
    <Drawer.Navigator
      initialRouteName="CoursesStack"
      drawerContent={drawerContent}
      screenLayout={inertUnderOpenDrawer}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: '100%', backgroundColor: 'transparent' },
        swipeEnabled: false,
        overlayColor: 'rgba(0,0,0,.6)',
        overlayAccessibilityLabel: 'Fechar menu',
      }}
    >
      <Drawer.Screen name="CoursesStack" component={CoursesStack} />
      <Drawer.Screen
        name="WebViewStack"
        component={WebviewStack}
        initialParams={{ showInCustomLink: true }}
      />
    </Drawer.Navigator>
  );
}
