import { post } from './api/client';
import { queuedPairText } from './api/encoding';
import type { Database, WriteTransaction } from './database/Database';
import { Request, type RequestRecord } from './database/refs';
import { openURL } from './links';

export const INGEST_PATH = 'Videos/Offline/Ingest';
export const BATCH_SIZE = 500;
export const BATCH_PAUSE_MS = 1000;

// One send at a time; in memory only, so false after every start.
let running = false;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// Calls still being written to (a downloaded chapter's watched time while it plays): sends leave
// them for later. Kept in memory, so after a closed page they go with the next send as they stand.
const held = new Set<string>();

export function holdQueued(id: string): void {
  held.add(id);
}

export function releaseQueued(id: string): void {
  held.delete(id);
}

// Stores one call made while offline within a running write; `id` names a call to write over.
export function queueInWrite(
  writer: WriteTransaction,
  url: string,
  data?: Record<string, unknown> | null,
  id?: string,
): void {
  writer.create(
    Request,
    id === undefined ? { url, data: queuedPairText(data) } : { _id: id, url, data: queuedPairText(data) },
  );
}

// Stores one call made while offline; nothing is sent.
export function queueDelayedRequests(
  database: Database,
  url: string,
  data?: Record<string, unknown> | null,
): void {
  database.write((writer) => queueInWrite(writer, url, data));
}

// Resolves false when the queue is empty or a send is running, true once every queued call was
// sent; rejects with the failure of a batch, which stays queued with every later one.
export async function checkDelayedRequests(database: Database): Promise<boolean> {
  const list = database.objects(Request).filter((request) => !held.has(request._id));
  if (list.length === 0 || running) return false;
  return sendPendingRequests(list, database);
}

export async function sendPendingRequests(
  list: readonly RequestRecord[],
  database: Database,
): Promise<boolean> {
  running = true;
  try {
    let snapshot = list.slice();
    while (snapshot.length > 0) {
      const batch = snapshot.slice(0, BATCH_SIZE);
      const answer = await post(
        INGEST_PATH,
        { request: batch.map((item) => `${item.url}?${item.data ?? ''}`) },
        { fallbackLevel: 'ghost' },
      );
      // Deleted as soon as the server accepted it: a stop during the pause must not send it again.
      const accepted = batch.map((item) => item._id);
      database.write((writer) => writer.delete(Request, accepted));
      snapshot = snapshot.slice(batch.length);
      const redirectUrl = answer?.data?.redirectUrl;
      if (typeof redirectUrl === 'string' && redirectUrl !== '') await openURL(redirectUrl);
      await sleep(BATCH_PAUSE_MS);
    }
    return true;
  } catch (error) {
    if (__DEV__) console.debug('Offline request queue: send failed', error);
    throw error;
  } finally {
    running = false;
  }
}
