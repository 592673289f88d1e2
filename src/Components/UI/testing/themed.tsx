import React, { type ReactElement } from 'react';

import { DarkTheme, LightTheme, ThemeStateContext, type ThemeState } from '../../theme/ThemeProvider';

export const THEMES: [string, ThemeState][] = [
  ['light', LightTheme],
  ['dark', DarkTheme],
];

// Wraps a tree in a fixed theme, without the provider's stored modes and fonts.
export function themed(ui: ReactElement, theme: ThemeState = LightTheme): ReactElement {
  return <ThemeStateContext.Provider value={theme}>{ui}</ThemeStateContext.Provider>;
}
