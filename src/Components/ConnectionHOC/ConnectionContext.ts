import { createContext } from 'react';

export type SetOffline = (offline: boolean) => void;

// Outside every wrapper the setter changes nothing.
export const ConnectionContext = createContext<SetOffline>(() => undefined);
