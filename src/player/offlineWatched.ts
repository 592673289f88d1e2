// The watched time of a downloaded chapter lives in the local store as it accrues: each progress
// report writes the chapter's watch entry (its `ChapterWatched` log entry and its queued watch
// report) in the same write as the report itself, so a page or app that ends without a word loses
// at most the report under way. The queued report is held back from sends while the entry is open;
// closing the entry (the player hides, the page goes) lets it go, and after an abrupt end it goes
// with the next send as it stands.
import type { Database } from '../core/database/Database';
import { newObjectId } from '../core/database/objectId';
import { Request } from '../core/database/refs';
import { holdQueued, queueInWrite, releaseQueued } from '../core/offlineQueue';
import { ChapterWatched, dateTimeText } from '../downloads/models';
import { PROGRESS_PATH, stamped, WATCH_STEP_S, type ContinueRecord, type HeldWatch } from './progress';
import { WATCHED_PATH, watchReport, type WatchReport } from './registration';

export interface OfflineReport {
  // The report as queued (unrounded, with its stamp).
  progress: Record<string, unknown>;
  chapterID: string;
  // The chapter's record in the host's map; without one no time accrues.
  record: ContinueRecord | undefined;
  userID: unknown;
  now: number;
}

const logEntry = (id: string, report: WatchReport, now: number) => ({
  _id: id,
  chapterID: Number(report.chapterID),
  courseID: Number(report.courseID),
  duration: report.duration,
  created: dateTimeText(now),
});

// The record's open entry, unless a send took it meanwhile (a start after an abrupt end, where
// the page that held it is gone): then what it held was sent and a new entry begins.
function stillQueued(database: Database, record: ContinueRecord): HeldWatch | undefined {
  const { held } = record;
  return held && database.objectForPrimaryKey(Request, held.request) ? held : undefined;
}

// Queues one progress report of a downloaded chapter and adds its step to the chapter's open watch
// entry, in one write. The record changes only once the write is in.
export function queueOfflineReport(
  database: Database,
  { progress, chapterID, record, userID, now }: OfflineReport,
): void {
  if (!record) {
    database.write((writer) => queueInWrite(writer, PROGRESS_PATH, progress));
    return;
  }
  const open = stillQueued(database, record);
  const held = open ?? { request: newObjectId(), watched: newObjectId() };
  const report = watchReport(chapterID, record, (open ? record.duration : 0) + WATCH_STEP_S);
  // Held before it exists, so that no send can take it half-way.
  holdQueued(held.request);
  try {
    database.write((writer) => {
      queueInWrite(writer, PROGRESS_PATH, progress);
      queueInWrite(writer, WATCHED_PATH, stamped(report, userID, now), held.request);
      writer.create(ChapterWatched, logEntry(held.watched, report, now));
    });
  } catch (error) {
    if (!open) releaseQueued(held.request);
    throw error;
  }
  if (record.held && !open) releaseQueued(record.held.request);
  record.held = held;
  record.duration = report.duration;
}

// Closes the chapter's watch entry: its report goes to the end of the queue, free to be sent,
// and the record starts afresh.
export function closeOfflineWatch(
  database: Database,
  record: ContinueRecord,
  report: WatchReport,
  userID: unknown,
  now: number,
): void {
  const { held } = record;
  const open = stillQueued(database, record);
  if (held && !open) {
    // All of it went already.
    releaseQueued(held.request);
    record.held = undefined;
    record.duration = 0;
    return;
  }
  database.write((writer) => {
    if (held) writer.delete(Request, [held.request]);
    queueInWrite(writer, WATCHED_PATH, stamped(report, userID, now));
    writer.create(ChapterWatched, logEntry(held?.watched ?? newObjectId(), report, now));
  });
  if (held) releaseQueued(held.request);
  record.held = undefined;
  record.duration = 0;
}
