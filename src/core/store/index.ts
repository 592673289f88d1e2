import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

// Least store the shell mounts; the app and user slices grow in their own modules.
const appSlice = createSlice({
  name: 'app',
  initialState: {
    toastList: [] as unknown[],
    spinner: { show: false, isNegative: false, description: '' },
    mobileConfigs: {} as Record<string, unknown>,
    lastRestarted: null as number | null,
  },
  reducers: {},
});

const userSlice = createSlice({
  name: 'user',
  initialState: { currentUser: null as unknown, logged: false, notificationNumber: 0, messageNumber: 0 },
  reducers: {},
});

const rootReducer = combineReducers({
  app: persistReducer(
    { key: 'app', storage: AsyncStorage, whitelist: ['mobileConfigs', 'lastRestarted'] },
    appSlice.reducer,
  ),
  user: persistReducer({ key: 'user', storage: AsyncStorage }, userSlice.reducer),
});

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
