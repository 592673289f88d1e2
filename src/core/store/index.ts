import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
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
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { appReducer, hideSpinner, showSpinnerAction, type AppState } from './appSlice';
import { userReducer, type UserState } from './userSlice';

// Stored under the keys "app" and "user" themselves; stored fields replace those in memory,
// records are merged one level deep.
const rootReducer = combineReducers({
  app: persistReducer<AppState>(
    {
      key: 'app',
      keyPrefix: '',
      storage: AsyncStorage,
      whitelist: ['mobileConfigs', 'lastRestarted'],
      stateReconciler: autoMergeLevel2,
    },
    appReducer,
  ),
  user: persistReducer<UserState>(
    { key: 'user', keyPrefix: '', storage: AsyncStorage, stateReconciler: autoMergeLevel2 },
    userReducer,
  ),
});

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // Toast records carry functions and components; they live only in memory.
        serializableCheck: false,
        // Jest runs many stores side by side; a slow check there is load, not a large state.
        immutableCheck: {
          ignoredPaths: ['app.toastList'],
          warnAfter: process.env.NODE_ENV === 'test' ? 1000 : 32,
        },
      }),
  });
}

export const store = makeStore();
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

// Each call owns its timer: it is never cancelled and hides whatever spinner shows when it fires.
export const showSpinner =
  (isNegative = false, timeout: number | false | null = 5000, description?: string): AppThunk =>
  (dispatch, getState) => {
    if (typeof timeout === 'number' && timeout !== 0) {
      setTimeout(() => {
        if (getState().app.spinner.show) dispatch(hideSpinner());
      }, timeout);
    }
    dispatch(showSpinnerAction(isNegative, description));
  };

export { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE };
