import { QueryClient } from '@tanstack/react-query';

import { queryDefaults } from './queryDefaults';

// The shared query cache. A module of its own, so the entry can start the home page's request into
// it before the root module loads.
export const queryClient = new QueryClient({ defaultOptions: { queries: queryDefaults } });
