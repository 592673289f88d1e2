import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { appReducer } from '../core/store/appSlice';
import { HeaderProvider } from './header/HeaderContext';
import { ThemeProvider } from './theme/ThemeProvider';

// The providers the UI kit draws inside, as the root component mounts them (test use only).
export function makeTestStore() {
  return configureStore({
    reducer: { app: appReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export function renderInKit(ui: ReactElement, store = makeTestStore()) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider>
        <HeaderProvider>
          <NavigationContainer>{node}</NavigationContainer>
        </HeaderProvider>
      </ThemeProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

// Lets the theme's stored-value read finish inside act.
export const settle = () => act(async () => undefined);
