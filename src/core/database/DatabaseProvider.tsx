import React, { createContext, type ReactNode } from 'react';

// Stand-in: the object database opens here once its model layer exists.
export const DatabaseContext = createContext<{ schema: readonly string[] } | undefined>(undefined);

export function DatabaseProvider({ schema, children }: { schema: readonly string[]; children: ReactNode }) {
  return <DatabaseContext.Provider value={{ schema }}>{children}</DatabaseContext.Provider>;
}
