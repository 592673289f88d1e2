/*
 * Holds the current theme, offers one operation to change it and keeps the device in step with it.
 * The theme comes from persisted state and can be replaced by a caller, by a forced mode in the
 * store or by a change of the system colour scheme. Each of these goes through changeTheme, and a
 * later effect mirrors the result to the navigation bar and the device record. State and operation
 * travel in separate contexts, and refs let the effects read current values without depending on
 * them.
 */
import { useFonts } from 'expo-font';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import { Connection, themeEnum } from '../../core/Connection';
import { NavigationService } from '../../core/NavigationService';
import type { AppState } from '../../core/store/appSlice';
import {
  DarkTheme,
  LightTheme,
  schemeDisagrees,
  themeFor,
  type ColorScheme,
  type ThemeState,
} from './palette';
import { fontFaces } from './fontFaces';
import { installFocusRing } from './focusRing';
import { usePersistedState } from './usePersistedState';

export {
  DarkTheme,
  FontSizesEnum,
  LightTheme,
  OpenSans,
  Palette,
  paletteColor,
  themeFor,
  type ThemeColors,
  type ThemeMode,
  type ThemeState,
} from './palette';
export { usePersistedState } from './usePersistedState';

export interface ThemeApi {
  changeTheme: (mode: string) => void;
}

export const ThemeStateContext = createContext<ThemeState | undefined>(undefined);
export const ThemeApiContext = createContext<ThemeApi | undefined>(undefined);

// The Android navigation bar takes the theme's colour (dark buttons in the light theme), and the
// device meta record learns the mode so the server and the pages see it in "user-device".
export function mirrorTheme(theme: ThemeState): void {
  NavigationService.setNavigationBarColor(theme.colors.notification, !theme.dark);
  // The system flag wins over dark, so a theme that follows a dark device is recorded as system.
  const mode = theme.system ? themeEnum.system : theme.dark ? themeEnum.dark : themeEnum.light;
  // Writes only when the recorded mode differs, so mirroring an unchanged theme does not touch the
  // record.
  if (Connection.getMeta().theme !== mode) Connection.setTheme(theme.dark, theme.system);
}

// Runs once when the module is first imported, before any provider mounts.
installFocusRing();

/**
 * Gives undefined while the store has no mobile configuration, and then nothing is forced.
 */
const selectForcedTheme = (state: { app: AppState }) => state.app.mobileConfigs?.forceTheme;

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Texts draw in the system face until the faces arrive; the first draw never waits for them.
  useFonts(fontFaces);

  const scheme = useColorScheme() as ColorScheme;
  const schemeRef = useRef(scheme);
  const forced = useSelector(selectForcedTheme);

  // The device scheme picks the default value here; anything but dark, null included, gives the
  // light theme.
  const [theme, setTheme] = usePersistedState<ThemeState>(
    'theme',
    scheme === 'dark' ? DarkTheme : LightTheme,
  );

  const themeRef = useRef(theme);
  // First effect of each commit: what the later effects and changeTheme read.
  useEffect(() => {
    // Effects run in the order they are declared, so this one must stay first. Below it, the
    // scheme effect would call changeTheme while the ref still held the old scheme.
    schemeRef.current = scheme;
    themeRef.current = theme;
  });

  // Reading the scheme from the ref keeps it out of the dependencies, so a scheme change does not
  // produce a new function and rerun the effects that list it.
  const changeTheme = useCallback((mode: string) => setTheme(themeFor(mode, schemeRef.current)), [setTheme]);

  useEffect(() => {
    // Applies on mount and when the forced value changes, not after each theme change.
    if (forced) changeTheme(forced);
  }, [forced, changeTheme]);

  useEffect(() => {
    // The theme is read from the ref, so this check runs on a scheme change and not on each change
    // of theme.
    if (schemeDisagrees(themeRef.current, scheme)) changeTheme('system');
  }, [scheme, changeTheme]);

  // Depends on the two flags alone: a new theme object with the same dark and system values is not
  // mirrored again.
  useEffect(() => {
    mirrorTheme(themeRef.current);
  }, [theme.dark, theme.system]);

  // Keeps one api object across theme changes, so components that only change the theme are not
  // redrawn by it.
  const api = useMemo(() => ({ changeTheme }), [changeTheme]);

  return (
    <ThemeStateContext.Provider value={theme}>
      <ThemeApiContext.Provider value={api}>{children}</ThemeApiContext.Provider>
    </ThemeStateContext.Provider>
  );
}

/**
 * Throws outside the provider, so callers never have to handle an undefined theme.
 */
export function useThemeState(): ThemeState {
  const context = useContext(ThemeStateContext);
  if (!context) throw new Error('useThemeState must be used within the ThemeStateContext');
  return context;
}

export function useThemeApi(): ThemeApi {
  const context = useContext(ThemeApiContext);
  if (!context) throw new Error('useThemeApi must be used within the ThemeApiContext');
  return context;
}
