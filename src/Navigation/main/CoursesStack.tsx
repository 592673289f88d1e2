/*
 * Builds the app's bottom tab bar on React Navigation's tab view, but with MyBottomTabRouter
 * deciding how its state changes. CoursesStack reads the sign-in flag, the unread count and the
 * polling interval from the store, and passes the tabs and their looks to the navigator. While the
 * user is signed in, a poll dispatches fetchNotification, and the count in the store drives the
 * activity tab's icon, colour and badge. That tab works as a button: pressing it clears the count
 * and opens a web page instead of switching tabs.
 */
import { BottomTabView, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHeaderApi } from '../../Components/header/HeaderContext';
import { TSMIcon } from '../../Components/icons/TSMIcon';
import { OpenSans, Palette } from '../../Components/theme/palette';
import { useThemeState } from '../../Components/theme/ThemeProvider';
import { NavigationService } from '../../core/NavigationService';
import { useAbortController } from '../../core/hooks/useAbortController';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { CLEAR_NOTIFICATION } from '../../core/store/userSlice';
import { fetchNotification } from '../../core/store/userThunks';
import { MyBottomTabRouter } from './MyBottomTabRouter';
import { activityName, tabColors } from './tabLook';
import { ChannelsStack, HomeStack, MyCoursesStack, SearchStack } from './tabStacks';
import { inertWhenBlurred } from './screenLayouts';
import { useBadgePoll } from './useBadgePoll';

/**
 * Joins the options common to navigators with those of the tab router, so initialRouteName and
 * backBehavior are checked where the navigator is used.
 */
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/**
 * Separates what the navigation builder needs from the remaining props, which go untouched to the
 * tab view.
 */
function BottomTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  screenLayout,
  ...rest
}: Props) {
  // The builder turns the Screen children into routes and descriptors and runs every action
  // through the router given here. Replacing that router with the stock one would lose the jump to
  // the home tab when going back from another tab with no history left.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    Record<string, never>
  >(MyBottomTabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // NavigationContent has to wrap the view, since it supplies the context that the builder's
  // screens rely on. The casts only bridge type differences and change nothing at run time.
  return (
    <NavigationContent>
      <BottomTabView
        {...(rest as object)}
        state={state}
        navigation={navigation as never}
        descriptors={descriptors as never}
      />
    </NavigationContent>
  );
}

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and React would remount all the tabs.
 */
const Tab = createNavigatorFactory(BottomTabNavigator)();

/**
 * A Screen must have a component, so the activity tab gets this blank one; its press handler
 * cancels the switch that would show it.
 */
export function DummyScreen() {
  return <View style={{ flex: 1, backgroundColor: Palette.white }} />;
}

/**
 * The test id carries the icon name, which lets a test tell which look is drawn.
 */
function TabIcon({ name, color }: { name: string; color: string }) {
  return (
    <TSMIcon name={name} color={color} size={20} paddingStyle={{ padding: 0 }} testID={`tab-icon-${name}`} />
  );
}

/**
 * Returns a renderer bound to one text; the tab bar supplies focus and tint when it draws. Font
 * scaling is off so that the system text size cannot enlarge a label inside the fixed-height bar.
 */
function label(text: string) {
  function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    return (
      <Text
        allowFontScaling={false}
        style={[styles.label, { color, fontFamily: focused ? OpenSans.BOLD : OpenSans.REGULAR }]}
      >
        {text}
      </Text>
    );
  }
  return TabLabel;
}

/**
 * Binds a pair of icon names and picks between them by focus: icon('home', 'homeLight') draws
 * "home" for the focused look and "homeLight" for the other.
 */
function icon(focusedName: string, otherName: string) {
  function Icon({ focused, color }: { focused: boolean; color: string }) {
    return <TabIcon name={focused ? focusedName : otherName} color={color} />;
  }
  return Icon;
}

export function CoursesStack() {
  const theme = useThemeState();
  const dispatch = useAppDispatch();
  const logged = useAppSelector((s) => s.user.logged);
  const count = useAppSelector((s) => s.user.notificationNumber);
  // Undefined as long as the configuration or its cron part is absent; useBadgePoll then starts no
  // timer.
  const interval = useAppSelector((s) => s.app.mobileConfigs?.cron?.GetBadges);
  const signal = useAbortController();
  const { setNavBarVisibility } = useHeaderApi();

  // A fresh call to signal supplies the argument for each fetch. The promise is discarded on
  // purpose, because the result arrives through the store as the new count.
  useBadgePoll(logged, interval, () => {
    void dispatch(fetchNotification(signal()));
  });

  const look = tabColors(theme, count);
  // Shared by the four ordinary tabs, so that pressing one brings a hidden navigation bar back.
  // The activity tab has its own press handler and does not do this.
  const showBar = { tabPress: () => setNavBarVisibility(true) };

  // Tabs appear in the order of these children, and the null left for a signed-out user is
  // skipped, giving four tabs instead of five. The bar's height of 64 is an item's 48 plus the
  // vertical padding of 8 above and 8 below.
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      screenLayout={inertWhenBlurred}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        // Wide windows would put the label beside the icon; the bar looks the same everywhere.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: look.active,
        tabBarInactiveTintColor: look.inactive,
        tabBarStyle: {
          height: 64,
          paddingVertical: 8,
          paddingHorizontal: 4,
          backgroundColor: theme.colors.background,
          borderTopColor: look.barBorder,
        },
        tabBarItemStyle: { height: 48, flexDirection: 'column', justifyContent: 'center' },
        tabBarIconStyle: { flex: 1, marginBottom: 4 },
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        listeners={showBar}
        options={{
          tabBarLabel: label('Início'),
          tabBarIcon: icon('home', 'homeLight'),
          tabBarButtonTestID: 'tab-HomeTab',
          tabBarAccessibilityLabel: 'Início',
        }}
      />
      <Tab.Screen
        name="SearchTab"
        component={SearchStack}
        listeners={showBar}
        options={{
          tabBarLabel: label('Buscar'),
          tabBarIcon: icon('search', 'searchLight'),
          tabBarButtonTestID: 'tab-SearchTab',
          tabBarAccessibilityLabel: 'Buscar',
        }}
      />
      {logged ? (
        <Tab.Screen
          name="Activity"
          component={DummyScreen}
          listeners={{
            tabPress: (event: { preventDefault: () => void }) => {
              // Cancelling the default keeps the current tab focused, so closing the notifications
              // page returns to it.
              event.preventDefault();
              // Sets the count to zero at once, which removes the badge and returns the icon to
              // its light look without waiting for the next poll.
              dispatch({ type: CLEAR_NOTIFICATION });
              NavigationService.navigate('WebviewPage', { path: '/notificacoes' });
            },
          }}
          options={{
            tabBarLabel: label('Atividades'),
            // Ignores the focus and tint the bar offers: this tab is not focused by a press, so
            // its look depends on the unread count alone.
            tabBarIcon: () => <TabIcon name={count > 0 ? 'comment' : 'commentLight'} color={look.activity} />,
            tabBarBadge: count > 0 ? count : undefined,
            tabBarBadgeStyle: {
              backgroundColor: Palette.badge,
              color: Palette.white,
              position: 'absolute',
              right: 16,
            },
            tabBarButtonTestID: 'tab-Activity',
            tabBarAccessibilityLabel: activityName(count),
          }}
        />
      ) : null}
      <Tab.Screen
        name="ChannelsTab"
        component={ChannelsStack}
        listeners={showBar}
        options={{
          tabBarLabel: label('Canais'),
          tabBarIcon: icon('channelSolid', 'channelLight'),
          tabBarButtonTestID: 'tab-ChannelsTab',
          tabBarAccessibilityLabel: 'Canais',
        }}
      />
      <Tab.Screen
        name="MyCoursesTab"
        component={MyCoursesStack}
        listeners={showBar}
        options={{
          tabBarLabel: label('Meus cursos'),
          tabBarIcon: icon('play', 'playLight'),
          tabBarButtonTestID: 'tab-MyCoursesTab',
          tabBarAccessibilityLabel: 'Meus cursos',
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Holds only the fixed part of a label's look; TabLabel adds the tint and the bold or regular
 * font.
 */
const styles = StyleSheet.create({
  // Five labels share 390 points: a label may use the item button's own inner padding, so that
  // "Meus cursos" in bold neither wraps nor is cut.
  label: { fontSize: 11, textAlign: 'center', marginHorizontal: -5 },
});
