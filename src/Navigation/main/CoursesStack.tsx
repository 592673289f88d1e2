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
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderStateContext } from '../../Components/header/HeaderContext';
import { useThemeState } from '../../Components/theme/ThemeProvider';
import { NavigationService } from '../../core/NavigationService';
import { useAbortController } from '../../core/hooks/useAbortController';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { CLEAR_NOTIFICATION } from '../../core/store/userSlice';
import { fetchNotification } from '../../core/store/userThunks';
import { MyBottomTabRouter } from './MyBottomTabRouter';
import { PALETTE, TAB_ICON_GLYPHS } from './tabLook';
import { ChannelsStack, HomeStack, MyCoursesStack, SearchStack } from './tabStacks';
import { useBadgePoll } from './useBadgePoll';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function BottomTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  ...rest
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    Record<string, never>
  >(MyBottomTabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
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

const Tab = createNavigatorFactory(BottomTabNavigator)();

export function DummyScreen() {
  return <View style={{ flex: 1, backgroundColor: PALETTE.white }} />;
}

function TabIcon({ name, color }: { name: string; color: string }) {
  return (
    <Text style={{ color, fontSize: 20 }} maxFontSizeMultiplier={1} accessibilityElementsHidden>
      {TAB_ICON_GLYPHS[name] ?? '•'}
    </Text>
  );
}

function label(text: string) {
  function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    return (
      <Text
        allowFontScaling={false}
        style={[styles.label, { color, fontWeight: focused ? 'bold' : 'normal' }]}
      >
        {text}
      </Text>
    );
  }
  return TabLabel;
}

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
  const interval = useAppSelector((s) => s.app.mobileConfigs?.cron?.GetBadges);
  const signal = useAbortController();
  const header = useContext(HeaderStateContext) as { setNavBarVisibility?: (v: boolean) => void } | undefined;

  useBadgePoll(logged, interval, () => {
    void dispatch(fetchNotification(signal()));
  });

  const { colors, dark } = theme;
  const active = dark ? colors.text : PALETTE.primary;
  const showBar = { tabPress: () => header?.setNavBarVisibility?.(true) };
  const activityColor = count > 0 ? (dark ? PALETTE.white : PALETTE.primary) : colors.border;

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: active,
        tabBarInactiveTintColor: colors.border,
        tabBarStyle: {
          height: 64,
          paddingVertical: 8,
          paddingHorizontal: 4,
          backgroundColor: colors.background,
          borderTopColor: dark ? '#323a43' : '#eff3f4',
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
        }}
      />
      {logged ? (
        <Tab.Screen
          name="Activity"
          component={DummyScreen}
          listeners={{
            tabPress: (event: { preventDefault: () => void }) => {
              event.preventDefault();
              dispatch({ type: CLEAR_NOTIFICATION });
              NavigationService.navigate('WebviewPage', { path: '/notificacoes' });
            },
          }}
          options={{
            tabBarLabel: label('Atividades'),
            tabBarIcon: () => <TabIcon name={count > 0 ? 'comment' : 'commentLight'} color={activityColor} />,
            tabBarBadge: count > 0 ? count : undefined,
            tabBarBadgeStyle: {
              backgroundColor: PALETTE.badge,
              color: PALETTE.white,
              position: 'absolute',
              right: 16,
            },
            tabBarButtonTestID: 'tab-Activity',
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
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, textAlign: 'center' },
});
