/*
 * Drives the real provider and its queue against mocks of the downloader, the file system and the
 * API client. A test mounts the hook, pushes entries, then finishes or fails tasks by hand and
 * reads the outcome from the context, the stored queue, the toasts and the tracked events. Storage
 * and the store are shared between tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import {
  createdTasks,
  failTask,
  finishTask,
  resetDownloader,
  taskOf,
} from '../../jest/mocks/background-downloader';
import { resetFileSystem } from '../../jest/mocks/react-native-blob-util';
import { post } from '../core/api/client';
import { store } from '../core/store';
import type { ToastRecord } from '../core/store/appSlice';
import { DownloadsProvider, useDownloads, type DownloadsContextValue } from './DownloadsProvider';
import { resetLeftoverSweepForTests } from './leftovers';
import type { QueueEntry } from './queueLogic';

jest.mock('../core/api/client', () => ({ post: jest.fn(async () => ({ code: 200, data: {} })) }));

/**
 * The destination folder and the metadata carry the same courseID, and each file counts 5000, so a
 * course's size is 5000 times its waiting entries.
 */
const entry = (id: number, courseID: number): QueueEntry => ({
  id,
  url: `http://media.test/${id}.mp4`,
  destination: `/documents/${courseID}/${id}.mp4`,
  isNotificationVisible: true,
  metadata: { courseID, trailID: 1, code: id, fileSize: 5000 },
});

const wrapper = ({ children }: { children: ReactNode }) => <DownloadsProvider>{children}</DownloadsProvider>;
const downloadedToasts = () =>
  (store.getState().app.toastList as ToastRecord[]).filter((t) =>
    String(t.id).startsWith('CourseDownloaded'),
  );
/**
 * Gives null when no queue was ever stored, which keeps that case apart from a stored empty array.
 */
const storedQueue = async () => JSON.parse((await AsyncStorage.getItem('queue')) ?? 'null');

/**
 * Mounts useDownloads under the provider and lets pending promises run, so the controller has
 * finished its start before a test pushes anything. Callers unmount at the end, which disposes the
 * controller.
 */
async function mountQueue() {
  const hook = renderHook(() => useDownloads(), { wrapper });
  // The stored queue is read first; nothing starts before that.
  await act(async () => undefined);
  return hook as { result: { current: DownloadsContextValue }; unmount: () => void };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDownloader();
  resetFileSystem();
  resetLeftoverSweepForTests();
  // The toast list lives in the shared store, so HIDE_TOAST is repeated until nothing is left from
  // the test before.
  while ((store.getState().app.toastList as ToastRecord[]).length) store.dispatch({ type: 'HIDE_TOAST' });
  jest.mocked(post).mockClear();
});

describe('DownloadsProvider', () => {
  it('a restart reads the stored queue without overwriting it and fetches its head again', async () => {
    await AsyncStorage.setItem('queue', JSON.stringify([entry(1, 10), entry(2, 10)]));
    const writes = () =>
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'queue').length;
    // Taken after the test's own setItem, so a write of the queue during the restart would raise
    // the count.
    const before = writes();
    const { result, unmount } = await mountQueue();
    expect(createdTasks.map((t) => t.id)).toEqual(['1']);
    expect(result.current.currentQueue?.id).toBe(1);
    expect(writes()).toBe(before);
    // Finishing the head removes it from storage and starts entry 2; the stored queue is polled
    // because it is written asynchronously.
    act(() => finishTask(1));
    await waitFor(async () => expect((await storedQueue()).map((e: QueueEntry) => e.id)).toEqual([2]));
    expect(createdTasks.map((t) => t.id)).toEqual(['1', '2']);
    unmount();
  });

  it('two courses: one toast and one event after the first course’s last chapter', async () => {
    const { result, unmount } = await mountQueue();
    act(() => {
      result.current.pushQueue(entry(1, 10));
      result.current.pushQueue(entry(2, 10));
      result.current.pushQueue(entry(3, 20));
    });
    expect(result.current.getCourseFileSize(20)).toBe(5000);
    // Entry 2 of course 10 is still waiting, so the course is not complete and no toast may appear
    // yet.
    act(() => finishTask(1));
    expect(downloadedToasts()).toEqual([]);
    act(() => finishTask(2));
    expect(downloadedToasts().map((t) => [t.id, t.message])).toEqual([
      ['CourseDownloaded10', 'Curso baixado com sucesso!'],
    ]);
    expect(jest.mocked(post).mock.calls).toEqual([
      ['Analytics/TrackEvent', { name: 'Videos Download Finished', data: '{"Course ID":10,"Trail ID":1}' }],
    ]);
    // The queue moved on to course 20 by itself, and course 10 has no entry left.
    expect(taskOf(3).started).toBe(true);
    expect(result.current.hasCoursesInQueue(10)).toBe(false);
    unmount();
  });

  it('a head error halts the queue until the status is stale again', async () => {
    const { result, unmount } = await mountQueue();
    act(() => {
      result.current.pushQueue(entry(1, 10));
      result.current.pushQueue(entry(2, 10));
    });
    act(() => failTask(1));
    expect(result.current.status).toBe('withError');
    expect(createdTasks).toHaveLength(1);
    // Going back to stale fetches the head once more: the failed entry 1 kept its place, so the
    // created tasks read 1, 1 and entry 2 still waits.
    act(() => result.current.setStatus('stale'));
    expect(createdTasks.map((t) => t.id)).toEqual(['1', '1']);
    unmount();
  });

  it('an entry the downloader refuses at once halts the queue like a failed transfer', async () => {
    const { result, unmount } = await mountQueue();
    act(() => result.current.pushQueue({ ...entry(1, 10), url: '' }));
    // The refusal arrives during the push itself, so the error status is set although no task was
    // ever created.
    expect(result.current.status).toBe('withError');
    expect(createdTasks).toEqual([]);
    unmount();
  });

  it('cancelling the running course stops its transfer and starts the next course', async () => {
    const { result, unmount } = await mountQueue();
    act(() => {
      result.current.pushQueue(entry(1, 10));
      result.current.pushQueue(entry(3, 20));
    });
    // The task is kept before the cancel so that its stop call can be checked afterwards.
    const first = taskOf(1);
    // The id is passed as a string on purpose: the provider turns '10' into 10 before it reaches
    // the queue.
    act(() => result.current.removeCourseByCourseID('10'));
    expect(first.stop).toHaveBeenCalled();
    expect(taskOf(3).started).toBe(true);
    // A late failure of the cancelled task must be ignored; otherwise it would halt course 20,
    // which is now at the head.
    act(() => failTask(1));
    expect(result.current.status).toBe('stale');
    unmount();
  });

  it('useDownloads outside the provider names the context', () => {
    const Probe = () => {
      useDownloads();
      return null;
    };
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useDownloads must be used within the DownloadsContext');
    jest.mocked(console.error).mockRestore();
  });
});
