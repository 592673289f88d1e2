/*
 * Publishes the download queue through a React context while a controller, created once per
 * provider, does the work. The controller reports its state through setState, which redraws the
 * consumers, and the context's operations go back to it as dispatched actions. It is started on
 * mount and disposed on unmount.
 */
import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { QueueController } from './queueController';
import {
  courseFileSize,
  courseInQueue,
  type DownloadsStatus,
  type QueueEntry,
  type QueueState,
} from './queueLogic';

export type { DownloadsStatus, QueueEntry } from './queueLogic';
export { QUEUE_KEY } from './queueController';

export interface DownloadsContextValue {
  status: DownloadsStatus;
  setStatus: (status: DownloadsStatus) => void;
  pushQueue: (entry: QueueEntry) => void;
  removeCourseByCourseID: (courseID: number | string) => void;
  getCourseFileSize: (courseID: number | string) => number;
  hasCoursesInQueue: (courseID: number | string) => boolean;
  currentQueue: QueueEntry | undefined;
}

/**
 * The undefined default lets useDownloads tell a missing provider from an empty queue.
 */
export const DownloadsContext = createContext<DownloadsContextValue | undefined>(undefined);

// What a sheet drawn outside the provider sees: an idle, empty queue.
export const idleDownloads: DownloadsContextValue = Object.freeze({
  status: 'stale',
  setStatus: () => undefined,
  pushQueue: () => undefined,
  removeCourseByCourseID: () => undefined,
  getCourseFileSize: () => 0,
  hasCoursesInQueue: () => false,
  currentQueue: undefined,
});

// Holds the queue of chapter files for the whole app and fetches them one at a time.
export function DownloadsProvider({ children }: { children: ReactNode }) {
  // Stays null until the controller first reports; until then the value below is built from
  // controller.state.
  const [state, setState] = useState<QueueState | null>(null);
  // The lazy initialiser runs once per mount, so redraws keep the same controller and its queue.
  const [controller] = useState(() => new QueueController(setState));

  useEffect(() => {
    // A failed start is swallowed here, so it does not surface as an unhandled rejection.
    controller.start().catch(() => undefined);
    return () => controller.dispose();
  }, [controller]);

  const value = useMemo<DownloadsContextValue>(() => {
    const shown = state ?? controller.state;
    return {
      status: shown.status,
      setStatus: (status) => controller.dispatch({ type: 'setStatus', status }),
      pushQueue: (entry) => controller.dispatch({ type: 'push', entry }),
      // Callers may hold the id as text, while the action carries a number: '10' becomes 10.
      removeCourseByCourseID: (courseID) =>
        controller.dispatch({ type: 'removeCourse', courseID: Number(courseID) }),
      // The latest queue, also between two draws.
      getCourseFileSize: (courseID) => courseFileSize(controller.state.queue, courseID),
      hasCoursesInQueue: (courseID) => courseInQueue(controller.state.queue, courseID),
      currentQueue: shown.queue[0],
    };
  }, [state, controller]);
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}

/**
 * Throws outside the provider instead of falling back to idleDownloads, so a forgotten provider
 * shows at once.
 */
export function useDownloads(): DownloadsContextValue {
  const context = useContext(DownloadsContext);
  if (!context) throw new Error('useDownloads must be used within the DownloadsContext');
  return context;
}
