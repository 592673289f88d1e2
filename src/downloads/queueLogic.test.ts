/*
 * Exercises the queue's reducer on its own, without transfers or storage. Each case feeds a list
 * of events through runAll and checks the final state and the effects gathered on the way. Several
 * cases run a second list from the state the first one left, so that the later effects can be
 * checked apart from the earlier ones.
 */
import {
  courseFileSize,
  courseInQueue,
  initialQueueState,
  reduceQueue,
  type QueueEffect,
  type QueueEntry,
  type QueueEvent,
  type QueueState,
} from './queueLogic';

/**
 * Ids are numbers here while 'done' and 'error' carry strings, so the cases also rely on ids being
 * compared as text.
 */
const entry = (id: number, courseID: number): QueueEntry => ({
  id,
  url: `http://media/${id}.mp4`,
  destination: `/documents/${courseID}/${id}.mp4`,
  isNotificationVisible: true,
  metadata: { courseID, trailID: 0, code: id, fileSize: courseID * 1000 },
});

/**
 * Effects pile up over all the events in order, but start empty on each call even when a state is
 * handed in.
 */
function runAll(events: QueueEvent[], state: QueueState = initialQueueState) {
  const effects: QueueEffect[] = [];
  for (const event of events) {
    const step = reduceQueue(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const starts = (effects: QueueEffect[]) =>
  effects.filter((e) => e.type === 'start').map((e) => (e as { entry: QueueEntry }).entry.id);
const toasts = (effects: QueueEffect[]) => effects.filter((e) => e.type === 'courseDownloaded');
const stored = (effects: QueueEffect[]) => effects.filter((e) => e.type === 'store');

describe('download queue', () => {
  it('fetches two courses one file at a time and tells once per course', () => {
    const { state, effects } = runAll([
      { type: 'loaded', stored: null },
      { type: 'push', entry: entry(1, 10) },
      { type: 'push', entry: entry(2, 10) },
      { type: 'push', entry: entry(3, 20) },
      { type: 'done', id: '1' },
    ]);
    // Entry 1 starts on its push, and its end makes entry 2 the head. Course 10 still has entry 2
    // queued, so no toast yet.
    expect(starts(effects)).toEqual([1, 2]);
    expect(toasts(effects)).toEqual([]);
    const later = runAll([{ type: 'done', id: '2' }], state);
    expect(toasts(later.effects)).toEqual([{ type: 'courseDownloaded', courseID: 10, trailID: 0 }]);
    expect(starts(later.effects)).toEqual([3]);
    expect(later.state.queue.map((e) => e.id)).toEqual([3]);
  });

  it('starts nothing while queuing and nothing twice when a course is pushed during a transfer', () => {
    const { state, effects } = runAll([
      { type: 'loaded', stored: [] },
      { type: 'push', entry: entry(1, 10) },
      { type: 'setStatus', status: 'queuing' },
      { type: 'push', entry: entry(2, 20) },
      { type: 'push', entry: entry(3, 20) },
      { type: 'setStatus', status: 'stale' },
    ]);
    // Going back to 'stale' looks for a head to start again; entry 1 is still running, which holds
    // it back.
    expect(starts(effects)).toEqual([1]);
    expect(state.running).toBe('1');
  });

  it('a head error halts with the entry kept; resuming fetches it again', () => {
    const halted = runAll([
      { type: 'loaded', stored: [entry(1, 10), entry(2, 10)] },
      { type: 'error', id: '1' },
    ]);
    // The load itself started entry 1, so the error matches the running id. 'withError' then keeps
    // the head from being started again at once.
    expect(halted.state).toMatchObject({ status: 'withError', running: null });
    expect(halted.state.queue).toHaveLength(2);
    expect(halted.effects).toContainEqual({ type: 'stop', id: '1' });
    const resumed = runAll([{ type: 'setStatus', status: 'stale' }], halted.state);
    expect(starts(resumed.effects)).toEqual([1]);
  });

  it('reads the stored queue before storing anything, and keeps what was pushed meanwhile', () => {
    const early = runAll([{ type: 'push', entry: entry(3, 20) }]);
    expect(stored(early.effects)).toEqual([]);
    expect(starts(early.effects)).toEqual([]);
    const { state, effects } = runAll(
      [{ type: 'loaded', stored: [entry(1, 10), { id: 'broken' }, entry(3, 20)] }],
      early.state,
    );
    // The broken entry has no url and is dropped, and the early entry 3 is already in the stored
    // queue. Two entries read and two in the merged queue means nothing to append, hence no store.
    expect(state.queue.map((e) => e.id)).toEqual([1, 3]);
    expect(stored(effects)).toEqual([]);
    expect(starts(effects)).toEqual([1]);
  });

  it('cancelling the running course starts the next; a late report of the stopped task changes nothing', () => {
    const { state, effects } = runAll([
      { type: 'loaded', stored: [entry(1, 10), entry(2, 10), entry(3, 20)] },
      { type: 'removeCourse', courseID: 10 },
    ]);
    expect(effects).toContainEqual({ type: 'stop', id: '1' });
    // Entry 1 started on load. Removing course 10 takes out 1 and 2, and entry 3 starts in that
    // same step.
    expect(starts(effects)).toEqual([1, 3]);
    for (const late of [
      { type: 'done', id: '1' },
      { type: 'error', id: '1' },
    ] as QueueEvent[]) {
      // The running id is now '3', so reports for '1' no longer match.
      const after = runAll([late], state);
      expect(after.state).toEqual(state);
      expect(after.effects).toEqual([]);
    }
  });

  it('skips an entry already queued, so a retry does not fetch a chapter twice', () => {
    const { state } = runAll([
      { type: 'loaded', stored: [entry(1, 10)] },
      { type: 'push', entry: entry(1, 10) },
      { type: 'push', entry: entry(2, 10) },
    ]);
    expect(state.queue.map((e) => e.id)).toEqual([1, 2]);
  });

  it('answers sizes and membership by course, ids compared as numbers', () => {
    const queue = [entry(1, 10), entry(3, 20)];
    // '20' finds entry 3, sized 20 * 1000; course 30 has no entry, so its size falls back to 0.
    expect([courseFileSize(queue, '20'), courseFileSize(queue, 30), courseInQueue(queue, '10')]).toEqual([
      20000,
      0,
      true,
    ]);
    expect(courseInQueue([], 10)).toBe(false);
  });
});
