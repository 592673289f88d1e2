// The message channel between the page and expo-sqlite's web worker, put in place of the library's
// own by metro.config.js (same exports). Its synchronous calls differ in three ways that the model
// layer relies on:
// - a failure keeps its SQLite message and code ("database or disk is full", "NOT NULL constraint
//   failed"), where the library's JSON text of an Error object carries neither;
// - an answer of any size arrives (the result buffer grows), where the library's fixed 1 MB buffer
//   made the worker throw and left the page waiting;
// - the wait has a time limit, not a count of spins, so that a slow open or flush is not cut short,
//   and the two shared buffers are kept between calls instead of made anew for each one.
// This module runs both in the page and in the worker, so it imports nothing of the app.

const PENDING = 1;
const RESOLVED = 2;
const HEADER_BYTES = 4;
const INITIAL_RESULT_BYTES = 64 * 1024;
const MAX_RESULT_BYTES = 256 * 1024 * 1024;
const BLOB_MARK = '__uint8array__';
const BIGINT_MARK = '__bigint__';

export const SYNC_CALL_LIMIT_MS = 10000;

export interface WorkerFailure {
  message: string;
  code?: number;
}

interface SyncTrait {
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
}

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

type WorkerLike = Pick<Worker, 'postMessage'>;

let messageId = 0;
const pending = new Map<number, Deferred>();
let shared: SyncTrait | undefined;

export function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof Uint8Array) return { [BLOB_MARK]: true, data: Array.from(item) };
    if (typeof item === 'bigint') return { [BIGINT_MARK]: item.toString() };
    return item;
  });
}

export function deserialize<T>(text: string): T {
  return JSON.parse(text, (_key, item: unknown) => {
    if (item && typeof item === 'object') {
      const record = item as Record<string, unknown>;
      if (record[BLOB_MARK] === true && Array.isArray(record.data)) return new Uint8Array(record.data);
      if (typeof record[BIGINT_MARK] === 'string') return BigInt(record[BIGINT_MARK]);
    }
    return item;
  }) as T;
}

function failureOf(error: unknown): WorkerFailure {
  const record = (error ?? {}) as { message?: unknown; code?: unknown };
  const message = typeof record.message === 'string' && record.message ? record.message : String(error);
  return typeof record.code === 'number' ? { message, code: record.code } : { message };
}

export function errorOf(failure: WorkerFailure | string): Error {
  const { message, code } = typeof failure === 'string' ? { message: failure, code: undefined } : failure;
  const error = new Error(message);
  if (code !== undefined) Object.assign(error, { code });
  return error;
}

function writeSyncAnswer({ lockBuffer, resultBuffer }: SyncTrait, text: string): void {
  let bytes = new TextEncoder().encode(text);
  const needed = HEADER_BYTES + bytes.length;
  if (needed > resultBuffer.byteLength) {
    const growable = resultBuffer as SharedArrayBuffer & { growable?: boolean; grow?: (n: number) => void };
    if (growable.growable && growable.grow && needed <= MAX_RESULT_BYTES) {
      growable.grow(Math.min(MAX_RESULT_BYTES, Math.max(needed, resultBuffer.byteLength * 2)));
    } else {
      bytes = new TextEncoder().encode(
        serialize({ error: { message: `The database answer is too large (${bytes.length} bytes)` } }),
      );
    }
  }
  new DataView(resultBuffer).setUint32(0, bytes.length, true);
  new Uint8Array(resultBuffer).set(bytes, HEADER_BYTES);
  const lock = new Int32Array(lockBuffer);
  Atomics.store(lock, 0, RESOLVED);
  Atomics.notify(lock, 0);
}

/** Worker side: sends the answer of one message back to the page. */
export function sendWorkerResult({
  id,
  result,
  error,
  syncTrait,
}: {
  id: number;
  result: unknown;
  error: unknown;
  syncTrait?: SyncTrait;
}): void {
  const answer = error != null ? { error: failureOf(error) } : { result };
  if (syncTrait) {
    let text: string;
    try {
      text = serialize(answer);
    } catch (failure) {
      text = serialize({ error: failureOf(failure) });
    }
    writeSyncAnswer(syncTrait, text);
    return;
  }
  (globalThis as unknown as { postMessage(message: unknown): void }).postMessage({ id, ...answer });
}

/** Page side: settles the asynchronous call that a worker message answers. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error } = (event.data ?? {}) as {
    id?: number;
    result?: unknown;
    error?: WorkerFailure;
  };
  if (id === undefined) return;
  const deferred = pending.get(id);
  if (!deferred) return;
  pending.delete(id);
  if (error) deferred.reject(errorOf(error));
  else deferred.resolve(result);
}

export function invokeWorkerAsync<R = unknown>(worker: WorkerLike, type: string, data: unknown): Promise<R> {
  const id = messageId++;
  return new Promise<R>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    worker.postMessage({ type, id, data, isSync: false });
  });
}

function sharedBuffers(): SyncTrait {
  if (!shared) {
    const options = { maxByteLength: MAX_RESULT_BYTES };
    const Shared = SharedArrayBuffer as unknown as new (bytes: number, options?: object) => SharedArrayBuffer;
    shared = {
      lockBuffer: new SharedArrayBuffer(4),
      resultBuffer: new Shared(INITIAL_RESULT_BYTES, options),
    };
  }
  return shared;
}

const pause: () => void =
  typeof (Atomics as { pause?: () => void }).pause === 'function'
    ? () => (Atomics as unknown as { pause: () => void }).pause()
    : () => undefined;

/**
 * Page side: one call that blocks the page until the worker answers. The page's thread may not
 * sleep on the lock (Atomics.wait), so it spins, looking at the clock now and then.
 */
export function invokeWorkerSync<R = unknown>(
  worker: WorkerLike,
  type: string,
  data: unknown,
  limitMs: number = SYNC_CALL_LIMIT_MS,
): R {
  const buffers = sharedBuffers();
  const lock = new Int32Array(buffers.lockBuffer);
  Atomics.store(lock, 0, PENDING);
  const id = messageId++;
  worker.postMessage({ type, id, data, isSync: true, ...buffers });

  const deadline = performance.now() + limitMs;
  let spins = 0;
  while (Atomics.load(lock, 0) === PENDING) {
    pause();
    spins += 1;
    if ((spins & 0xfff) === 0 && performance.now() > deadline) {
      // A late answer must not land in the buffers of a later call.
      shared = undefined;
      throw errorOf(`The local database did not answer within ${limitMs} ms (${type})`);
    }
  }

  const length = new DataView(buffers.resultBuffer).getUint32(0, true);
  const bytes = new Uint8Array(buffers.resultBuffer, HEADER_BYTES, length).slice();
  const answer = deserialize<{ result?: R; error?: WorkerFailure }>(new TextDecoder().decode(bytes));
  if (answer.error) throw errorOf(answer.error);
  return answer.result as R;
}
