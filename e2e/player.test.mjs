/*
 * Plays a course's chapters in one shared browser and checks them from two sides: the state of the
 * video element and the calls the platform logged. The streamed case follows the opening clip, the
 * resume point and the reports up to the close; the blocked case expects the player to shut with a
 * notice; the downloaded case follows the calls from the device's queue to a single batch. The
 * platform's switches and log outlive a test, so both are reset before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  clearPlatformLog,
  launch,
  openCourseFromHome,
  platformControl,
  platformLog,
  videoState,
  waitUntil,
} from './browser.mjs';

const COURSE = 1001;
/**
 * 1001 * 10 + 1 = 10011; the downloaded case reads chapter 10012 by the same rule.
 */
const CHAPTER_1 = COURSE * 10 + 1;
const RESUME = 6;
// The sample chapters' length.
const CHAPTER_SECONDS = 60;
/**
 * The order counts as well as the names: the list is compared with `Object.keys` of the logged
 * parameters, and `deepEqual` on arrays goes position by position.
 */
const PROGRESS_FIELDS = [
  'chapterID',
  'courseID',
  'trailID',
  'duration',
  'seconds',
  'percent',
  'current',
  'code',
  'cdn',
  'player',
];

const calls = async (path) => (await platformLog()).filter((record) => record.path === path);

describe('video player in the browser', () => {
  let browser;
  before(async () => {
    // No autoplay switch: the chapter press inside the site's frame is the user's gesture that lets
    // the player start with sound, as in any browser.
    browser = await launch();
  });
  // Clearing the log lets a test count calls from zero, as the check for exactly one RegisterPlay
  // needs.
  beforeEach(async () => {
    await platformControl({ blockProgress: false, offline: false });
    await clearPlatformLog();
  });
  after(async () => {
    await platformControl({ blockProgress: false, offline: false });
    await browser?.close();
  });

  async function openCourse() {
    const { page } = browser;
    const { frame } = await openCourseFromHome(page, undefined, COURSE);
    return { page, frame };
  }

  // Returns only when the player has left the page, so what follows can look for the calls made on
  // closing and for the page underneath.
  async function closePlayer(page) {
    await page.getByTestId('player-surface').click();
    await page.getByRole('button', { name: 'Fechar o vídeo' }).click();
    await page.getByTestId('player').waitFor({ state: 'detached', timeout: 5000 });
  }

  it('plays the opening clip, then the chapter from its resume second, reporting progress', async () => {
    const { page, frame } = await openCourse();
    await frame.getByRole('button', { name: /Introdução e objetivos/ }).click();
    await page.getByTestId('player').waitFor({ timeout: 10000 });

    const opening = await waitUntil(
      async () => {
        // The opening clip is told from a chapter by its address alone: whatever plays from
        // outside `/media/capitulo-` counts as the clip.
        const state = await videoState(page);
        return state && state.time > 0 && !state.src.includes('/media/capitulo-') ? state : null;
      },
      { what: 'the opening clip to play' },
    );
    assert.ok(opening.src.includes('kovalo') || opening.src.includes('orbisan'), opening.src);

    const chapter = await waitUntil(
      async () => {
        const state = await videoState(page);
        return state && state.src.endsWith('/media/capitulo-1.mp4') && state.time > 0 ? state : null;
      },
      { what: 'the chapter to play' },
    );
    // Half a second of slack for the seek: a first reading of 5.5 or later passes.
    assert.ok(chapter.time >= RESUME - 0.5, `resumed at ${chapter.time}`);

    // About eight seconds of the chapter.
    const reports = await waitUntil(
      async () => {
        const list = await calls('Videos/Player/RegisterProgress');
        return list.length >= 4 ? list : null;
      },
      { timeout: 20000, what: 'four progress reports' },
    );
    for (const report of reports) {
      assert.deepEqual(Object.keys(report.params), PROGRESS_FIELDS);
      assert.equal(report.params.chapterID, String(CHAPTER_1));
      assert.equal(report.params.player, 'native');
      assert.equal(report.status, 200);
    }
    // Logged parameters are text, hence the `Number` before any arithmetic.
    const seconds = reports.map((report) => Number(report.params.seconds));
    assert.ok(seconds[0] >= RESUME, `first report at ${seconds[0]}`);
    for (let i = 1; i < seconds.length; i += 1) {
      // One report per two seconds of playback; with 10 s or less left they give the duration.
      const step = Math.floor(seconds[i]) - Math.floor(seconds[i - 1]);
      // Whole seconds are compared, so a two-second interval can show as 3: 6.4 → 8.5 gives a step
      // of 2, 6.9 → 9.0 a step of 3. A report that gives the full 60 is exempt from the step.
      assert.ok(
        seconds[i] === CHAPTER_SECONDS || (step >= 2 && step <= 3),
        `reports ${seconds[i - 1]} → ${seconds[i]}`,
      );
      const gap = reports[i].time - reports[i - 1].time;
      // The spacing by the platform's clock, with room around the nominal 2000 ms for timers and
      // the network.
      assert.ok(gap >= 1500 && gap <= 3000, `reports ${gap} ms apart`);
    }
    const percent = Number(reports[0].params.percent);
    // The percent is a fraction of one: a report at second 6 of 60 should carry about 0.1, not 10.
    assert.ok(Math.abs(percent - seconds[0] / CHAPTER_SECONDS) < 0.02, `percent ${percent}`);

    const plays = await calls('Videos/Player/RegisterPlay');
    assert.equal(plays.length, 1, 'the opening clip registers no play');
    assert.deepEqual(Object.keys(plays[0].params), [
      'chapterID',
      'trailID',
      'player',
      'ownerIDs',
      'cdn',
      'owners',
    ]);
    assert.equal(plays[0].params.chapterID, String(CHAPTER_1));
    // Polled rather than read once, since the tracking event may reach the log later than the
    // play.
    await waitUntil(
      async () => (await calls('Analytics/TrackEvent')).some((r) => r.params.name === '_multiTrack'),
      {
        what: 'the tracking event after the play',
      },
    );

    // Each accepted answer reaches the page with its report.
    const mark = await frame.locator('html').getAttribute('data-progress');
    assert.match(mark ?? '', new RegExp(`^${CHAPTER_1}:\\d+$`));

    await closePlayer(page);
    // The first matching call is undefined until the report arrives, which keeps the wait going.
    // The player must be closed first, as the report is expected from the close.
    const watched = await waitUntil(async () => (await calls('Videos/Player/RegisterWatched'))[0], {
      what: 'the watch report',
    });
    assert.deepEqual(Object.keys(watched.params), [
      'courseID',
      'chapterID',
      'duration',
      'trailID',
      'cdn',
      'player',
    ]);
    assert.equal(watched.params.chapterID, String(CHAPTER_1));
    assert.ok(Number(watched.params.duration) >= 1.5, `watched ${watched.params.duration}`);
    // The page is back whole and usable.
    await frame.getByRole('button', { name: /Fundamentos na prática/ }).waitFor({ timeout: 5000 });
    assert.equal(await frame.locator('html').getAttribute('data-player'), 'closed');
    assert.deepEqual(browser.errors, []);
  });

  it('closes the player with the notice when the platform blocks the progress', async () => {
    const { page, frame } = await openCourse();
    // Set only once the course is open, so the page loads as usual and the block meets the
    // progress reports alone.
    await platformControl({ blockProgress: true });
    await frame.getByRole('button', { name: /Fundamentos na prática/ }).click();
    await page.getByTestId('player').waitFor({ timeout: 10000 });
    await page.getByText('Reprodução interrompida').waitFor({ timeout: 20000 });
    // The player has to be gone before the notices are counted; the course page's heading then
    // shows that the page is still there.
    await page.getByTestId('player').waitFor({ state: 'detached', timeout: 5000 });
    // One notice, however many answers were in flight.
    assert.equal(await page.getByText('Reprodução interrompida').count(), 1);
    await frame.getByRole('heading', { level: 1 }).waitFor();
  });

  it('plays a downloaded chapter from the browser’s storage, keeping its progress on the device until the queue goes out', async () => {
    const { page, frame } = await openCourse();
    await page.waitForFunction(() => Boolean(globalThis.__downloads && globalThis.__player), null, {
      timeout: 30000,
    });
    await page.evaluate((id) => globalThis.__downloads.download(id), COURSE);
    await page.waitForFunction((id) => !globalThis.__downloads.queued(id), COURSE, { timeout: 30000 });
    // Drops what opening and downloading the course logged, so the later check for direct player
    // calls covers the playback alone.
    await clearPlatformLog();

    // The second argument picks the chapter by position: 2 is the chapter whose progress is read
    // below as 10012.
    assert.equal(await page.evaluate((id) => globalThis.__player.playDownloaded(id, 2), COURSE), true);
    await page.getByTestId('player').waitFor({ timeout: 10000 });
    const chapter = await waitUntil(
      async () => {
        // Waiting past the fourth second leaves time for progress to be stored before it is read.
        const state = await videoState(page);
        return state && state.src.startsWith('blob:') && state.time > 4 ? state : null;
      },
      { what: 'the stored chapter to play' },
    );
    assert.ok(chapter.src.startsWith('blob:'));
    const stored = await waitUntil(
      () => page.evaluate((id) => globalThis.__player.progressOf(id), COURSE * 10 + 2),
      {
        what: 'local progress',
      },
    );
    assert.equal(stored.courseID, COURSE);
    assert.ok(stored.last >= 1, `stored at ${stored.last}`);

    await closePlayer(page);
    // Read after the close, because the watched time joins the queue only then. The same snapshot
    // is later compared with the batch, so nothing may be queued in between.
    const queued = await page.evaluate(() => globalThis.__player.queued());
    // An entry is a path with its query, as in `Videos/Player/RegisterPlay?…`; the part before the
    // `?` names the call.
    const paths = queued.map((entry) => entry.split('?')[0]);
    assert.ok(paths.includes('Videos/Player/RegisterPlay'), paths.join());
    assert.ok(paths.includes('Analytics/TrackEvent'), paths.join());
    assert.ok(paths.includes('Videos/Player/RegisterWatched'), paths.join());
    const progress = queued.filter((entry) => entry.startsWith('Videos/Player/RegisterProgress?'));
    assert.ok(progress.length >= 1);
    assert.match(progress[0], /playerSeconds=[\d.]+&percent=.*&timestamp=\d+/);
    // Nothing of it reached the platform's player routes.
    const direct = (await platformLog()).filter((r) => r.path.startsWith('Videos/Player/'));
    // The platform is reachable throughout this case, so an empty list shows that a stored
    // chapter's calls are queued even with a network.
    assert.deepEqual(direct, []);

    // Leaving the course and opening it again sends the queue in one batch.
    await frame.getByRole('button', { name: 'Voltar' }).click();
    // The old course screen must be gone before the cover is pressed, so that the press opens the
    // course anew.
    await page
      .getByTestId('screen-WebviewPage')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`cover-${COURSE}`).first().click({ timeout: 30000 });
    const batch = await waitUntil(async () => (await calls('Videos/Offline/Ingest'))[0], {
      what: 'the ingest batch',
    });
    // A repeated parameter may come as an array and a single one as plain text; `concat` turns
    // both into an array. The batch must then match the queue entry for entry, in order.
    const sent = [].concat(batch.params.request);
    assert.deepEqual(sent, queued);
    assert.equal(await frame.getByRole('heading', { level: 1 }).count(), 1);
    // Removes the stored course from the browser that the tests share.
    await page.evaluate((id) => globalThis.__downloads.remove(id), COURSE);
  });
});
