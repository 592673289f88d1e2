/*
 * Exercises starting and deleting course downloads, fetching single files and summing file sizes.
 * The database and the store's toasts are real, while the file system, permissions, tracking and
 * API client are mocked, and the queue operations are plain spies, so no chapter file is fetched
 * here. Most cases set up answers or files first, run one call, then check what it left in the
 * database, the folders, the toasts and the tracked events.
 */
import ReactNativeBlobUtil, {
  answers,
  fetched,
  files,
  folders,
  resetFileSystem,
  writeFile,
} from '../../jest/mocks/react-native-blob-util';
import { post } from '../core/api/client';
import { mergeMetadata, notify } from '../core/api/crash';
import { Configs } from '../core/Configs';
import { openTestDatabase } from './models/testing';
import type { Database } from '../core/database/Database';
import { store } from '../core/store';
import { showToast, type ToastRecord } from '../core/store/appSlice';
import { requestStoragePermissions } from '../platform/permissions';
import {
  deleteCourse,
  downloadCourse,
  downloadFile,
  FILE_TYPE_MESSAGE,
  FOREIGN_FILE_MESSAGE,
  get_filesize,
  PERMISSION_MESSAGE,
  type CourseDownloadData,
} from './courseDownloads';
import { Chapter, ChapterProgress, Course, CourseProgress } from './models';

jest.mock('../core/api/client', () => ({ post: jest.fn(async () => ({ code: 200, data: {} })) }));
jest.mock('../core/api/crash', () => ({ mergeMetadata: jest.fn(), notify: jest.fn() }));
// The spinner's own time-out is not under test here.
jest.mock('../core/store', () => {
  // Everything but showSpinner stays real, so toasts and the spinner state go through the actual
  // reducers.
  const actual = jest.requireActual('../core/store');
  const { showSpinnerAction } = jest.requireActual('../core/store/appSlice');
  return { ...actual, showSpinner: () => showSpinnerAction(false) };
});
jest.mock('../core/tracking', () => ({ verifyUserHasRated: jest.fn(async () => undefined) }));
// The default answer is an empty object, and every() over no values is true, so storage counts as
// granted. A test refuses it by queuing one answer that holds 'denied'.
jest.mock('../platform/permissions', () => ({
  requestStoragePermissions: jest.fn(async () => ({})),
  allGranted: (answer: Record<string, string>) => Object.values(answer).every((v) => v === 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * Mirrors a playlist item as the server sends it, with courseID as text. The extra fields are
 * spread last, so a test can override any default, for example download: false.
 */
const item = (chapterID: number | string, extra: Record<string, unknown> = {}) => ({
  chapterID,
  number: chapterID,
  courseID: '7',
  code: 1,
  title: `Capítulo ${chapterID}`,
  duration: '00:01:40',
  durationSeconds: 100,
  opening: 5,
  continue: 0,
  last: false,
  mediaid: `m${chapterID}`,
  trailID: 3,
  image: '',
  download: `http://media.test/${chapterID}.mp4`,
  ...extra,
});

/**
 * Ids are text here too, so the tests also cover their conversion: '7' has to end up as record 7.
 */
const courseData = (
  playlist: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): CourseDownloadData => ({
  courseID: '7',
  trailID: '3',
  title: 'Anatomia dental',
  chapterCount: 2,
  duration: '01:00:00',
  tag: '',
  courseSize: 2048,
  playlist,
  ...extra,
});

const toasts = () => store.getState().app.toastList as ToastRecord[];
/**
 * Matches by prefix because toast ids end in a course id, as in CourseDownloaded7.
 */
const toastWith = (prefix: string) => toasts().find((t) => String(t.id).startsWith(prefix));
/**
 * The event name sits in the second argument of post; the first is the endpoint.
 */
const trackedNames = () => jest.mocked(post).mock.calls.map((call) => (call[1] as { name: string }).name);

let database: Database;
let operations: { pushQueue: jest.Mock; setStatus: jest.Mock };
// Each test gets a fresh database and fresh spies. clearAllMocks forgets recorded calls but keeps
// the implementations given in the mock factories, so the default permission answer survives it.
beforeEach(async () => {
  database = await openTestDatabase();
  operations = { pushQueue: jest.fn(), setStatus: jest.fn() };
  resetFileSystem();
  jest.clearAllMocks();
  store.dispatch({ type: 'HIDE_TOAST' });
  while (toasts().length) store.dispatch({ type: 'HIDE_TOAST', id: toasts()[0].id });
});
afterEach(() => database.close());

describe('downloadCourse', () => {
  it('records the course and its downloadable chapters and queues one entry per chapter', async () => {
    // A tag image that answers 500 must not fail the download; the course is still expected to
    // store a base64 PNG.
    answers.set('https://img.test/tag.png', 500);
    const data = courseData(
      [
        item('opening', { download: 'http://media.test/opening.mp4' }),
        item(11, {
          image: 'https://img.test/11.jpg',
          progress: { percent: '40%', current: '40', duration: '100' },
        }),
        item(12, { download: false }),
      ],
      {
        tag: 'https://img.test/tag.png',
        courseProgress: {
          courseID: '7',
          chapterID: '11',
          current: 40,
          percent: 20,
          exactPercent: 20,
          status: 'onProgress',
        },
      },
    );
    await expect(downloadCourse(data, database, operations)).resolves.toBeUndefined();

    // The text ids have become numbers: '7' is found under 7, and the progress chapter '11' is
    // stored as 11.
    expect(database.objectForPrimaryKey(Course, 7)).toMatchObject({
      tag: expect.stringMatching(/^data:image\/png;base64,/),
      target: 'playlist',
      owners: [],
      downloadedChapter: 0,
    });
    expect(database.objectForPrimaryKey(CourseProgress, 7)).toMatchObject({ chapterID: 11, percent: 20 });
    // Of three items only 11 is recorded: the opening clip is left out although it has an address,
    // and 12 has download set to false.
    expect(database.objects(Chapter).map((c) => [c.chapterID, c.uri, c.cdn])).toEqual([
      [11, '/documents/7/11.mp4', 'offline'],
    ]);
    expect(database.objectForPrimaryKey(Chapter, 11)?.image).toMatch(/^data:image\/jpeg;base64,/);
    // The progress texts are parsed into numbers: '40%' gives 40 and '100' gives 100.
    expect(database.objectForPrimaryKey(ChapterProgress, 11)).toMatchObject({
      percent: 40,
      current: 40,
      courseID: 7,
      duration: 100,
    });
    // The destination equals the uri stored on the chapter, so the finished file lands where the
    // record points. The fileSize of 2048 comes from the course's courseSize, as the item itself
    // carries no size.
    expect(operations.pushQueue.mock.calls).toEqual([
      [
        {
          id: 11,
          url: 'http://media.test/11.mp4',
          destination: '/documents/7/11.mp4',
          isNotificationVisible: true,
          metadata: { courseID: 7, trailID: 3, code: 1, fileSize: 2048 },
        },
      ],
    ]);
    // The order matters: the status is queuing while entries are added and ends on stale, the
    // state in which the queue may fetch.
    expect(operations.setStatus.mock.calls.flat()).toEqual(['queuing', 'stale']);
    expect(trackedNames()).toEqual(['Videos Download Start']);
    expect(toastWith('CourseDownloadStarted')).toMatchObject({
      title: 'Baixando o curso...',
      icon: 'download',
    });
    expect(folders.has('/documents/7')).toBe(true);
  });

  it('with only the opening clip downloadable makes the folder, queues nothing and stays stale', async () => {
    await downloadCourse(courseData([item('opening'), item(12, { download: false })]), database, operations);
    expect(folders.has('/documents/7')).toBe(true);
    expect(operations.pushQueue).not.toHaveBeenCalled();
    // Without an entry to add, the queuing status is never set.
    expect(operations.setStatus.mock.calls.flat()).toEqual(['stale']);
  });

  it('a refused permission offers the settings and fails with the permission text', async () => {
    // Only the next permission request is refused; later ones get the default answer again.
    jest
      .mocked(requestStoragePermissions)
      .mockResolvedValueOnce({ 'android.permission.READ_MEDIA_VIDEO': 'denied' });
    await expect(downloadCourse(courseData([item(11)]), database, operations)).rejects.toThrow(
      `Erro no download do curso 7: ${PERMISSION_MESSAGE}`,
    );
    expect(mergeMetadata).toHaveBeenCalledWith('permissions', {
      'android.permission.READ_MEDIA_VIDEO': 'denied',
    });
    const toast = toastWith('CourseDownloadError');
    // The way out is the settings screen rather than a retry, which would meet the same refusal.
    expect(toast?.options?.map((o) => o.label)).toEqual(['Acessar configurações', 'Cancelar']);
    // No start event precedes the error, and no course is stored below: the permission is settled
    // before anything is recorded.
    expect(trackedNames()).toEqual(['Videos Download Error']);
    expect(database.objects(Course)).toEqual([]);
  });

  it('a cancelled chapter image fetch ends quietly with false and the status back to stale', async () => {
    // Chapter 12's image fetch rejects the way a cancelled request does. The call then resolves to
    // false, where a completed start resolves to undefined, so callers can tell the two apart.
    answers.set('https://img.test/12.jpg', new Error('Request canceled'));
    const data = courseData([item(11), item(12, { image: 'https://img.test/12.jpg' })]);
    await expect(downloadCourse(data, database, operations)).resolves.toBe(false);
    expect(operations.setStatus.mock.calls.flat()).toEqual(['queuing', 'stale']);
    expect(toastWith('CourseDownloadError')).toBeUndefined();
    expect(trackedNames()).toEqual(['Videos Download Start']);
  });

  it('a record the database refuses fails with the reason and offers a retry', async () => {
    // Destructuring drops title and keeps the rest, which leaves a course that the database does
    // not accept.
    const { title: _title, ...untitled } = courseData([item(11)]);
    await expect(downloadCourse(untitled, database, operations)).rejects.toThrow(
      /^Erro no download do curso 7: Não foi possível baixar o curso desejado\n\nMotivo: /,
    );
    expect(toastWith('CourseDownloadError')?.options?.[0].label).toBe('Tentar novamente');
    // The start toast does not outlive the failed start.
    expect(toastWith('CourseDownloadStarted')).toBeUndefined();
    // The failure comes before any entry is queued, so no file would be fetched for a course
    // without a record.
    expect(operations.pushQueue).not.toHaveBeenCalled();
  });
});

describe('deleteCourse', () => {
  // Since pushQueue is a spy, nothing downloads the chapter; the file is written by hand at the
  // path the record points to.
  async function record(courseID: number, chapterID: number) {
    await downloadCourse(courseData([item(chapterID, { courseID })], { courseID }), database, operations);
    writeFile(`/documents/${courseID}/${chapterID}.mp4`, 100);
  }

  it('deletes the courses in order, keeping their progress', async () => {
    await record(7, 11);
    await record(8, 21);
    // The recorded items carry no progress, so one is created here to prove that deleting the
    // course leaves it alone.
    database.write((w) => w.create(ChapterProgress, { _chapterID: 11, courseID: 7, percent: 30 }));
    // Puts a success toast of course 7 on screen, which has to go together with the course it
    // speaks of.
    store.dispatch(showToast({ id: 'CourseDownloaded7', message: 'Curso baixado com sucesso!' }));
    expect(toasts().filter((t) => String(t.id).startsWith('CourseDownloadStarted'))).toHaveLength(2);
    // Numbers and text ids may be mixed in one call; '8' has to find course 8.
    await deleteCourse([7, '8'], database);
    expect(toastWith('CourseDownloaded')).toBeUndefined();
    expect(toastWith('CourseDownloadStarted')).toBeUndefined();
    expect(database.objects(Course)).toEqual([]);
    expect(database.objects(Chapter)).toEqual([]);
    expect([...files.keys()]).toEqual([]);
    expect(folders.has('/documents/7') || folders.has('/documents/8')).toBe(false);
    expect(database.objectForPrimaryKey(ChapterProgress, 11)?.percent).toBe(30);
    expect(toastWith('CourseDeleted')?.message).toBe('Curso apagado com sucesso!');
    expect(store.getState().app.spinner.show).toBe(false);
  });

  it('a failure on the first course leaves the second untouched and offers a retry', async () => {
    await record(7, 11);
    await record(8, 21);
    // Only the first exists call rejects. Course 8 could still have been deleted had the loop gone
    // on, so finding it untouched proves that the deletion stopped at the first failure.
    jest.mocked(ReactNativeBlobUtil.fs.exists).mockRejectedValueOnce(new Error('disco indisponível'));
    await expect(deleteCourse([7, 8], database)).rejects.toThrow(
      'Erro ao apagar o(s) curso(s): Não foi possível apagar o curso \n\nMotivo: disco indisponível',
    );
    expect(database.objects(Course).map((c) => c._id)).toEqual([7, 8]);
    expect(files.has('/documents/8/21.mp4')).toBe(true);
    expect(toastWith('CourseDownloadError')?.options?.map((o) => o.label)).toEqual([
      'Tentar novamente',
      'Cancelar',
    ]);
  });

  it('silent: no toast, and a failure ends quietly', async () => {
    // The permission's name is irrelevant, since allGranted looks at the values alone. The third
    // argument of deleteCourse makes the call silent, so the refusal resolves instead of
    // rejecting.
    jest.mocked(requestStoragePermissions).mockResolvedValueOnce({ x: 'denied' });
    await expect(deleteCourse([7], database, true)).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('downloadFile', () => {
  it('joins a relative address, types the file by its extension and keeps existing files', async () => {
    writeFile('/app/documents/Certificado.PDF', 5);
    // Three rules meet in this name: the leading '../' is dropped, the upper-case extension is
    // kept, and the taken name gets a counter, giving Certificado (1).PDF.
    await downloadFile({ url: '/certificados/1.pdf', filename: '../Certificado.PDF', title: 'Certificado' });
    const fetchCall = jest.mocked(ReactNativeBlobUtil.config).mock.calls.at(-1)?.[0] as {
      path: string;
      addAndroidDownloads: { mime: string };
    };
    expect(fetchCall.path).toBe('/app/documents/Certificado (1).PDF');
    expect(fetchCall.addAndroidDownloads.mime).toBe('application/pdf');
    // The size is still 5, so the earlier file was not overwritten.
    expect(files.get('/app/documents/Certificado.PDF')).toBe(5);
    expect(ReactNativeBlobUtil.ios.previewDocument).toHaveBeenCalledWith(
      '/app/documents/Certificado (1).PDF',
    );
    expect(fetched.at(-1)?.url).toBe(`${Configs.BASE_URL}/certificados/1.pdf`);
  });

  it('refuses a name that is no file name, and a failure offers a retry', async () => {
    // Nothing usable is left of '..' as a file name, so the call rejects before the address
    // matters.
    await expect(downloadFile({ url: '/a.pdf', filename: '..' })).rejects.toThrow(
      'Erro no download do arquivo ..: Nome de arquivo inválido.',
    );
    // An Error registered as the answer makes the fetch of exactly that address reject.
    answers.set(`${Configs.BASE_URL}/b.pdf`, new Error('disco cheio'));
    await expect(downloadFile({ url: `${Configs.BASE_URL}/b.pdf`, filename: 'b.pdf' })).rejects.toThrow(
      'Erro no download do arquivo b.pdf: disco cheio',
    );
    expect(toastWith('fileError')?.options?.[0].label).toBe('Tentar novamente');
  });

  // An HTTPS subdomain of the configured domain, which the accepted cases below also use; the
  // refusals that pair it with a bad name therefore come from the name alone.
  const brandFile = `https://arquivos.${Configs.DOMAIN}/certificado.pdf`;
  // Both the address and the file name have to pass. The address is judged first: a foreign page
  // named c.html gets the foreign-file message, while the same name from the brand host gets the
  // file-type message.
  it.each([
    ['a data: page', 'data:text/html,<script>alert(1)</script>', 'c.pdf', FOREIGN_FILE_MESSAGE],
    ['a data: page named .html', 'data:text/html;base64,PHNjcmlwdD4=', 'c.html', FOREIGN_FILE_MESSAGE],
    ['a foreign page named .pdf', 'https://outro.example/c.pdf', 'c.pdf', FOREIGN_FILE_MESSAGE],
    ['a foreign page named .html', 'https://outro.example/c.html', 'c.html', FOREIGN_FILE_MESSAGE],
    ['the brand host over plain HTTP', `http://www.${Configs.DOMAIN}/c.pdf`, 'c.pdf', FOREIGN_FILE_MESSAGE],
    [
      'a host that only ends like the brand',
      `https://x${Configs.DOMAIN}/c.pdf`,
      'c.pdf',
      FOREIGN_FILE_MESSAGE,
    ],
    ['a path that names another host', '//outro.example/c.pdf', 'c.pdf', FOREIGN_FILE_MESSAGE],
    ['a blob: of the app', 'blob:https://app/1', 'c.pdf', FOREIGN_FILE_MESSAGE],
    ['a brand page named .html', brandFile, 'c.html', FILE_TYPE_MESSAGE],
    ['a brand script named .php', brandFile, 'c.PHP', FILE_TYPE_MESSAGE],
    ['a brand program', brandFile, 'setup.exe', FILE_TYPE_MESSAGE],
    ['a name without a type', brandFile, 'certificado', FILE_TYPE_MESSAGE],
  ])('refuses %s: nothing fetched, nothing opened, no retry', async (_case, url, filename, message) => {
    await expect(downloadFile({ url, filename })).rejects.toThrow(
      `Erro no download do arquivo ${filename}: ${message}`,
    );
    expect(fetched).toHaveLength(0);
    expect(ReactNativeBlobUtil.ios.previewDocument).not.toHaveBeenCalled();
    // A retry would be refused for the same reason, so cancelling is the only option offered.
    expect(toastWith('fileError')?.options?.map((o) => o.label)).toEqual(['Cancelar']);
  });

  // The counterpart of the refusals: a brand subdomain, the base URL itself and a path that is
  // joined to the base URL.
  it.each([
    ['a PDF of a brand host', brandFile, 'certificado.pdf'],
    ['a PDF of the base URL', `${Configs.BASE_URL}/c/1.pdf`, 'c.pdf'],
    ['a spreadsheet by path', '/anexos/notas.xlsx', 'notas.xlsx'],
  ])('keeps %s and opens it in the viewer', async (_case, url, filename) => {
    await downloadFile({ url, filename });
    expect(fetched).toHaveLength(1);
    expect(ReactNativeBlobUtil.ios.previewDocument).toHaveBeenCalledTimes(1);
  });
});

describe('get_filesize', () => {
  // The tests assign global.fetch directly, which clearing mocks does not undo, so the original is
  // kept and put back after each one.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sums the HEAD sizes of the fetched items; a missing size counts 0 and is reported', async () => {
    // The null stands for a response without the size header; the fake get ignores the header name
    // and answers by address.
    const sizes: Record<string, string | null> = {
      'http://media.test/11.mp4': '1500',
      'http://media.test/13.mp4': null,
    };
    const asked: string[] = [];
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      asked.push(`${init.method} ${url}`);
      return { headers: { get: () => sizes[url] } } as unknown as Response;
    }) as unknown as typeof fetch;
    const playlist = [item('opening'), item(11), item(12, { download: false }), item(13)];
    // Item 11 gives 1500 and item 13 counts 0, so the sum is 1500 and a single unknown size does
    // not fail the whole call.
    await expect(get_filesize(playlist)).resolves.toBe(1500);
    // The opening clip and item 12 are never asked for, matching the items that downloadCourse
    // leaves out of the queue.
    expect(asked).toEqual(['HEAD http://media.test/11.mp4', 'HEAD http://media.test/13.mp4']);
    // One report, for item 13; the skipped items do not count as missing sizes.
    expect(notify).toHaveBeenCalledTimes(1);
    await expect(get_filesize([])).resolves.toBe(0);
  });
});
