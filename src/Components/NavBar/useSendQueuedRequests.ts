import { useCallback, useContext } from 'react';

import { notify } from '../../core/api/crash';
import { DatabaseContext } from '../../core/database/DatabaseProvider';
import { checkDelayedRequests } from '../../core/offlineQueue';

// Sends the offline request queue without waiting; does nothing while the database is not open.
export function useSendQueuedRequests(): () => void {
  const state = useContext(DatabaseContext);
  const database = state?.status === 'ready' ? state.database : undefined;
  return useCallback(() => {
    // A database closed since the render has nothing to send.
    if (database && !database.isClosed) checkDelayedRequests(database).catch(notify);
  }, [database]);
}
