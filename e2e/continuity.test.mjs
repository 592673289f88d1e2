// What a viewing keeps across a chapter change, a reload and a closed browser: the rate, the
// resume second and the watched time.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import {
  APP_URL,
  USERS,
  clearPlatformLog,
  launch,
  launchChromiumAt,
  launchFreshChromium,
  openCourseFromHome,
  platformControl,
  platformLog,
  signInWithSession,
  videoState,
  waitUntil,
} from './browser.mjs';

const COURSE = 1001;
/**
 * A chapter id is the course id times ten plus the chapter's number, counted from one:
 * chapterOf(2) is 1001 * 10 + 2 = 10012. The log's parameters are compared as text, hence the
 * String(...) around it in the tests.
 */
const chapterOf = (number) => COURSE * 10 + number;
const WATCHED = 'Videos/Player/RegisterWatched';

/**
 * Fetches the log anew on each call and keeps the order of its records, which is why the tests may
 * take [0] for the first report and at(-1) for the latest.
 */
const calls = async (path) => (await platformLog()).filter((record) => record.path === path);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openCourse(page) {
  return (await openCourseFromHome(page, undefined, COURSE)).frame;
}

/**
 * Looked up with the chapter's number minus one, so chapter 2 is 'Fundamentos na prática'. The
 * title goes into a pattern, so a button whose name holds more than the title still matches.
 */
const CHAPTER_TITLES = ['Introdução e objetivos', 'Fundamentos na prática', 'Casos clínicos comentados'];

// Starts a chapter from the course page and waits for its own video (after the opening clip).
async function playChapter(page, frame, number, { after: minimum = 0 } = {}) {
  await frame.getByRole('button', { name: new RegExp(CHAPTER_TITLES[number - 1]) }).click();
  await page.getByTestId('player').waitFor({ timeout: 10000 });
  return waitUntil(
    async () => {
      // The source has to be the chapter's own file, and the comparison is strict: with the
      // default minimum of 0, a video that is loaded but has not moved yet does not count as
      // playing.
      const state = await videoState(page);
      return state && state.src.endsWith(`/media/capitulo-${number}.mp4`) && state.time > minimum
        ? state
        : null;
    },
    { what: `chapter ${number} to play` },
  );
}

// Moves the chapter's video to a few seconds before its end, as a drag to the end would.
const seekNearEnd = (page, left = 4) =>
  page.evaluate((rest) => {
    // This runs inside the page, where the test's variables do not exist, so the rest is handed
    // over as an argument. A 30 s video with 4 s left goes to 26; one shorter than the rest goes
    // to 0, never below it.
    const video = document.querySelector('[data-testid="player"] video');
    video.currentTime = Math.max(0, video.duration - rest);
  }, left);

// Queued watch reports of a batch, as "duration" numbers.
const queuedWatches = (requests) =>
  requests
    .filter((entry) => entry.startsWith(`${WATCHED}?`))
    .map((entry) => Number(new URLSearchParams(entry.slice(WATCHED.length + 1)).get('duration')));

describe('a viewing across chapters, reloads and closed browsers', () => {
  let browser;
  beforeEach(async () => {
    // The platform outlives each browser, so its switches are put back before the launch. Clearing
    // the log before the launch as well means that the reports read later belong to this test.
    await platformControl({ blockProgress: false, offline: false });
    await clearPlatformLog();
    browser = await launch();
  });
  // Puts the network back even when a test stopped while offline. Some tests have closed the
  // context already, so a failing close is ignored, and dropping the reference keeps a failed
  // launch from closing the old browser again.
  afterEach(async () => {
    await platformControl({ offline: false });
    await browser?.close().catch(() => undefined);
    browser = undefined;
  });
  after(async () => {
    await platformControl({ offline: false });
  });

  it('keeps the chosen rate when the next chapter starts', async () => {
    const { page } = browser;
    const frame = await openCourse(page);
    await playChapter(page, frame, 2);
    await page.getByTestId('player-surface').click();
    await page.getByRole('button', { name: 'Velocidade de reprodução: 1x' }).click();
    await page.getByRole('button', { name: 'Velocidade 2.0x' }).click();
    // Waits for the rate of the video element itself, not for a label. The source check after it
    // proves that the rate was set on chapter 2, so that chapter 3 can only have inherited it.
    const before = await waitUntil(async () => {
      const state = await videoState(page);
      return state?.rate === 2 ? state : null;
    });
    assert.ok(before.src.endsWith('/media/capitulo-2.mp4'));

    // Near its end, chapter 2 ends at 2× within seconds; chapter 3 starts in the same element.
    await seekNearEnd(page);
    const next = await waitUntil(
      async () => {
        const state = await videoState(page);
        return state && state.src.endsWith('/media/capitulo-3.mp4') && state.time > 1 ? state : null;
      },
      { timeout: 25000, what: 'chapter 3 to play' },
    );
    assert.equal(next.rate, 2, 'chapter 3 plays at the chosen rate');
    // The video time runs at twice the clock.
    const t0 = (await videoState(page)).time;
    // The clock is measured instead of trusting the 2000 ms, as the sleep and the calls to the
    // page take a little longer. For 2.1 s on the clock the limit is 3.36 s: double speed gives
    // about 4.2 and passes, normal speed gives about 2.1 and fails.
    const started = Date.now();
    await sleep(2000);
    const played = (await videoState(page)).time - t0;
    const clock = (Date.now() - started) / 1000;
    assert.ok(played > clock * 1.6, `played ${played.toFixed(2)} s in ${clock.toFixed(2)} s`);
    await page.getByTestId('player-surface').click();
    await page.getByRole('button', { name: 'Velocidade de reprodução: 2x' }).waitFor({ timeout: 3000 });
    assert.deepEqual(browser.errors, []);
  });

  it('resumes a chapter after a reload where the signed-in session left it', async () => {
    const { page, context } = browser;
    await signInWithSession(context, USERS.joao);
    const frame = await openCourse(page);
    await playChapter(page, frame, 2, { after: 9 });
    // The place to resume from is what the platform was last told, not where the video stands. A
    // latest report of 9.7 seconds gives 9; reports below 8 keep the wait going.
    const reached = await waitUntil(
      async () => {
        const list = (await calls('Videos/Player/RegisterProgress')).filter(
          (r) => r.params.chapterID === String(chapterOf(2)),
        );
        const last = list.at(-1);
        return last && Number(last.params.seconds) >= 8 ? Math.floor(Number(last.params.seconds)) : null;
      },
      { what: 'a report past the eighth second' },
    );

    await page.reload();
    // The reload may end on the home page or on the course page again. A missing cover is
    // therefore no failure: the visible course screen decides whether the course has to be opened
    // once more, and both ways give a frame to play from.
    const again = await (async () => {
      await page
        .getByTestId(`cover-${COURSE}`)
        .first()
        .waitFor({ timeout: 30000 })
        .catch(() => undefined);
      const screen = page.getByTestId('screen-WebviewPage').filter({ visible: true });
      if ((await screen.count()) === 0) return openCourse(page);
      const f = screen.frameLocator('iframe');
      await f.getByRole('heading', { level: 1 }).waitFor({ timeout: 20000 });
      return f;
    })();
    const resumed = await playChapter(page, again, 2);
    // With 9 seconds reported, the first reading must lie from 8.5 to just under 13. The upper
    // margin leaves room for the playback that runs before the state is read; a start from zero
    // falls under the lower one.
    assert.ok(resumed.time >= reached - 0.5, `resumed at ${resumed.time}, left at ${reached}`);
    assert.ok(resumed.time < reached + 4, `resumed at ${resumed.time}, left at ${reached}`);
  });

  it('registers the time watched before a reload once, and only the rest at the close', async () => {
    const { page } = browser;
    const frame = await openCourse(page);
    await playChapter(page, frame, 2, { after: 6 });
    await page.reload();
    // Waiting here, before anything else is played, ties this first report to the reload.
    const first = await waitUntil(async () => (await calls(WATCHED))[0], {
      what: 'the watch report of the reload',
    });
    assert.equal(first.params.chapterID, String(chapterOf(2)));
    assert.ok(Number(first.params.duration) >= 1, `watched ${first.params.duration}`);

    // Watching on after the reload: the close registers the new time only.
    const frame2 = await openCourse(page);
    // Another chapter is watched this time, so the two reports can be told apart by their
    // chapterID.
    await playChapter(page, frame2, 3, { after: 4 });
    await page.getByTestId('player-surface').click();
    await page.getByRole('button', { name: 'Fechar o vídeo' }).click();
    const both = await waitUntil(
      async () => {
        const list = await calls(WATCHED);
        // Accepts two or more, so that a surplus report already present fails the exact count
        // below instead of being waited past. The pause after it gives a late duplicate time to
        // arrive.
        return list.length >= 2 ? list : null;
      },
      { what: 'the watch report of the close' },
    );
    assert.equal(both.length, 2);
    assert.equal(both[1].params.chapterID, String(chapterOf(3)));
    await sleep(1500);
    assert.equal((await calls(WATCHED)).length, 2, 'nothing is registered twice');
  });

  it('registers the time watched when the browser closes mid-playback', async () => {
    const { page, context } = browser;
    const frame = await openCourse(page);
    await playChapter(page, frame, 2, { after: 6 });
    // The tab closes, and the browser right after it.
    await page.close();
    await context.close();
    // The log lives with the platform, so it can still be read when no browser is left.
    const watched = await waitUntil(async () => (await calls(WATCHED))[0], {
      what: 'the watch report of the closed browser',
    });
    assert.equal(watched.params.chapterID, String(chapterOf(2)));
    assert.ok(Number(watched.params.duration) >= 1, `watched ${watched.params.duration}`);
  });

  it('queues the time watched without a network through a reload and a closed browser', async () => {
    // Needs a profile folder of its own, because a second browser is started on the same stored
    // data later. The browser from beforeEach stays idle here.
    const first = await launchFreshChromium('e2e-continuity-');
    const { userDataDir } = first;
    let page = first.context.pages()[0] ?? (await first.context.newPage());
    // Reads the variable page at each call, so it follows a reassignment. It gives null until the
    // page's hooks exist, which keeps waitUntil going; an empty list is truthy and ends the wait,
    // leaving the verdict to the length check.
    const queuedNow = async () => {
      const list = await page.evaluate(() => globalThis.__e2e?.objects('Request') ?? null);
      return list ? queuedWatches(list.map((r) => `${r.url}?${r.data ?? ''}`)) : null;
    };
    // Time the platform took before it became unreachable; the chapter plays on from its buffer
    // while the reachability probe finds the platform gone.
    const watchThenLoseNetwork = async (number) => {
      const frame = await openCourse(page);
      await playChapter(page, frame, number, { after: 5 });
      await platformControl({ offline: true });
      await sleep(7000);
    };
    // A batch's request parameter may be one text or a list, and concat makes a list of either.
    // Log order is kept, so the report of chapter 2 stays ahead of the one of chapter 3.
    const ingested = async () =>
      queuedWatches((await calls('Videos/Offline/Ingest')).flatMap((r) => [].concat(r.params.request)));

    try {
      await watchThenLoseNetwork(2);
      await page.reload();
      const afterReload = await waitUntil(queuedNow, { what: 'the database after the reload' });
      assert.equal(afterReload.length, 1, 'one queued watch report');
      assert.ok(afterReload[0] >= 1, `queued ${afterReload[0]}`);

      // Back online, the queue goes out with the course page; then the network goes again and
      // the browser closes in the middle of the next chapter.
      await platformControl({ offline: false });
      await watchThenLoseNetwork(3);
      // The ingest must hold the very durations read from the queue after the reload, with none
      // added, lost or changed.
      assert.deepEqual(await ingested(), afterReload);
      await page.close();
      await first.context.close();
      assert.deepEqual(await calls(WATCHED), []);
    } finally {
      await first.context.close().catch(() => undefined);
    }

    // The platform has to answer before the browser starts again, since the queue is expected to
    // leave at that start without any action in the page.
    await platformControl({ offline: false });
    const reopened = await launchChromiumAt(userDataDir);
    try {
      page = reopened.context.pages()[0] ?? (await reopened.context.newPage());
      await page.goto(APP_URL);
      const sent = await waitUntil(
        async () => {
          const list = await ingested();
          // The list still holds the batch sent before the close, so two entries mean one old and
          // one new: sent[0] is chapter 2 and sent[1] is chapter 3.
          return list.length >= 2 ? list : null;
        },
        { timeout: 30000, what: 'the queue to go out at the next start' },
      );
      assert.equal(sent.length, 2, 'both watch reports, once each');
      assert.ok(sent[1] >= 1, `second report ${sent[1]}`);
      assert.deepEqual(await calls(WATCHED), [], 'no direct report beside the queued ones');
    } finally {
      // The browser must let go of the profile before its folder is deleted.
      await reopened.context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    }
  });
});
