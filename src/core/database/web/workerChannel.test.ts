/*
 * Runs both ends of the worker channel in one thread, with a fake worker standing between them. A
 * call posts a message, the fake turns it into a reply, and sendWorkerResult carries that reply
 * back through the shared buffers or through the global postMessage. A reply of undefined leaves
 * the message in a list, so a test can time a call out and deliver its answer later.
 */
import { invokeWorkerAsync, invokeWorkerSync, sendWorkerResult, workerMessageHandler } from './workerChannel';

type Answer = { result?: unknown; error?: unknown };
interface Message {
  id: number;
  type: string;
  data: unknown;
  isSync: boolean;
  lockBuffer?: SharedArrayBuffer;
  resultBuffer?: SharedArrayBuffer;
}

// The page and the worker in one thread: the worker answers as soon as it is posted to, so a
// synchronous call finds its answer before it starts to wait.
function fakeWorker(answer: (message: Message) => Answer | undefined) {
  const held: Message[] = [];
  return {
    held,
    postMessage(message: Message) {
      const reply = answer(message);
      if (!reply) {
        held.push(message);
        return;
      }
      deliver(message, reply);
    },
  };
}

/**
 * Absent fields become null because sendWorkerResult takes a non-null error as a failure. A
 * synchronous message brings its own buffers along, so an answer is written to the buffers of the
 * call that asked, however late it comes.
 */
function deliver(message: Message, reply: Answer) {
  sendWorkerResult({
    id: message.id,
    result: reply.result ?? null,
    error: reply.error ?? null,
    syncTrait: message.isSync
      ? { lockBuffer: message.lockBuffer!, resultBuffer: message.resultBuffer! }
      : undefined,
  });
}

// Needed by the asynchronous calls only: a synchronous answer goes into the shared buffers and
// never passes through postMessage.
beforeAll(() => {
  // The worker's postMessage reaches the page's handler.
  (globalThis as { postMessage?: unknown }).postMessage = (data: unknown) =>
    workerMessageHandler({ data } as MessageEvent);
});

afterAll(() => {
  delete (globalThis as { postMessage?: unknown }).postMessage;
});

/**
 * Holds what plain JSON would lose or refuse: a Uint8Array, and a bigint of 2^53 + 1, which a
 * number cannot hold exactly.
 */
const rows = [[1, 'Anatomia', null, 2.5, new Uint8Array([0, 255, 7]), 9007199254740993n]];
const diskFull = Object.assign(new Error('Error code 13: database or disk is full'), { code: 13 });

describe('synchronous calls', () => {
  it.each<[string, Answer, (outcome: () => unknown) => void]>([
    ['rows with blobs, nulls and big integers', { result: rows }, (call) => expect(call()).toEqual(rows)],
    [
      'an answer far beyond the first buffer',
      { result: ['x'.repeat(3 * 1024 * 1024)] },
      (call) => expect((call() as string[])[0]).toHaveLength(3 * 1024 * 1024),
    ],
    [
      'a SQLite failure, with its message and code',
      { error: diskFull },
      (call) => expect(call).toThrow(expect.objectContaining({ message: diskFull.message, code: 13 })),
    ],
    [
      'a failure that is no Error object',
      { error: 'no such table: Request' },
      (call) => expect(call).toThrow('no such table: Request'),
    ],
  ])('bring back %s', (_case, reply, check) => {
    const worker = fakeWorker(() => reply);
    check(() => invokeWorkerSync(worker, 'getAll', {}));
  });

  it('give up after their time limit, and a late answer never lands in a later call', () => {
    // No reply to "slow" leaves the lock pending, so the call spins until its 20 ms are over.
    const worker = fakeWorker((message) => (message.type === 'slow' ? undefined : { result: message.data }));
    expect(() => invokeWorkerSync(worker, 'slow', {}, 20)).toThrow(
      'The local database did not answer within 20 ms (slow)',
    );
    const late = worker.held[0];
    expect(invokeWorkerSync(worker, 'run', 'second')).toBe('second');
    // The timed-out call dropped the shared buffers and "second" made new ones, so this answer
    // lands in the old pair and "third" reads its own.
    deliver(late, { result: 'late' });
    expect(invokeWorkerSync(worker, 'run', 'third')).toBe('third');
  });
});

describe('asynchronous calls', () => {
  it('resolve with the answer, falsy ones included, and reject with the failure message', async () => {
    const worker = fakeWorker((message) =>
      message.type === 'fail' ? { error: diskFull } : { result: message.data },
    );
    await expect(invokeWorkerAsync(worker, 'open', { path: 'local.db' })).resolves.toEqual({
      path: 'local.db',
    });
    // A falsy answer must survive the `??` in deliver and the error test in workerMessageHandler.
    await expect(invokeWorkerAsync(worker, 'isInTransaction', false)).resolves.toBe(false);
    await expect(invokeWorkerAsync(worker, 'fail', null)).rejects.toThrow(diskFull.message);
  });
});
