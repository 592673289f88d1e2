import { ChapterProgress } from '../../downloads/models';
import { useStoredRecord } from '../../downloads/useStoredRecord';
import { fileSize } from '../../platform/fileTransfer';

// What the chapter card reads from the downloads piece: the stored chapter progress (live) and the
// size of a stored file.

/** Live `percent` of the stored progress record of a chapter, or undefined without one. */
export function useChapterProgress(chapterID: number): number | undefined {
  return useStoredRecord(ChapterProgress, Number.isFinite(chapterID) ? chapterID : undefined)?.percent;
}

/** Size in bytes of a stored file, or null when it cannot be measured. */
export function readFileSize(uri: string): Promise<number | null> {
  return fileSize(uri).catch(() => null);
}
