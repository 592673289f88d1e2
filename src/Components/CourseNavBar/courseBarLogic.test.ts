/*
 * Checks the course bar's logic without React: how stored files become a button status, what a
 * press does from each status, and which address is shared. The press cases build fake
 * dependencies with press(), run runDownloadPress to its end, then compare the recorded statuses,
 * toasts and calls. Toast callbacks are invoked by hand, as a tap on the option would do.
 */
import { shareUrl } from '../NavBar/navBarRules';
import { runDownloadPress, statusFromStorage, type DownloadStatus, type PressDeps } from './courseBarLogic';

const GB = 1024 ** 3;
const files = (n: number) => Array.from({ length: n }, () => ({ size: 100 }));
const data = {
  courseID: '1001',
  chapterCount: 3,
  playlist: [
    { chapterID: 'opening', download: false },
    { chapterID: 10011, download: '/m/1.mp4' },
  ],
};

/**
 * Builds one press whose defaults let a download through. rest is spread last into deps, so an
 * override replaces the default together with its entry in calls. initial and stored are taken out
 * first because they feed the fakes and are not PressDeps members.
 */
function press(overrides: Partial<PressDeps> & { initial?: DownloadStatus; stored?: number } = {}) {
  const { initial = 'none', stored = 0, ...rest } = overrides;
  let status: DownloadStatus = initial;
  const statuses: DownloadStatus[] = [];
  const toasts: Record<string, unknown>[] = [];
  const calls: string[] = [];
  const deps: PressDeps = {
    data,
    status: () => status,
    setStatus: (next) => {
      status = next;
      statuses.push(next);
    },
    // Matches only the number 1001, while data.courseID is the string '1001', so the lookup
    // depends on the press converting the id first.
    storedCourse: (id) => (id === 1001 ? { _id: 1001, title: 'ECG' } : undefined),
    storedCourseCount: () => stored,
    freeDiskBytes: async () => {
      calls.push('free');
      return 10 * GB;
    },
    probeSize: async () => {
      calls.push('probe');
      return GB;
    },
    networkType: async () => 'wifi',
    showToast: (toast) => toasts.push(toast),
    openStorageSettings: () => calls.push('settings'),
    openMyCourses: () => calls.push('myCourses'),
    downloadCourse: async (course) => {
      calls.push(`download ${String(course.courseSize)}`);
    },
    notify: () => calls.push('notify'),
    // Fixes the suffix of the mobile data toast: Math.floor(0.5 * 1000) gives 500, hence the id
    // DataWarning500.
    random: () => 0.5,
    signedIn: () => true,
    askSignIn: () => calls.push('signIn'),
    ...rest,
  };
  // status is a function because setStatus reassigns the local variable; a plain value would stay
  // at initial.
  return { deps, statuses, toasts, calls, status: () => status };
}

describe('download status from the course folder', () => {
  // A last column of false means the course has no record; rows without it default to true. The
  // deleted course has all 3 files, but with no record and no queue entry it gets 'none' before
  // the files are counted.
  it.each([
    ['no folder', null, false, 'none', 'none'],
    ['every chapter file', files(3), false, 'none', 'downloaded'],
    ['a partial folder still queued', files(1), true, 'none', 'inprogress'],
    ['a partial folder no longer queued', files(1), false, 'none', 'redownload'],
    ['a partial folder while downloading', files(1), false, 'inprogress', 'inprogress'],
    ['a complete folder while downloading', files(3), false, 'inprogress', 'downloaded'],
    ['a deleted course whose files are still going', files(3), false, 'downloaded', 'none', false],
    ['a course queued before its record is written', files(0), true, 'none', 'inprogress', false],
  ])('%s', (_name, entries, queued, current, expected, recorded = true) => {
    expect(
      statusFromStorage(entries, 3, queued as boolean, current as DownloadStatus, recorded as boolean),
    ).toBe(expected);
  });
});

describe('download press', () => {
  // The sign-in check comes after the two branches that only open a sheet, so a running or
  // finished download still shows its sheet when signed out. The other two statuses stop before
  // the disk is read or the status changes.
  it.each([
    ['none', ['signIn'], []],
    ['redownload', ['signIn'], []],
    ['inprogress', [], ['courseDetails1001']],
    ['downloaded', [], ['courseDetails1001']],
  ] as const)(
    'signed out, a press on "%s" asks to sign in before anything starts',
    async (initial, calls, sheets) => {
      const run = press({ initial, signedIn: () => false });
      await runDownloadPress(run.deps, false);
      expect(run.calls).toEqual(calls);
      expect(run.toasts.map((toast) => toast.id)).toEqual(sheets);
      expect(run.status()).toBe(initial);
    },
  );

  it('starts the download with the probed size when every check passes (4 courses stored)', async () => {
    const run = press({ stored: 4 });
    await runDownloadPress(run.deps, false);
    expect(run.statuses).toEqual(['processing', 'inprogress']);
    expect(run.calls).toEqual(['free', 'probe', `download ${GB}`]);
  });

  it('stops at the limit of 5 with the top toast for 6000 ms, back to "Baixar"', async () => {
    // The check is stored >= 5, so 5 is the first refused count.
    const run = press({ stored: 5 });
    await runDownloadPress(run.deps, false);
    expect(run.status()).toBe('none');
    expect(run.toasts).toEqual([
      expect.objectContaining({ id: 'downloadlimitError', title: 'Ops...', position: 'top', timeout: 6000 }),
    ]);
    (run.toasts[0].options as { callback: () => void }[])[0].callback();
    expect(run.calls).toContain('myCourses');
  });

  it('shows a shortfall of 1.5 GB as 2 GB, with the settings link', async () => {
    // 2.5 GB needed less 1 GB free leaves 1.5 GB, formatted with 0 decimals as 2 GB. With no
    // boldMessage given, the text arrives in message.
    const run = press({ freeDiskBytes: async () => GB, probeSize: async () => 2.5 * GB });
    await runDownloadPress(run.deps, false);
    expect(run.status()).toBe('none');
    const [toast] = run.toasts as {
      id: string;
      message: string;
      options: { label: string; callback?: () => void }[];
    }[];
    expect(toast.id).toBe('downloadCapacityError');
    expect(toast.message).toContain('pelo menos 2 GB de espaço');
    expect(toast.options.map((o) => o.label)).toEqual(['Acessar configurações', 'Fechar']);
    toast.options[0].callback!();
    expect(run.calls).toContain('settings');
  });

  it('counts a failed size probe as 0, passes the disk check and reports the failure', async () => {
    const run = press({
      // Even 0 free bytes pass, since the check is free < size and 0 < 0 is false.
      freeDiskBytes: async () => 0,
      probeSize: async () => {
        throw new Error('HEAD failed');
      },
    });
    await runDownloadPress(run.deps, false);
    expect(run.calls).toEqual(['notify', 'download 0']);
    expect(run.status()).toBe('inprogress');
  });

  it('asks before using mobile data: "Sim" probes again and downloads, "Cancelar" leaves "Baixar"', async () => {
    const run = press({ networkType: async () => 'cellular' });
    await runDownloadPress(run.deps, false);
    expect(run.status()).toBe('none');
    const [toast] = run.toasts as { id: string; options: { label: string; callback?: () => void }[] }[];
    expect(toast.id).toBe('DataWarning500');
    expect(toast.options.map((o) => o.label)).toEqual(['Sim, fazer download', 'Cancelar']);
    expect(toast.options[1].callback).toBeUndefined();
    toast.options[0].callback!();
    // The callback starts a second press without returning its promise, so the fakes get 5 ms to
    // settle. That press runs as confirmed: it repeats the disk and size checks but skips the
    // network question.
    await new Promise((r) => setTimeout(r, 5));
    expect(run.calls).toEqual(['free', 'probe', 'free', 'probe', `download ${GB}`]);
    expect(run.status()).toBe('inprogress');
  });

  it('opens the course sheet at once while downloading, with no probe', async () => {
    const run = press({ initial: 'inprogress' });
    await runDownloadPress(run.deps, false);
    expect(run.calls).toEqual([]);
    expect(run.toasts).toEqual([
      {
        id: 'courseDetails1001',
        type: 'course',
        course: expect.objectContaining({ _id: 1001, courseID: '1001' }),
      },
    ]);
  });

  it('opens the stored course’s sheet on "Ver offline", even with 5 stored; deleting sets "Baixar"', async () => {
    // The 'downloaded' branch returns before the limit is checked, so 5 stored courses do not
    // block the sheet.
    const run = press({ initial: 'downloaded', stored: 5 });
    await runDownloadPress(run.deps, false);
    expect(run.calls).toEqual([]);
    const [toast] = run.toasts as { id: string; course: unknown; successDelete: () => void }[];
    expect(toast.id).toBe('courseDetails1001');
    expect(toast.course).toEqual({ _id: 1001, title: 'ECG' });
    toast.successDelete();
    expect(run.status()).toBe('none');
  });

  it('sets "redownload" when the download fails', async () => {
    const run = press({
      // The press catches this rejection and still resolves, so awaiting it below does not throw.
      downloadCourse: async () => {
        throw new Error('permission');
      },
    });
    await runDownloadPress(run.deps, false);
    expect(run.status()).toBe('redownload');
  });
});

describe('share address of the bar', () => {
  it.each([
    ['https://outro.example/x', 'https://outro.example/x'],
    ['/cursos-online/curso/1', 'https://base.example/cursos-online/curso/1'],
    [undefined, 'https://base.example/cursos-online'],
  ])('%s → %s', (path, url) => {
    expect(shareUrl(path, 'https://base.example')).toBe(url);
  });
});
