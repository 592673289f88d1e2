/*
 * Mounts a real drawer navigator around ClosedDrawerHidden and walks it from closed to open to
 * closed. The menu is a mock component, so the test can tell "not rendered" from "rendered but
 * hidden".
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { ClosedDrawerHidden } from './screenLayouts';

const Drawer = createDrawerNavigator();
const Page = () => <View />;

describe('the drawer menu', () => {
  it('is drawn when the drawer first opens, and stays drawn once closed again', () => {
    const ref = createNavigationContainerRef();
    const Menu = jest.fn(() => <Text>menu</Text>);
    render(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator
          drawerContent={() => (
            <ClosedDrawerHidden>
              <Menu />
            </ClosedDrawerHidden>
          )}
        >
          <Drawer.Screen name="Page" component={Page} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // Queries may skip hidden elements; including them makes the null below mean absent, and lets
    // the last query find the closed menu.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('menu', hidden)).toBeNull();
    // Proves the first render did not even call the menu component.
    expect(Menu).not.toHaveBeenCalled();

    // Inside act, so the state update and resulting render finish before the query.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByText('menu', hidden)).toBeTruthy();

    act(() => ref.dispatch(DrawerActions.closeDrawer()));
    // Kept mounted (hidden) so a second open finds it as it was left.
    expect(screen.getByText('menu', hidden)).toBeTruthy();
  });
});
