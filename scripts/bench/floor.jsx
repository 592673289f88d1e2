// Stack floor for the bench: the bare list of the home data inside the libraries the app stands on,
// with none of the app's own code: linking, a modal root stack, the drawer, bottom tabs with a stack
// per tab, safe areas, the query cache, a store with persisted slices behind its gate, and
// gesture-handler. Built by the same export as the app (see scripts/metro-transformer.js).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import React from 'react';
import { AppRegistry, FlatList, Image, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// Set before any navigator renders, so that screens are drawn as plain views instead of
// react-native-screens' own.
enableScreens(false);

// Read before the navigation container rewrites the address.
const api = new URLSearchParams(window.location.search).get('api');

const appSlice = createSlice({
  name: 'app',
  initialState: { mobileConfigs: null, toastList: [], spinner: { show: false } },
  reducers: { setConfigs: (state, action) => ({ ...state, mobileConfigs: action.payload }) },
});
/**
 * setUser fills user and logged in one step and keeps notificationNumber, so no render sees the
 * new user with logged still false.
 */
const userSlice = createSlice({
  name: 'user',
  initialState: { logged: false, user: null, notificationNumber: 0 },
  reducers: { setUser: (state, action) => ({ ...state, user: action.payload, logged: true }) },
});
/**
 * Each slice is persisted on its own. The empty keyPrefix replaces the library's "persist:", so
 * the entries are stored as plain "app" and "user".
 */
const store = configureStore({
  reducer: combineReducers({
    app: persistReducer({ key: 'app', keyPrefix: '', storage: AsyncStorage }, appSlice.reducer),
    user: persistReducer({ key: 'user', keyPrefix: '', storage: AsyncStorage }, userSlice.reducer),
  }),
  // redux-persist's own actions carry functions, which the toolkit's serializable check would
  // report in development.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
/**
 * Restoring starts here, as the module loads; the PersistGate in Root holds its children back
 * until it is done.
 */
const persistor = persistStore(store);
/**
 * A failed request is final, with no retry to stretch a timing. Data stays fresh for 300000 ms,
 * five minutes, so mounting Home again within that time reads the cache.
 */
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, staleTime: 300000 } },
});

/**
 * The same field order as in baseline.jsx, so both pages load the same picture for a card.
 */
function cardImage(item) {
  return item.featuredImage || item.cover || item.tag || item.backgroundImage || item.avatar || item.brand;
}

/**
 * Drawn with the same sizes, keys and testIDs as the bare list's section. The bench compares the
 * two pages, so a change to the card belongs in both.
 */
function Section({ section }) {
  return (
    <View style={{ paddingVertical: 8 }}>
      <Text style={{ fontWeight: 'bold', fontSize: 18, paddingHorizontal: 16 }}>{section.title}</Text>
      <FlatList
        horizontal
        data={section.list || []}
        keyExtractor={(item, index) => String(item.ID ?? index)}
        renderItem={({ item }) => (
          <View testID={`card-${item.ID}`} style={{ width: 160, marginLeft: 16 }}>
            <Image source={{ uri: cardImage(item) }} style={{ width: 160, height: 220, borderRadius: 16 }} />
            <Text numberOfLines={1}>{item.title || item.name || item.fullName}</Text>
          </View>
        )}
      />
    </View>
  );
}

function Home() {
  // Read from a persisted slice and given to the list as extraData, so a change of login redraws
  // the rows even when data is the same array.
  const logged = useSelector((state) => state.user.logged);
  const { data } = useQuery({
    queryKey: ['home'],
    // The address is fixed for the life of the page, so the key needs no part of it. The result is
    // the unwrapped sections; while it is pending, data is undefined and the list gets an empty
    // array.
    queryFn: () =>
      fetch(api)
        .then((res) => res.json())
        .then((body) => body.data.list.map((entry) => entry.data)),
  });
  return (
    <FlatList
      data={data ?? []}
      extraData={logged}
      keyExtractor={(section, index) => `${section.title}_${index}`}
      renderItem={({ item }) => <Section section={item} />}
    />
  );
}

/**
 * Stands in for every route but Home, so those routes add navigation without content of their own.
 */
const Blank = () => <View style={{ flex: 1, backgroundColor: '#fff' }} />;

/**
 * One Stack object serves the root and each tab: every Navigator rendered from it keeps its own
 * state, and nesting decides which is the parent.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

/**
 * Call it at module level, as below. Called during a render, it would make a new component type
 * each time, and React would remount the tab and lose its stack.
 */
function tabStack(screen, component) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={screen} component={component} />
      </Stack.Navigator>
    );
  };
}

const HomeStack = tabStack('Home', Home);
const SearchStack = tabStack('Search', Blank);
const ChannelsStack = tabStack('Channels', Blank);
const MyCoursesStack = tabStack('MyCourses', Blank);

/**
 * A tab's screen mounts on its first focus by default, so the first load draws the four labels but
 * only Home's stack.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeStack} options={{ tabBarLabel: 'Início' }} />
      <Tab.Screen name="SearchTab" component={SearchStack} options={{ tabBarLabel: 'Buscar' }} />
      <Tab.Screen name="ChannelsTab" component={ChannelsStack} options={{ tabBarLabel: 'Canais' }} />
      <Tab.Screen name="MyCoursesTab" component={MyCoursesStack} options={{ tabBarLabel: 'Meus cursos' }} />
    </Tab.Navigator>
  );
}

function Main() {
  return (
    <Drawer.Navigator
      initialRouteName="CoursesStack"
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: false }}
    >
      <Drawer.Screen name="CoursesStack" component={Tabs} />
      <Drawer.Screen name="WebViewStack" component={Blank} />
    </Drawer.Navigator>
  );
}

/**
 * Names here must match the navigators' screens level by level. The page's address,
 * /floor/index.html, resolves to Drawer, CoursesStack, HomeTab, Home; the file name is in the
 * pattern because the bench opens that file directly.
 */
const linking = {
  prefixes: [],
  config: {
    screens: {
      Drawer: {
        screens: {
          CoursesStack: {
            screens: {
              HomeTab: { screens: { Home: 'floor/index.html' } },
              SearchTab: { screens: { Search: 'floor/busca' } },
              ChannelsTab: { screens: { Channels: 'floor/canais' } },
              MyCoursesTab: { screens: { MyCourses: 'floor/meus-cursos' } },
            },
          },
          WebViewStack: 'floor/pagina',
        },
      },
      Course: 'floor/curso/:slug',
    },
  },
};

/**
 * The store's Provider sits outside the gate, and the navigation inside it: no screen mounts, and
 * the home request is not sent, before the slices are restored. That wait is therefore part of the
 * time to the first card.
 */
function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <Provider store={store}>
            <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
              <PersistGate persistor={persistor}>
                <NavigationContainer linking={linking}>
                  <Stack.Navigator
                    initialRouteName="Drawer"
                    screenOptions={{
                      ...TransitionPresets.ModalSlideFromBottomIOS,
                      presentation: 'modal',
                      headerShown: false,
                    }}
                  >
                    <Stack.Screen name="Drawer" component={Main} />
                    <Stack.Screen name="Course" component={Blank} />
                  </Stack.Navigator>
                </NavigationContainer>
              </PersistGate>
            </SafeAreaView>
          </Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('floor', () => Root);
// Rendering starts at once, so this comes last, when the store, the query client and the
// navigators exist.
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
