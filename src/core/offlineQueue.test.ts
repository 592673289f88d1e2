/*
 * Runs the offline queue against a freshly opened database, with the network call and the redirect
 * opening mocked. Each test stores Request rows, triggers a send and moves a fake clock by hand,
 * because the queue pauses 1000 ms after each batch of up to 500. The checks then compare the
 * texts posted with the rows still stored.
 */
import { post } from './api/client';
import { openWithDriver, type Database } from './database/Database';
import { Request } from './database/Request';
import { openDriver } from './database/sqlJsNode';
import { openURL } from './links';
import { checkDelayedRequests, queueDelayedRequests } from './offlineQueue';

jest.mock('./api/client', () => ({ post: jest.fn() }));
jest.mock('./links', () => ({ openURL: jest.fn(async () => undefined) }));

const postMock = post as jest.MockedFunction<typeof post>;

let database: Database;

/**
 * Numbers the rows from n=0 in one write, so a test can tell from the text which rows were sent
 * and which were kept.
 */
function fill(count: number): void {
  database.write((w) => {
    for (let i = 0; i < count; i++)
      w.create(Request, { url: 'Videos/Player/RegisterProgress', data: `n=${i}` });
  });
}

function queued(): string[] {
  return database.objects(Request).map((row) => row.data ?? '');
}

/**
 * Reads the body of the given post call, where each entry is the row's url, a "?" and its data.
 */
function sentTexts(call: number): string[] {
  return (postMock.mock.calls[call][1] as { request: string[] }).request;
}

// Lets the pending promise callbacks run without moving the clock.
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A reset also drops unused one-time answers, so none reach the next test. openURL is only
  // cleared, which keeps its resolving implementation.
  postMock.mockReset();
  (openURL as jest.Mock).mockClear();
  // Silences the debug line that a failed send writes in development.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  database = openWithDriver(await openDriver(), ['Request']);
});

afterEach(() => {
  database.close();
  jest.useRealTimers();
});

describe('queueDelayedRequests', () => {
  it('stores the call with a new object id and its pair text, in one write transaction', () => {
    const listener = jest.fn();
    database.subscribe(['Request'], listener);
    // The undefined userID must leave no pair in the stored text.
    queueDelayedRequests(database, 'Videos/Player/RegisterWatched', {
      chapterID: 12,
      courseID: 7,
      duration: 3.5,
      userID: undefined,
    });
    expect(database.objects(Request)).toEqual([
      {
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        url: 'Videos/Player/RegisterWatched',
        data: 'chapterID=12&courseID=7&duration=3.5',
      },
    ]);
    // Subscribers hear once per write here, so a single call shows that the row was stored in one
    // transaction.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('checkDelayedRequests', () => {
  it('resolves false for an empty queue and sends nothing', async () => {
    await expect(checkDelayedRequests(database)).resolves.toBe(false);
    expect(postMock).not.toHaveBeenCalled();
  });

  it('sends 1234 calls as 500, 500 and 234, deleting each accepted batch before the pause', async () => {
    fill(1234);
    postMock.mockResolvedValue({ code: 200, data: {} });
    // Not awaited yet: the send waits on fake timers and would never settle before the clock is
    // moved.
    const done = checkDelayedRequests(database);

    // Each pair is the call's index and the rows left after it: 1234 - 500 = 734, 734 - 500 = 234,
    // then 0.
    for (const [call, left] of [
      [0, 734],
      [1, 234],
      [2, 0],
    ]) {
      await flush();
      expect(postMock).toHaveBeenCalledTimes(call + 1);
      // Checked before the pause has passed, which proves that the deletion does not wait for it.
      expect(queued()).toHaveLength(left);
      await jest.advanceTimersByTimeAsync(999);
      expect(postMock).toHaveBeenCalledTimes(call + 1);
      // The last millisecond completes the 1000 ms pause and lets the next batch go out.
      await jest.advanceTimersByTimeAsync(1);
    }
    await expect(done).resolves.toBe(true);

    expect(postMock.mock.calls.map((_, call) => sentTexts(call).length)).toEqual([500, 500, 234]);
    expect(sentTexts(0)[0]).toBe('Videos/Player/RegisterProgress?n=0');
    // The third batch starts at n=1000, so its index 233 is n=1233.
    expect(sentTexts(2)[233]).toBe('Videos/Player/RegisterProgress?n=1233');
    expect(postMock.mock.calls[1][0]).toBe('Videos/Offline/Ingest');
    expect(postMock.mock.calls[1][2]).toEqual({ fallbackLevel: 'ghost' });
  });

  it('keeps the failed batch and the later ones, rejects, and sends them on the next trigger', async () => {
    fill(1234);
    const failure = { status: 'Error', data: JSON.stringify({ message: 'Network Error' }) };
    postMock.mockResolvedValueOnce({ code: 200, data: {} }).mockRejectedValueOnce(failure);
    const first = checkDelayedRequests(database);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(first).rejects.toBe(failure);
    // Ends the first pause; the second post then fails, leaving 1234 - 500 = 734 rows that begin
    // at n=500.
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(queued()).toHaveLength(734);
    expect(queued()[0]).toBe('n=500');

    // Resetting restarts the call indexes at 0 for the second send.
    postMock.mockReset().mockResolvedValue({ code: 200, data: {} });
    const second = checkDelayedRequests(database);
    // The 734 rows go as 500 and 234, so two pauses have to pass.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(second).resolves.toBe(true);
    expect(postMock.mock.calls.map((_, call) => sentTexts(call)[0])).toEqual([
      'Videos/Player/RegisterProgress?n=500',
      'Videos/Player/RegisterProgress?n=1000',
    ]);
    expect(queued()).toEqual([]);
  });

  it('answers false to a trigger while a send runs, and keeps a call queued meanwhile for the next send', async () => {
    fill(3);
    postMock.mockResolvedValue({ code: 200, data: {} });
    const first = checkDelayedRequests(database);
    // The first call sets its running flag before its first await, so a trigger straight after it
    // already sees a send in progress.
    await expect(checkDelayedRequests(database)).resolves.toBe(false);

    // The running send works on the list taken at its start, so this row is neither posted nor
    // deleted by it.
    queueDelayedRequests(database, 'Analytics/TrackEvent', { event: '_multiTrack' });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe(true);
    expect(postMock).toHaveBeenCalledTimes(1);
    expect(sentTexts(0)).toHaveLength(3);
    expect(queued()).toEqual(['event=_multiTrack']);

    const next = checkDelayedRequests(database);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(next).resolves.toBe(true);
    // The mock was not reset, so the second send is call 1.
    expect(sentTexts(1)).toEqual(['Analytics/TrackEvent?event=_multiTrack']);
  });

  it('opens the redirect of each batch whose answer carries one', async () => {
    // 1001 rows make batches of 500, 500 and 1, hence the three answers and the 3000 ms below.
    fill(1001);
    postMock
      .mockResolvedValueOnce({ code: 200, data: { redirectUrl: 'https://example.test/a' } })
      .mockResolvedValueOnce({ code: 200, data: {} })
      .mockResolvedValueOnce({ code: 200, data: { redirectUrl: 'https://example.test/c' } });
    const done = checkDelayedRequests(database);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe(true);
    // Comparing the whole list also proves that the middle batch, which has no redirect, opened
    // nothing.
    expect((openURL as jest.Mock).mock.calls).toEqual([
      ['https://example.test/a'],
      ['https://example.test/c'],
    ]);
  });
});
