import type { QueryClientConfig } from '@tanstack/react-query';

// Defaults of the shared query cache: server lists refresh only when a screen asks.
export const queryDefaults: NonNullable<QueryClientConfig['defaultOptions']>['queries'] = {
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  refetchOnReconnect: false,
  retry: false,
  staleTime: 300000,
};
