// The download queue's decisions: a pure reducer that returns the new state and the effects the
// provider runs (start or stop a transfer, store the queue, tell that a course is complete).

export type DownloadsStatus = 'stale' | 'queuing' | 'withError';

export interface QueueEntry {
  id: string | number;
  url: string;
  destination: string;
  isNotificationVisible: boolean;
  metadata: { courseID: number; trailID: number; code: unknown; fileSize: number };
}

export interface QueueState {
  queue: QueueEntry[];
  status: DownloadsStatus;
  // The stored queue has been read; nothing is stored or started before that.
  loaded: boolean;
  // Id of the entry whose transfer this run started and that has not ended.
  running: string | null;
}

export type QueueEvent =
  | { type: 'loaded'; stored: unknown }
  | { type: 'push'; entry: QueueEntry }
  | { type: 'setStatus'; status: DownloadsStatus }
  | { type: 'done'; id: string }
  | { type: 'error'; id: string }
  | { type: 'removeCourse'; courseID: number };

export type QueueEffect =
  | { type: 'start'; entry: QueueEntry }
  | { type: 'stop'; id: string }
  | { type: 'acknowledge'; id: string }
  | { type: 'store'; queue: QueueEntry[] }
  | { type: 'courseDownloaded'; courseID: number; trailID: number };

export const initialQueueState: QueueState = { queue: [], status: 'stale', loaded: false, running: null };

const key = (id: unknown) => String(id);
const belongsTo = (entry: QueueEntry, courseID: number) =>
  Number(entry.metadata?.courseID) === Number(courseID);

/** Entries of a stored queue that can be fetched; anything else is dropped. */
export function readStoredQueue(stored: unknown): QueueEntry[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  return stored.filter((entry): entry is QueueEntry => {
    const valid =
      entry !== null &&
      typeof entry === 'object' &&
      (typeof entry.id === 'string' || typeof entry.id === 'number') &&
      typeof entry.url === 'string' &&
      typeof entry.destination === 'string' &&
      typeof entry.metadata === 'object' &&
      entry.metadata !== null &&
      Number.isFinite(Number(entry.metadata.courseID));
    if (!valid || seen.has(key(entry.id))) return false;
    seen.add(key(entry.id));
    return true;
  });
}

function withQueue(state: QueueState, queue: QueueEntry[], effects: QueueEffect[]): QueueState {
  if (state.loaded) effects.push({ type: 'store', queue });
  return { ...state, queue };
}

function apply(state: QueueState, event: QueueEvent, effects: QueueEffect[]): QueueState {
  switch (event.type) {
    case 'loaded': {
      if (state.loaded) return state;
      // Entries pushed while the stored queue was read go after it.
      const stored = readStoredQueue(event.stored);
      const ids = new Set(stored.map((entry) => key(entry.id)));
      const queue = [...stored, ...state.queue.filter((entry) => !ids.has(key(entry.id)))];
      const loaded = { ...state, loaded: true };
      if (queue.length !== stored.length) effects.push({ type: 'store', queue });
      return { ...loaded, queue };
    }
    case 'push': {
      if (state.queue.some((entry) => key(entry.id) === key(event.entry.id))) return state;
      return withQueue(state, [...state.queue, event.entry], effects);
    }
    case 'setStatus':
      return state.status === event.status ? state : { ...state, status: event.status };
    case 'done': {
      // A task this run did not start, or one stopped on purpose, changes nothing.
      if (state.running !== key(event.id)) return state;
      effects.push({ type: 'acknowledge', id: key(event.id) });
      const entry = state.queue.find((item) => key(item.id) === key(event.id));
      const queue = state.queue.filter((item) => key(item.id) !== key(event.id));
      if (entry && !queue.some((item) => belongsTo(item, entry.metadata.courseID))) {
        effects.push({
          type: 'courseDownloaded',
          courseID: Number(entry.metadata.courseID),
          trailID: Number(entry.metadata.trailID),
        });
      }
      return withQueue({ ...state, running: null }, queue, effects);
    }
    case 'error': {
      if (state.running !== key(event.id)) return state;
      effects.push({ type: 'stop', id: key(event.id) });
      return { ...state, running: null, status: 'withError' };
    }
    case 'removeCourse': {
      const removed = state.queue.filter((entry) => belongsTo(entry, event.courseID));
      let { running } = state;
      if (running !== null && removed.some((entry) => key(entry.id) === running)) {
        effects.push({ type: 'stop', id: running });
        running = null;
      }
      if (removed.length === 0 && running === state.running) return state;
      const queue = state.queue.filter((entry) => !belongsTo(entry, event.courseID));
      return withQueue({ ...state, running }, queue, effects);
    }
  }
}

// One transfer at a time, only while idle and once the stored queue is known.
function run(state: QueueState, effects: QueueEffect[]): QueueState {
  const head = state.queue[0];
  if (!state.loaded || !head || state.status !== 'stale' || state.running !== null) return state;
  effects.push({ type: 'start', entry: head });
  return { ...state, running: key(head.id) };
}

export function reduceQueue(
  state: QueueState,
  event: QueueEvent,
): { state: QueueState; effects: QueueEffect[] } {
  const effects: QueueEffect[] = [];
  const next = run(apply(state, event, effects), effects);
  return { state: next, effects };
}

export function courseFileSize(queue: readonly QueueEntry[], courseID: unknown): number {
  const entry = queue.find((item) => belongsTo(item, Number(courseID)));
  const size = Number(entry?.metadata.fileSize);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

export function courseInQueue(queue: readonly QueueEntry[], courseID: unknown): boolean {
  return queue.some((item) => belongsTo(item, Number(courseID)));
}
