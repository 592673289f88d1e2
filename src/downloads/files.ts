// Names, paths, types and sizes of downloaded files.

export const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  txt: 'text/plain',
  rtf: 'text/rtf',
  html: 'text/html',
  htm: 'text/html',
  exe: 'application/octet-stream',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  gif: 'image/gif',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  php: 'application/php',
});

const mimeOf = (extension: string): string | undefined =>
  Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : undefined;

/** MIME type of a file name by its last extension; none without a known one. */
export function fileMimeType(filename: string): string | undefined {
  const dot = filename.lastIndexOf('.');
  return dot < 0 ? undefined : mimeOf(filename.slice(dot + 1).toLowerCase());
}

// The documents a page or a link may have the app download: certificates, attachments and images.
// Pages, scripts and programs are never kept, nor a name of no known type.
const NEVER_KEPT: ReadonlySet<string> = new Set(['html', 'htm', 'php', 'exe']);

/** MIME type of a file name that is a document the app keeps; undefined for any other name. */
export function documentMimeType(filename: string): string | undefined {
  const extension = filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
  return NEVER_KEPT.has(extension) ? undefined : fileMimeType(filename);
}

/** Extension of an image address (before its query), "txt" without one, and its MIME type. */
export function imageType(url: string): { extension: string; mime: string | undefined } {
  const dot = url.lastIndexOf('.');
  const extension = dot < 0 ? '' : (url.slice(dot + 1).split('?')[0] ?? '').toLowerCase();
  const chosen = extension || 'txt';
  return { extension: chosen, mime: mimeOf(chosen) };
}

export function bytesToSize(value: number, decimals = 2): string {
  if (!(typeof value === 'number' && value >= 1024)) return `${value} B`;
  const units = ['KB', 'MB', 'GB', 'TB'];
  let power = 1;
  while (power < 4 && value >= 1024 ** (power + 1)) power += 1;
  return `${(value / 1024 ** power).toFixed(decimals)} ${units[power - 1]}`;
}

/**
 * The base name of a server- or page-given file name, so the file stays inside its folder; a name
 * that is empty, made of dots, holds ".." or control characters is refused (null).
 */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const base = (name.split(/[/\\]/).pop() ?? '').trim();
  if (!base || base.includes('..') || /^\.+$/.test(base) || /[\u0000-\u001f]/.test(base)) return null;
  return base;
}

/** The name, or the name with " (n)" before its extension, that no existing file uses. */
export function freeFileName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** A course or chapter id as a positive whole number, else null. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function courseFolder(documents: string, courseID: number): string {
  return `${documents}/${courseID}`;
}

export function chapterFile(documents: string, courseID: number, chapterID: number): string {
  return `${courseFolder(documents, courseID)}/${chapterID}.mp4`;
}

/**
 * A course counts as complete when its folder holds one non-empty file per chapter and the
 * download queue holds nothing more of it (a file still being written is not complete).
 */
export function isCourseComplete(
  entries: readonly { size: number }[],
  chapterCount: unknown,
  queued: boolean,
): boolean {
  const count = Number(chapterCount);
  if (queued || !Number.isInteger(count) || count <= 0) return false;
  return entries.filter((entry) => entry.size > 0).length === count;
}
