import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { stopLeftoverDownloads } from './leftovers';

// Least download queue the shell relies on; the downloads subsystem grows it in place.
export type DownloadsStatus = 'stale' | 'queuing' | 'withError';

export interface QueueEntry {
  courseID: number | string;
  chapterID: number | string;
  url: string;
  [key: string]: unknown;
}

export interface DownloadsContextValue {
  status: DownloadsStatus;
  setStatus: (status: DownloadsStatus) => void;
  pushQueue: (entries: QueueEntry[]) => void;
  removeCourseByCourseID: (courseID: number | string) => void;
  getCourseFileSize: (courseID: number | string) => Promise<number>;
  hasCoursesInQueue: () => boolean;
  currentQueue: QueueEntry[];
}

export const DownloadsContext = createContext<DownloadsContextValue | undefined>(undefined);

export function DownloadsProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<DownloadsStatus>('stale');
  const [currentQueue, setQueue] = useState<QueueEntry[]>([]);

  useEffect(() => {
    // Leftovers of an earlier run go first; restored entries restart only after that.
    stopLeftoverDownloads().catch(() => undefined);
  }, []);

  const value = useMemo<DownloadsContextValue>(
    () => ({
      status,
      setStatus,
      pushQueue: (entries) => setQueue((queue) => [...queue, ...entries]),
      removeCourseByCourseID: (courseID) =>
        setQueue((queue) => queue.filter((entry) => entry.courseID !== courseID)),
      getCourseFileSize: async () => 0,
      hasCoursesInQueue: () => currentQueue.length > 0,
      currentQueue,
    }),
    [status, currentQueue],
  );
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}

export function useDownloads(): DownloadsContextValue {
  const context = useContext(DownloadsContext);
  if (!context) throw new Error('useDownloads must be used within the DownloadsProvider');
  return context;
}
