import React, { createContext, useContext, type ReactNode } from 'react';

// Least theme the shell mounts; the UI kit replaces it with the real palette and modes.
export interface ThemeColors {
  primary: string;
  text: string;
  border: string;
  background: string;
  card: string;
  notification: string;
  trailBg: string;
}

export interface ThemeState {
  dark: boolean;
  barStyle: 'light-content' | 'dark-content';
  system: boolean;
  colors: ThemeColors;
}

export const LightTheme: ThemeState = {
  dark: false,
  barStyle: 'dark-content',
  system: false,
  colors: {
    primary: '#1F6FEB',
    text: '#1C1C1E',
    border: '#D8D8DC',
    background: '#FFFFFF',
    card: '#F5F5F7',
    notification: '#E5484D',
    trailBg: '#F0F0F3',
  },
};

export const ThemeStateContext = createContext<ThemeState>(LightTheme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeStateContext.Provider value={LightTheme}>{children}</ThemeStateContext.Provider>;
}

export function useThemeState(): ThemeState {
  return useContext(ThemeStateContext);
}
