/*
 * Renders the course sheet with a test database, a mocked file system and a hand-built downloads
 * context. A case decides which chapter files exist and what the queue reports, opens the sheet,
 * and checks its texts, its buttons and the calls they make. Deletion is mocked, so these cases
 * prove that it is requested and with which arguments, not that files disappear.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetFileSystem, writeFile } from '../../jest/mocks/react-native-blob-util';
import { renderInKit, settle } from '../Components/testKit';
import { openTestDatabase } from './models/testing';
import type { Database } from '../core/database/Database';
import { DatabaseContext } from '../core/database/DatabaseProvider';
import { NavigationService } from '../core/NavigationService';
import { store } from '../core/store';
import type { ToastRecord } from '../core/store/appSlice';
import { deleteCourse } from './courseDownloads';
import { CourseToast } from './CourseToast';
import { DownloadsContext, type DownloadsContextValue } from './DownloadsProvider';
import { CourseProgress } from './models';
import type { QueueEntry } from './queueLogic';

// Returns a promise because the sheet chains `.catch` on the result.
jest.mock('./courseDownloads', () => ({ deleteCourse: jest.fn(async () => undefined) }));

/**
 * The chapter count of 2 matches the files 11.mp4 and 12.mp4 that make the course complete in
 * these cases.
 */
const course = {
  _id: 7,
  title: 'Anatomia dental',
  authorsLabel: 'Dra. Ana',
  duration: '01:00:00',
  chapterCount: 2,
};
/**
 * The sheet reads only the course id from the head entry, so the rest is left out and the cast
 * covers it.
 */
const head = (courseID: number) => ({ id: 1, metadata: { courseID } }) as unknown as QueueEntry;

/**
 * By default the queue is empty and the course size is 0, which leaves the progress bar out; a
 * case overrides what it needs.
 */
function downloads(overrides: Partial<DownloadsContextValue> = {}): DownloadsContextValue {
  return {
    status: 'stale',
    setStatus: jest.fn(),
    pushQueue: jest.fn(),
    removeCourseByCourseID: jest.fn(),
    getCourseFileSize: jest.fn(() => 0),
    hasCoursesInQueue: jest.fn(() => false),
    currentQueue: undefined,
    ...overrides,
  };
}

let database: Database;
beforeEach(async () => {
  database = await openTestDatabase();
  resetFileSystem();
  jest.clearAllMocks();
});
afterEach(() => database.close());

/**
 * Building the same tree each time lets a rerender update the mounted sheet instead of opening a
 * new one.
 */
function sheet(value: DownloadsContextValue, successDelete?: () => void) {
  return (
    <DatabaseContext.Provider value={{ status: 'ready', database }}>
      <DownloadsContext.Provider value={value}>
        <CourseToast id="courseDetails7" type="course" course={course} successDelete={successDelete} />
      </DownloadsContext.Provider>
    </DatabaseContext.Provider>
  );
}

/**
 * `settle` comes first so the opening measure can finish; the 400 ms then cover the 300 ms
 * animations. Under fake timers a real wait would never end, so the clock is moved by hand.
 */
async function open(value: DownloadsContextValue, successDelete?: () => void, fakeTimers = false) {
  const view = renderInKit(sheet(value, successDelete));
  await settle();
  // Lets the opening and progress animations (300 ms) run to their end.
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(400);
    else await new Promise((resolve) => setTimeout(resolve, 400));
  });
  return {
    ...view,
    rerenderWith: (next: DownloadsContextValue) => view.rerender(sheet(next, successDelete)),
  };
}

describe('course sheet', () => {
  it('a complete course offers watching from its last chapter and deleting, with its size', async () => {
    // 1024 + 2048 = 3072 bytes, shown as 3 KB in the information line.
    writeFile('/documents/7/11.mp4', 1024);
    writeFile('/documents/7/12.mp4', 2048);
    // The chapter saved here is the one that watching must pass on as `currentChapterID`.
    database.write((w) =>
      w.create(CourseProgress, {
        _courseID: 7,
        chapterID: 12,
        current: 1,
        percent: 5,
        exactPercent: 5,
        status: 'onProgress',
      }),
    );
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const successDelete = jest.fn();
    const { store: kitStore } = await open(downloads(), successDelete);
    expect(screen.getByTestId('course-toast-info').props.children).toBe('01:00:00 • 3 KB • 2 Capítulos');
    fireEvent.press(screen.getByText('Assistir offline'));
    expect(navigate).toHaveBeenCalledWith('Offline/ChaptersPage', {
      courseID: 7,
      currentChapterID: 12,
      autoStart: true,
    });
    // Watching closes the sheet but must not report a deletion. The sheet is rendered directly
    // rather than from the toast list, so it is still there for the delete press that follows.
    expect(successDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Excluir download'));
    expect(deleteCourse).toHaveBeenCalledWith([7], database, false);
    expect(successDelete).toHaveBeenCalledTimes(1);
    expect(kitStore.getState().app.toastList).toEqual([]);
    navigate.mockRestore();
  });

  it('a queued course shows "Na Fila", then "Baixando" once its entry is the head, without reopening', async () => {
    writeFile('/documents/7/11.mp4', 1024);
    const queued = { getCourseFileSize: jest.fn(() => 5120), hasCoursesInQueue: jest.fn(() => true) };
    // Course 9 is at the head, so course 7 is only waiting; the later rerender moves 7 to the head
    // with the sizes unchanged.
    const { rerenderWith } = await open(downloads({ ...queued, currentQueue: head(9) }));
    expect(screen.getByText('Na Fila (1 KB/5 KB)')).toBeTruthy();
    expect(screen.getByTestId('course-toast-info').props.children).toBe('01:00:00 • 2 Capítulos');
    rerenderWith(downloads({ ...queued, currentQueue: head(7) }));
    expect(screen.getByText('Baixando (1 KB/5 KB)')).toBeTruthy();
    expect(screen.queryByText('Assistir offline')).toBeNull();
  });

  it.each([
    ['an incomplete folder', true],
    ['a folder the download has not made yet', false],
  ])('measures %s again every 3000 ms until it is complete', async (_case, started) => {
    // Fake timers go in before the sheet opens, so that its polling timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    if (started) writeFile('/documents/7/11.mp4', 1024);
    // The context function reads this variable when called, so changing it later reaches the next
    // measure without a rerender.
    let inQueue = true;
    await open(
      downloads({ getCourseFileSize: () => 3072, hasCoursesInQueue: () => inQueue }),
      undefined,
      true,
    );
    expect(screen.getByText('Cancelar download')).toBeTruthy();
    // In the second row the folder was missing at the first measure. That has to count as
    // incomplete, not as a failure, or polling would never have started.
    if (!started) writeFile('/documents/7/11.mp4', 1024);
    writeFile('/documents/7/12.mp4', 2048);
    inQueue = false;
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The first step fires the poll and lets its measure resolve; this one runs out the animation
    // started by the new size.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('Assistir offline')).toBeTruthy();
    jest.useRealTimers();
  });

  it('offline, "Retomar download" only raises the offline toast; online it resumes the queue', async () => {
    writeFile('/documents/7/11.mp4', 1024);
    const value = downloads({
      status: 'withError',
      getCourseFileSize: () => 5120,
      hasCoursesInQueue: () => true,
    });
    await open(value);
    // Given after opening and for one call only, so the offline answer serves the first press and
    // the online one below serves the second.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    await act(async () => {
      fireEvent.press(screen.getByText('Retomar download'));
    });
    expect(value.setStatus).not.toHaveBeenCalled();
    // The offline toast is looked up in the imported core store, not in the one the render kit
    // returns.
    expect((store.getState().app.toastList as ToastRecord[]).map((t) => t.id)).toContain('apiNetworkError');
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true, isInternetReachable: true } as never);
    await act(async () => {
      fireEvent.press(screen.getByText('Retomar download'));
    });
    // The context is a mock, so resuming shows only as this status request.
    expect(value.setStatus).toHaveBeenCalledWith('stale');
  });

  it('"Cancelar download" drops the queue entries and deletes, without the delete callback', async () => {
    const value = downloads({ getCourseFileSize: () => 5120, hasCoursesInQueue: () => true });
    const successDelete = jest.fn();
    await open(value, successDelete);
    fireEvent.press(screen.getByText('Cancelar download'));
    // Cancelling has two effects to check: the queue lets go of the course, and the files already
    // on disk are deleted.
    expect(value.removeCourseByCourseID).toHaveBeenCalledWith(7);
    expect(deleteCourse).toHaveBeenCalledWith([7], database, false);
    expect(successDelete).not.toHaveBeenCalled();
  });
});
