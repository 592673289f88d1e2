import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

// Least header context the shell mounts; the UI kit replaces it with the scroll-driven one.
export interface HeaderState {
  offsetWebviewScroll: number;
  shareTitle: string;
}

export const HeaderStateContext = createContext<HeaderState | undefined>(undefined);

export function HeaderProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => ({ offsetWebviewScroll: 300, shareTitle: '' }), []);
  return <HeaderStateContext.Provider value={value}>{children}</HeaderStateContext.Provider>;
}

export function useHeaderState(): HeaderState {
  const context = useContext(HeaderStateContext);
  if (!context) throw new Error('useHeaderState must be used within the HeaderProvider');
  return context;
}
