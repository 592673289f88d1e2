/*
 * Puts courses and single files on the device, deletes saved courses and measures how much a
 * playlist would download. A course download records the course and its chapters, then hands each
 * chapter to the queue operations the caller passes in, so the videos are not transferred here. A
 * single file is transferred directly and then opened. Downloads and deletion begin by asking for
 * storage permission; their failures show an error toast and reject, except in silent deletion. A
 * chapter's recorded path is also its queue destination, and deletion later follows that recorded
 * path.
 */
import { mergeMetadata, notify } from '../core/api/crash';
import { Configs } from '../core/Configs';
import type { Database } from '../core/database/Database';
import { showSpinner, store } from '../core/store';
import {
  hideSpinner,
  hideToast,
  showToast,
  TSMToastPositions,
  TSMToastType,
  type ToastOption,
} from '../core/store/appSlice';
import { isBrandAddress, openableAddress } from '../core/links/addressRules';
import { verifyUserHasRated } from '../core/tracking';
import { documentsFolder } from '../platform/backgroundDownloader';
import {
  downloadsFolder,
  fetchToCache,
  listFolder,
  makeFolder,
  pathExists,
  readFileBase64,
  removePath,
  transferFile,
  TransferCancelledError,
} from '../platform/fileTransfer';
import { viewDocument } from '../platform/fileViewer';
import { allGranted, openAppSettings, requestStoragePermissions } from '../platform/permissions';
import { randomSuffix, trackDownloadEvent } from './events';
import { hideStartToasts, startToastId } from './startToasts';
import {
  chapterFile,
  courseFolder,
  documentMimeType,
  freeFileName,
  imageType,
  positiveId,
  safeFileName,
} from './files';
import { Chapter, ChapterProgress, Course, CourseProgress, dateTimeText } from './models';
import type { DownloadsStatus, QueueEntry } from './queueLogic';

export const PERMISSION_MESSAGE = 'Permissão para gravar dados no dispositivo não concedida.';
const ERROR_TITLE = 'Ops! Ocorreu um erro.';
/**
 * Limit for one HEAD request. Sizes are asked one after another, so ten unresponsive chapters can
 * hold get_filesize for 150 seconds.
 */
const HEAD_TIMEOUT_MS = 15000;

/**
 * Kept as its own class because the error toasts test for it with instanceof: a refusal offers the
 * system settings instead of a retry.
 */
class PermissionRefused extends Error {
  constructor() {
    super(PERMISSION_MESSAGE);
    this.name = 'PermissionRefused';
  }
}

// A failure while recording or queueing the course: its message is told with the reason.
class CourseStepFailure extends Error {}

/**
 * Values arrive untyped, so each use checks or converts them; ids may be numbers or numeric
 * strings.
 */
export interface PlaylistEntry {
  chapterID?: unknown;
  download?: unknown;
  [key: string]: unknown;
}

export interface CourseDownloadData {
  courseID?: unknown;
  trailID?: unknown;
  tag?: unknown;
  datapoints?: unknown;
  courseProgress?: Record<string, unknown> | null;
  courseSize?: unknown;
  playlist?: PlaylistEntry[];
  [key: string]: unknown;
}

export interface QueueOperations {
  pushQueue: (entry: QueueEntry) => void;
  setStatus: (status: DownloadsStatus) => void;
}

/**
 * Thrown strings are kept as they are, so a rejection that is not an Error still gives a readable
 * toast.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * Both "/c/1.mp4" and "c/1.mp4" become the base URL followed by "/c/1.mp4"; an address with a
 * scheme is returned unchanged.
 */
const absoluteUrl = (url: string): string =>
  url.includes('://') ? url : `${Configs.BASE_URL}${url.startsWith('/') ? '' : '/'}${url}`;

/**
 * Resolves only when the answer passes allGranted. The answer is added to the crash metadata
 * before that check, so refusals are recorded too.
 */
async function askStoragePermission(): Promise<void> {
  const answer = await requestStoragePermissions();
  mergeMetadata('permissions', answer);
  if (!allGranted(answer)) throw new PermissionRefused();
}

/**
 * Without a first option the toast offers only "Cancelar", which is how errors that a retry cannot
 * cure are shown. The suffix is random from 0 to 999, so repeated errors usually get separate
 * toast ids.
 */
function errorToast(idPrefix: string, message: string, first?: ToastOption): void {
  const cancel: ToastOption = { label: 'Cancelar', type: 'textBold' };
  store.dispatch(
    showToast({
      id: `${idPrefix}${randomSuffix()}`,
      icon: 'warning',
      title: ERROR_TITLE,
      message,
      position: TSMToastPositions.middle,
      type: TSMToastType.outline,
      options: first ? [first, cancel] : [cancel],
    }),
  );
}

// A file the app will not fetch or keep; trying again cannot change that.
class FileRefused extends Error {}

export const FOREIGN_FILE_MESSAGE = 'Este arquivo não pode ser baixado pelo app.';
export const FILE_TYPE_MESSAGE = 'Este tipo de arquivo não pode ser baixado pelo app.';

// Only the brand's own hosts serve files to the app (on the web build, the local platform).
function fileAddress(url: unknown): string {
  // The address must open, be a web address and belong to the brand; failing any one of these
  // throws FileRefused, which downloadFile shows without a retry button.
  const address = openableAddress(url, Configs.BASE_URL, Configs.ID);
  if (!address.ok || !address.web || !isBrandAddress(address.url, Configs.DOMAIN, Configs.BASE_URL))
    throw new FileRefused(FOREIGN_FILE_MESSAGE);
  return address.url;
}

const settingsOption: ToastOption = {
  label: 'Acessar configurações',
  type: 'primary',
  callback: () => {
    openAppSettings().catch(() => undefined);
  },
};

/**
 * The retried function shows its own error toast before rejecting, so the rejection is dropped
 * here to avoid an unhandled promise.
 */
const retryOption = (retry: () => Promise<unknown>): ToastOption => ({
  label: 'Tentar novamente',
  type: 'primary',
  callback: () => {
    retry().catch(() => undefined);
  },
});

/** A data URI of an image; a data URI given stays as it is. */
export async function convertImageUrlToBase64(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  const { extension, mime } = imageType(url);
  // The shared MIME table has no entry for webp or svg, so those two are named here; anything else
  // unknown falls back to a generic binary type.
  const type =
    mime ??
    (extension === 'webp'
      ? 'image/webp'
      : extension === 'svg'
        ? 'image/svg+xml'
        : 'application/octet-stream');
  const temporary = await fetchToCache(absoluteUrl(url));
  const data = await readFileBase64(temporary);
  // Removal of the cached copy is not awaited: the data is already in memory, and a failed cleanup
  // must not fail the conversion.
  removePath(temporary).catch(() => undefined);
  return `data:${type};base64,${data}`;
}

/**
 * Only an explicit false or the "opening" entry is dropped here. An entry with no download address
 * still passes and is skipped later, in the chapter loop.
 */
function isFetched(item: PlaylistEntry): boolean {
  return item.download !== false && item.chapterID !== 'opening';
}

/**
 * An empty string counts as missing, because Number('') would turn it into 0.
 */
const numberOrUndefined = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/**
 * The spread comes first so that the converted fields override the raw ones. Missing duration and
 * last become 0, while a missing current stays undefined. A text percent is cut to its whole part:
 * "45.7" gives 45.
 */
function chapterProgressValues(progress: Record<string, unknown>, chapterID: number, item: PlaylistEntry) {
  const percent = progress.percent;
  return {
    ...progress,
    _chapterID: chapterID,
    courseID: progress.courseID !== undefined ? Number(progress.courseID) : Number(item.courseID),
    duration:
      progress.duration !== undefined && Number(progress.duration) !== 0 ? Number(progress.duration) : 0,
    current: numberOrUndefined(progress.current),
    last: progress.last !== undefined && Number(progress.last) !== 0 ? Number(progress.last) : 0,
    percent: typeof percent === 'string' ? parseInt(percent, 10) : percent,
  };
}

/**
 * Resolves once the chapters are queued, not once they are downloaded. It resolves to false when a
 * chapter image transfer is cancelled, and rejects on any other failure after showing a toast.
 */
export async function downloadCourse(
  data: CourseDownloadData,
  database: Database,
  operations: QueueOperations,
): Promise<void | false> {
  const courseLabel = String(data.courseID);
  // True while the status is "queuing" and still has to be reset; the finally block relies on it
  // when the loop ends early.
  let queuing = false;
  try {
    await askStoragePermission();
    trackDownloadEvent('Videos Download Start', { 'Course ID': data.courseID, 'Trail ID': data.trailID });
    // May be null here. The check waits for the inner try, so that an invalid id is reported with
    // the course failure text and its reason.
    const courseID = positiveId(data.courseID);
    store.dispatch(
      showToast({
        id: startToastId(data.courseID),
        icon: 'download',
        title: 'Baixando o curso...',
        message: 'Você pode acompanhar o progresso em "Meus Cursos".',
        position: TSMToastPositions.bottom,
        type: TSMToastType.outline,
        options: [
          {
            label: 'Ver',
            type: 'primary',
            callback: () =>
              store.dispatch(
                showToast({
                  id: `courseDetails${data.courseID}`,
                  type: TSMToastType.course,
                  course: { ...data, _id: Number(data.courseID) },
                }),
              ),
          },
        ],
      }),
    );
    const chapters = (Array.isArray(data.playlist) ? data.playlist : []).filter(isFetched);
    // Runs before anything is stored, so a cover that cannot be fetched stops the download without
    // leaving a course record.
    const tag = typeof data.tag === 'string' && data.tag ? await convertImageUrlToBase64(data.tag) : '';

    // Any error from here to the end of the loop is rewrapped, so that the user sees the general
    // course message followed by the specific reason.
    try {
      if (courseID === null) throw new Error(`identificação de curso inválida (${courseLabel})`);
      const progress = data.courseProgress;
      database.write((writer) => {
        writer.create(Course, {
          ...data,
          owners: Array.isArray(data.owners) ? data.owners.map(String) : undefined,
          _id: courseID,
          trailID: numberOrUndefined(data.trailID),
          tag,
          target: 'playlist',
          downloadedChapter: 0,
          datetime: dateTimeText(),
          datapoints: data.datapoints === undefined ? null : JSON.stringify(data.datapoints),
        } as never);
        // Progress is stored only when it names its course, since that id becomes the key of the
        // record.
        if (
          progress &&
          typeof progress === 'object' &&
          progress.courseID !== undefined &&
          progress.courseID !== null
        ) {
          writer.create(CourseProgress, {
            ...progress,
            _courseID: Number(progress.courseID),
            chapterID: numberOrUndefined(progress.chapterID),
          } as never);
        }
      });

      const folder = courseFolder(documentsFolder(), courseID);
      // A listing failure is taken to mean that the folder does not exist yet, so it is created.
      await listFolder(folder).catch(() => makeFolder(folder));

      for (const item of chapters) {
        if (typeof item.download !== 'string' || !item.download) continue;
        // The id becomes part of a file path, so only digits are accepted: "12" gives 12.mp4,
        // while "7/../1" is rejected and cannot lead out of the course folder.
        const chapterID = positiveId(item.chapterID);
        if (chapterID === null)
          throw new Error(`identificação de capítulo inválida (${String(item.chapterID)})`);
        let image: string | null = null;
        if (typeof item.image === 'string' && item.image) {
          try {
            image = await convertImageUrlToBase64(item.image);
          } catch (error) {
            // Cancelling is not an error: no toast is shown, and the finally block still resets
            // the queue status. Records and queue entries made before this point stay.
            if (error instanceof TransferCancelledError) return false;
            throw error;
          }
        }
        const uri = chapterFile(documentsFolder(), courseID, chapterID);
        // The chapter is recorded before it is queued, so its record already exists when the queue
        // receives the entry.
        database.write((writer) => {
          writer.create(Chapter, {
            ...item,
            number: Number(item.number),
            chapterID,
            courseID: Number(item.courseID),
            image,
            uri,
            cdn: 'offline',
          } as never);
          const progress = item.progress;
          if (progress && typeof progress === 'object') {
            writer.create(
              ChapterProgress,
              chapterProgressValues(progress as Record<string, unknown>, chapterID, item) as never,
            );
          }
        });
        queuing = true;
        operations.setStatus('queuing');
        operations.pushQueue({
          id: item.chapterID as string | number,
          url: absoluteUrl(item.download),
          destination: uri,
          isNotificationVisible: true,
          metadata: {
            courseID: Number(item.courseID),
            trailID: Number(data.trailID),
            code: item.code,
            fileSize: Number(data.courseSize) || 0,
          },
        });
      }
    } catch (error) {
      throw new CourseStepFailure(`Não foi possível baixar o curso desejado\n\nMotivo: ${messageOf(error)}`);
    }
    operations.setStatus('stale');
    // Cleared so that the finally block does not set the status a second time.
    queuing = false;
  } catch (error) {
    const message = messageOf(error);
    hideStartToasts(data.courseID);
    trackDownloadEvent('Videos Download Error', {
      'Course ID': data.courseID,
      'Trail ID': data.trailID,
      'Videos Download Error Message': message,
    });
    // A retry runs the entire function again with the same data, starting from the permission
    // request.
    errorToast(
      'CourseDownloadError',
      message,
      error instanceof PermissionRefused
        ? settingsOption
        : retryOption(() => downloadCourse(data, database, operations)),
    );
    throw new Error(`Erro no download do curso ${courseLabel}: ${message}`);
  } finally {
    if (queuing) operations.setStatus('stale');
  }
}

/**
 * Works through the courses in order and stops at the first failure; courses handled before it
 * stay deleted. In silent mode there is no spinner or toast, and failures resolve quietly, so the
 * caller cannot tell them from success.
 */
export async function deleteCourse(
  ids: readonly unknown[],
  database: Database,
  silent = false,
): Promise<void> {
  let spinner = false;
  try {
    await askStoragePermission();
    if (!silent) {
      store.dispatch(showSpinner());
      spinner = true;
    }
    for (const id of ids) {
      const courseID = positiveId(id);
      if (courseID === null)
        throw new Error(`Não foi possível apagar o curso \n\nMotivo: identificação inválida (${String(id)})`);
      const folder = courseFolder(documentsFolder(), courseID);
      // Read before the records are deleted, because the stored paths are needed to find the
      // files.
      const chapters = database.objectsWhere(Chapter, { courseID });
      for (const chapter of chapters) {
        // Only files inside the course's own folder are removed.
        if (!chapter.uri.startsWith(`${folder}/`)) continue;
        let exists: boolean;
        try {
          exists = await pathExists(chapter.uri);
        } catch (error) {
          throw new Error(`Não foi possível apagar o curso \n\nMotivo: ${messageOf(error)}`);
        }
        // Not awaited: a file that cannot be removed is reported through notify and does not stop
        // the deletion.
        if (exists) removePath(chapter.uri).catch(notify);
      }
      database.write((writer) => {
        writer.delete(
          Chapter,
          chapters.map((chapter) => chapter.chapterID),
        );
        writer.delete(Course, [courseID]);
      });
      // The course is gone: its "downloaded" toast would offer what no longer exists.
      store.dispatch(hideToast(`CourseDownloaded${courseID}`));
      hideStartToasts(courseID);
      if (await pathExists(folder)) await removePath(folder);
    }
    if (!silent) {
      store.dispatch(
        showToast({
          id: `CourseDeleted${randomSuffix()}`,
          icon: 'success',
          message: 'Curso apagado com sucesso!',
          timeout: 3000,
          position: TSMToastPositions.bottom,
          type: TSMToastType.outline,
        }),
      );
    }
  } catch (error) {
    if (silent) return;
    // Covers thrown values that are not errors as well as errors with an empty message.
    const message = error instanceof Error && error.message ? error.message : 'Erro desconhecido.';
    errorToast(
      'CourseDownloadError',
      message,
      retryOption(() => deleteCourse(ids, database, silent)),
    );
    throw new Error(`Erro ao apagar o(s) curso(s): ${message}`);
  } finally {
    // A refused permission fails before the spinner is shown, so it is hidden only if this call
    // showed it.
    if (spinner) store.dispatch(hideSpinner());
  }
}

/**
 * The fields are optional because callers may pass incomplete data; downloadFile rejects when url
 * is missing or filename is unusable.
 */
export interface FileDescription {
  url?: string;
  filename?: string;
  title?: string;
  description?: string;
}

/**
 * An unreadable folder counts as empty, so the file then keeps its requested name.
 */
async function takenNames(folder: string): Promise<Set<string>> {
  try {
    return new Set((await listFolder(folder)).map((entry) => entry.name));
  } catch {
    return new Set();
  }
}

/**
 * Name, address and type are all checked before the transfer starts. The promise resolves after
 * the viewer call, so a failure to open the file is reported as a failed download too.
 */
export async function downloadFile(file: FileDescription): Promise<void> {
  const filename = safeFileName(file.filename);
  const shownName = filename ?? String(file.filename ?? '');
  let url = typeof file.url === 'string' ? absoluteUrl(file.url) : '';
  try {
    await askStoragePermission();
    if (!filename) throw new Error('Nome de arquivo inválido.');
    if (!file.url) throw new Error('Arquivo sem endereço.');
    // From here on, a retry reuses the checked absolute address.
    url = fileAddress(file.url);
    const mime = documentMimeType(filename);
    if (!mime) throw new FileRefused(FILE_TYPE_MESSAGE);
    const folder = downloadsFolder();
    const saved = freeFileName(filename, await takenNames(folder));
    const path = await transferFile({
      url,
      filename: saved,
      title: file.title ?? '',
      description: file.description,
      mime,
    });
    // Runs on its own, so neither its delay nor its failure affects opening the file.
    void verifyUserHasRated().catch(() => undefined);
    await viewDocument(path, mime);
  } catch (error) {
    const message = messageOf(error);
    errorToast(
      'fileError',
      message,
      error instanceof PermissionRefused
        ? settingsOption
        : error instanceof FileRefused
          ? undefined
          : retryOption(() => downloadFile({ ...file, url })),
    );
    throw new Error(`Erro no download do arquivo ${shownName}: ${message}`);
  }
}

async function headSize(url: string): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HEAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'HEAD', signal: controller.signal });
    // The headers have already arrived, so the request can be ended before the size is read.
    controller.abort();
    // A missing header parses to NaN and is reported, whereas a header of "0" is a valid size and
    // is not.
    const size = parseInt(response.headers.get('Content-Length') ?? '', 10);
    if (Number.isFinite(size) && size >= 0) return size;
    notify(new Error(`No Content-Length for ${url}`));
    return 0;
  } catch (error) {
    notify(error);
    return 0;
  } finally {
    clearTimeout(timer);
  }
}

/** Bytes a download of the playlist would fetch; a size that cannot be learnt counts as 0. */
export async function get_filesize(playlist: readonly PlaylistEntry[] | undefined): Promise<number> {
  let sum = 0;
  for (const item of playlist ?? []) {
    if (!item || item.chapterID === 'opening' || typeof item.download !== 'string' || !item.download)
      continue;
    sum += await headSize(absoluteUrl(item.download));
  }
  return sum;
}
