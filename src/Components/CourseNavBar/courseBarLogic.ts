// The course bar's download button, free of React: its statuses, the status read from the
// stored files, and the press with its checks and toasts.
import { TSMToastPositions, TSMToastType, type ToastRecord } from '../../core/store/appSlice';
import type { CourseDownloadData } from '../../downloads/courseDownloads';
import { bytesToSize, isCourseComplete } from '../../downloads/files';

export type DownloadStatus = 'none' | 'processing' | 'inprogress' | 'downloaded' | 'redownload';

export interface StatusLook {
  label: string;
  icon: 'download' | 'spinner' | 'iphone';
  success?: boolean;
  warning?: boolean;
  // Width of the label at the top of the page.
  width: number;
}

export const STATUS_LOOK: Readonly<Record<DownloadStatus, StatusLook>> = {
  none: { label: 'Baixar', icon: 'download', width: 46 },
  processing: { label: 'Processando', icon: 'spinner', width: 90 },
  inprogress: { label: 'Baixando', icon: 'spinner', width: 68 },
  downloaded: { label: 'Ver offline', icon: 'iphone', success: true, width: 76 },
  redownload: { label: 'Baixar', icon: 'iphone', warning: true, width: 46 },
};

export const COURSE_LIMIT = 5;

/**
 * The status that the course folder shows: `entries` is null when the folder cannot be listed.
 * A partial folder keeps "inprogress" while it lasts, else says whether the queue still holds it.
 * A course whose record is gone and that is not queued was deleted: its files may still be on
 * their way out, and only "Baixar" is left to offer.
 */
export function statusFromStorage(
  entries: readonly { size: number }[] | null,
  chapterCount: unknown,
  queued: boolean,
  current: DownloadStatus,
  recorded = true,
): DownloadStatus {
  if (entries === null) return 'none';
  if (!recorded && !queued) return 'none';
  if (isCourseComplete(entries, chapterCount, queued)) return 'downloaded';
  if (current === 'inprogress') return current;
  return queued ? 'inprogress' : 'redownload';
}

export function courseSheetToast(
  course: Record<string, unknown>,
  id: unknown,
  successDelete?: () => void,
): ToastRecord {
  const toast: ToastRecord = { id: `courseDetails${String(id)}`, type: TSMToastType.course, course };
  if (successDelete) toast.successDelete = successDelete;
  return toast;
}

export const capacityMessage = (amount: string) =>
  [
    'Acesse as configurações do dispositivo para liberar pelo menos ',
    amount,
    ' de espaço para conseguir baixar este curso.',
  ] as const;

// The message draws the missing amount in bold through `boldMessage`, when one is given.
export function capacityToast(
  shortfall: number,
  openSettings: () => void,
  boldMessage?: (amount: string) => NonNullable<ToastRecord['messageComponent']>,
): ToastRecord {
  const amount = bytesToSize(shortfall, 0);
  const text = boldMessage ? {} : { message: capacityMessage(amount).join('') };
  return {
    id: 'downloadCapacityError',
    icon: 'warning',
    title: 'Espaço em disco insuficiente',
    position: TSMToastPositions.middle,
    type: TSMToastType.outline,
    ...text,
    ...(boldMessage ? { messageComponent: boldMessage(amount) } : {}),
    options: [
      { label: 'Acessar configurações', type: 'primary', icon: 'config', callback: openSettings },
      { label: 'Fechar', type: 'textBold' },
    ],
  };
}

export function limitToast(openMyCourses: () => void): ToastRecord {
  return {
    id: 'downloadlimitError',
    icon: 'blocked',
    title: 'Ops...',
    message:
      'Você atingiu o limites de 5 downloads. Para baixar um novo curso, exclua algum dos cursos baixados.',
    position: TSMToastPositions.top,
    type: TSMToastType.outline,
    timeout: 6000,
    options: [{ label: 'Meus cursos', type: 'primary', callback: openMyCourses }],
  };
}

export function mobileDataToast(suffix: number, confirm: () => void): ToastRecord {
  return {
    id: `DataWarning${suffix}`,
    icon: 'levelMedium',
    title: 'Fazer download usando seu pacote de dados móveis?',
    message: 'Você não está conectado a uma rede wi-fi no momento. Deseja prosseguir?',
    position: TSMToastPositions.middle,
    type: TSMToastType.outline,
    options: [
      { label: 'Sim, fazer download', type: 'primary', callback: confirm },
      { label: 'Cancelar', type: 'textBold' },
    ],
  };
}

export interface PressDeps {
  data: CourseDownloadData;
  status: () => DownloadStatus;
  setStatus: (status: DownloadStatus) => void;
  storedCourse: (id: number) => Record<string, unknown> | undefined;
  storedCourseCount: () => number;
  freeDiskBytes: () => Promise<number>;
  probeSize: (playlist: CourseDownloadData['playlist']) => Promise<number>;
  networkType: () => Promise<string | undefined>;
  showToast: (toast: ToastRecord) => void;
  boldMessage?: (amount: string) => NonNullable<ToastRecord['messageComponent']>;
  openStorageSettings: () => void;
  openMyCourses: () => void;
  downloadCourse: (course: CourseDownloadData) => Promise<unknown>;
  notify: (error: unknown) => void;
  random: () => number;
  // Downloaded courses are watched on pages that need a signed-in user, which cannot sign in
  // offline: a download starts only signed in.
  signedIn: () => boolean;
  askSignIn: () => void;
}

/**
 * One press of the download button. Resolves once the press has run its course; the caller
 * refuses another press while an earlier one is still checking (status "processing").
 */
export async function runDownloadPress(deps: PressDeps, confirmed: boolean): Promise<void> {
  const { data } = deps;
  const id = Number(data.courseID);
  const status = deps.status();
  if (status === 'inprogress') {
    deps.showToast(courseSheetToast({ ...data, _id: id }, data.courseID));
    return;
  }
  if (status === 'downloaded') {
    const stored = deps.storedCourse(id);
    if (stored) deps.showToast(courseSheetToast(stored, stored._id, () => deps.setStatus('none')));
    return;
  }
  if (!deps.signedIn()) {
    deps.askSignIn();
    return;
  }
  let free = Infinity;
  try {
    free = await deps.freeDiskBytes();
  } catch (error) {
    deps.notify(error);
  }
  deps.setStatus('processing');
  let size = 0;
  try {
    size = await deps.probeSize(data.playlist);
  } catch (error) {
    // The size counts as 0 and the disk check passes, but the failure is reported.
    deps.notify(error);
  }
  if (free < size) {
    deps.setStatus('none');
    deps.showToast(capacityToast(size - free, deps.openStorageSettings, deps.boldMessage));
    return;
  }
  if (deps.storedCourseCount() >= COURSE_LIMIT) {
    deps.setStatus('none');
    deps.showToast(limitToast(deps.openMyCourses));
    return;
  }
  if (!confirmed && (await deps.networkType().catch(() => undefined)) === 'cellular') {
    deps.setStatus('none');
    deps.showToast(
      mobileDataToast(
        Math.floor(deps.random() * 1000),
        () => void runDownloadPress(deps, true).catch(deps.notify),
      ),
    );
    return;
  }
  deps.setStatus('inprogress');
  try {
    await deps.downloadCourse({ ...data, courseSize: size });
  } catch (error) {
    deps.notify(error);
    deps.setStatus('redownload');
  }
}
